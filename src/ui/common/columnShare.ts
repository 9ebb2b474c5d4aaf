import { AppConfig } from '@/constance/buildConfig';
import { netImg } from '@/constance/pictureAddress';
import { ShareUtil } from '@/services/shareUtil';
import { useAppStore } from '@/store/hooks';
import { selectCurrentCity } from '@/store/selectors';

export interface ColumnShare {
  title: string;
  text: string;
  imageUrl: string;
  url: string;
}

const siteTitle = (cityName: string) => `${cityName}Lumenox_商务ktv_spa养生会所-Velmora`;

/** What the brand, academy and recruitment pages share of themselves, in the current city. */
export const COLUMN_SHARES = {
  brand: (cityName: string): ColumnShare => ({
    title: siteTitle(cityName),
    text: '品牌内容-发现品质夜生活',
    imageUrl: netImg('icon_share_pinpai.png'),
    url: `${AppConfig.mobileSite}/pinpai/`,
  }),
  school: (cityName: string): ColumnShare => ({
    title: `Quorin_${siteTitle(cityName)}`,
    text: 'Quorin-花天酒地不乱喝，夜夜笙歌不翻车',
    imageUrl: netImg('icon_share_xueyuan.png'),
    url: `${AppConfig.mobileSite}/xueyuan/`,
  }),
  job: (cityName: string): ColumnShare => ({
    title: siteTitle(cityName),
    text: '丽人招聘-全国免费安排就业',
    imageUrl: netImg('icon_share_zhaopin.png'),
    url: `${AppConfig.mobileSite}/zhaopin.html`,
  }),
};

export function shareColumn(share: ColumnShare): void {
  ShareUtil.showShareMenu(share.title, share.text, share.imageUrl, share.url);
}

/** A column page's share action: the column's share in the city that is current at the tap. */
export function useColumnShare(column: keyof typeof COLUMN_SHARES): () => void {
  const store = useAppStore();
  return () => shareColumn(COLUMN_SHARES[column](selectCurrentCity(store.getState()).name ?? ''));
}
