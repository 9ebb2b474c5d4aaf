import { AppConfig } from '@/constance/buildConfig';
import { netImg } from '@/constance/pictureAddress';
import { ShareUtil } from '@/services/shareUtil';
import { selectCurrentCity } from '@/store/selectors';
import { appStore } from '@/store/store';

export interface ColumnShare {
  title: string;
  text: string;
  imageUrl: string;
  url: string;
}

const siteTitle = () =>
  `${selectCurrentCity(appStore.getState()).name ?? ''}Lumenox_商务ktv_spa养生会所-Velmora`;

/** What the brand, academy and recruitment pages share of themselves. */
export const COLUMN_SHARES = {
  brand: (): ColumnShare => ({
    title: siteTitle(),
    text: '品牌内容-发现品质夜生活',
    imageUrl: netImg('icon_share_pinpai.png'),
    url: `${AppConfig.mobileSite}/pinpai/`,
  }),
  school: (): ColumnShare => ({
    title: `Quorin_${siteTitle()}`,
    text: 'Quorin-花天酒地不乱喝，夜夜笙歌不翻车',
    imageUrl: netImg('icon_share_xueyuan.png'),
    url: `${AppConfig.mobileSite}/xueyuan/`,
  }),
  job: (): ColumnShare => ({
    title: siteTitle(),
    text: '丽人招聘-全国免费安排就业',
    imageUrl: netImg('icon_share_zhaopin.png'),
    url: `${AppConfig.mobileSite}/zhaopin.html`,
  }),
};

export function shareColumn(share: ColumnShare): void {
  ShareUtil.showShareMenu(share.title, share.text, share.imageUrl, share.url);
}
