import { showWechat } from '@/api/booking';
import { BookingDialog } from '@/core/dialog/BookingDialog';
import { MapChooserDialog, type MapChooserEntry } from '@/core/dialog/MapChooserDialog';
import { appNavigator } from '@/core/navigation';
import { logger } from '@/lib/logger';
import { isIOS } from '@/lib/platform';
import { maskWechat } from '@/lib/text';
import { selectIsBinding } from '@/store/selectors';
import { appStore } from '@/store/store';
import { copyText, showToast } from './feedback';
import { NavigationUtil } from './navigationUtil';
import { UmengUtil } from './umengUtil';
import { openUrl } from './urlLauncher';

/** What is copied: the QQ contact or the WeChat contact. */
export const CopyKind = { qq: 1, wechat: 2 } as const;
export type CopyKind = (typeof CopyKind)[keyof typeof CopyKind];

/** The parts of a venue that navigation needs. */
export interface NavTarget {
  lat: number | null;
  lng: number | null;
  address: string | null;
  city_name: string | null;
}

export interface BookingOptions {
  /** The analytics label; the venue record's id as text (absent before the record arrived). */
  label: string | null;
  /** The venue page books only for a user with a bound phone; the map's card does not ask. */
  requireBinding: boolean;
}

function pushDialog(dialog: React.ReactNode): void {
  void appNavigator.push(dialog, { opaque: false, transition: 'fade' });
}

/**
 * Reports the copy, puts the text on the clipboard and confirms with "复制成功". A contact the
 * server has not named yet (empty) copies nothing: the clipboard would lose what it held.
 * Resolves with whether the text was copied.
 */
export async function _copyText(text: string, kind: number): Promise<boolean> {
  if (!text) return false;
  UmengUtil.clickAction(kind === CopyKind.qq ? 'qq_cooy' : 'wechat_copy', text);
  return copyText(text);
}

/** The WeChat "咨询": copies the id, then opens WeChat (nothing more when it cannot open). */
export async function consultWechat(wechat: string): Promise<void> {
  if (!(await _copyText(wechat, CopyKind.wechat))) return;
  await openUrl('weixin://').catch((e: unknown) => logger.log(e));
}

/**
 * Books a venue through customer service: reports the intent, tells the server
 * without waiting, and shows the service WeChat to add.
 */
export async function _itemBooking(
  id: number | null,
  wechat: string,
  { label, requireBinding }: BookingOptions,
): Promise<void> {
  UmengUtil.clickAction('item_booking', label);
  if (requireBinding && !selectIsBinding(appStore.getState())) {
    showToast('请绑定手机号！');
    void appNavigator.pushNamed('/binding');
    return;
  }
  try {
    void showWechat(id).catch(() => undefined);
  } catch {
    // The answer is not used; a request that cannot start does not stop the booking.
  }
  pushDialog(
    <BookingDialog maskedWechat={maskWechat(wechat)} onCopy={() => void consultWechat(wechat)} />,
  );
}

const coordinateText = (value: number | null): string | null =>
  value === null ? null : String(value);

/** The map-application chooser; Apple Maps only on iOS. */
export function _gotoNav(venue: NavTarget): void {
  const lat = coordinateText(venue.lat);
  const lng = coordinateText(venue.lng);
  const entries: MapChooserEntry[] = [
    {
      label: '百度地图',
      onTap: () => void NavigationUtil.goToBdMap(lat, lng, venue.address, venue.city_name),
    },
    { label: '高德地图', onTap: () => void NavigationUtil.goToAMap(lat, lng, venue.address) },
    { label: '腾讯地图', onTap: () => void NavigationUtil.goToQQMap(lat, lng, venue.address) },
  ];
  if (isIOS()) {
    entries.unshift({ label: '苹果地图', onTap: () => void NavigationUtil.goToAppleMap(lat, lng) });
  }
  pushDialog(<MapChooserDialog entries={entries} />);
}
