/*
 * Draws the share icon as a button and passes each tap to `onShare`; the caller builds what is
 * shared.
 */
import { shareSocialOutline } from 'ionicons/icons';
import { AppColors } from '@/constance/appColors';
import { Icon } from '@/core/icon/Icon';

/** The share action of the column's app bars. */
export function ShareAction({ onShare }: { onShare: () => void }) {
  return (
    <button type="button" className="tanmi-share" aria-label="分享" onClick={onShare}>
      <Icon icon={shareSocialOutline} style={{ color: AppColors.colorText }} />
    </button>
  );
}
