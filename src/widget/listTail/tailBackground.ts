import { AppColors } from '@/constance/appColors';

/** The views that end a list or stand in for a closed venue kind. */
export type TailView = 'EndRow' | 'LoadingRow' | 'LoadMoreRow' | 'FailedRow' | 'ClosePage';

/**
 * The background of a tail view for a background kind: 0 is the main
 * background everywhere, 2 is white on the closed page only, every other kind
 * is transparent; the load-more row always stands on the main background.
 */
export function tailBackground(bgType: number, view: TailView): string {
  if (view === 'LoadMoreRow' || bgType === 0) return AppColors.colorMainBg;
  if (view === 'ClosePage' && bgType === 2) return AppColors.colorWhite;
  return 'transparent';
}
