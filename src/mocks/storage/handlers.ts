import { http, HttpResponse } from 'msw';
import { CORS_HEADERS } from '../envelope';
import { hashText } from '../random';
import { authBadgeArt, avatarArt, bannerArt, qrArt, venueArt, type ArtKind } from './art';
import { fixturePicture } from './pictures';

/** Home and column banners by file name: the art behind, the headline and its line. */
const BANNERS: Record<string, [ArtKind, string, string]> = {
  'banner_1.jpg': ['club', '年终狂欢季', '精选场地预订享专属优惠'],
  'banner_2.jpg': ['ktv', '欢唱不限时', '热门KTV通宵套餐上线'],
  'banner_3.jpg': ['spa', 'Tarnis 实地探店', '真实测评，放心选择'],
  'banner_rank_0.png': ['club', '热门榜', '大家都在去的场地'],
  'banner_rank_1.png': ['ktv', '高端榜', '品质之选，商务首选'],
  'banner_rank_2.png': ['sauna', '热情榜', '服务好评最多的场地'],
  'banner_rank_3.png': ['spa', '平价榜', '花得少，玩得好'],
  'banner_xueyuan.png': ['club', 'Quorin', '花天酒地不乱喝，夜夜笙歌不翻车'],
  'ad.png': ['ktv', 'Tarnis', '实地深度评测'],
};

const ART_NAME = /^(?:venue|review|tanmi|pinpai|xueyuan|column)_(ktv|club|spa|sauna)_/;

/** The picture drawn for a stored file name, with its content type. */
export function storedPicture(name: string): string {
  const seed = hashText(name);
  const kind = ART_NAME.exec(name)?.[1] as ArtKind | undefined;
  if (kind) return venueArt(kind, seed);
  const banner = BANNERS[name];
  if (banner) return bannerArt(banner[0], hashText(banner[1]), banner[1], banner[2]);
  if (name.startsWith('avatar')) return avatarArt(seed);
  if (name.startsWith('qrcode')) return qrArt(seed);
  const badge = /^icon_auth_(\d+)\./.exec(name);
  if (badge) return authBadgeArt(Number(badge[1]));
  if (name.startsWith('boot')) {
    return bannerArt('club', seed, '年终狂欢季', '12月1日 - 1月31日 精选场地专属优惠', 1080, 2340);
  }
  const square = /^icon/.test(name);
  const [width, height] = square ? [240, 240] : [640, 360];
  return fixturePicture(name, width, height);
}

/** The picture storage path of the API host. */
const picturePaths = [
  '*/storage/images/:name',
  // The academy's banner is asked with a doubled slash before its name.
  '*/storage/images//:name',
];

export const storageHandlers = picturePaths.map((path) =>
  http.get(
    path,
    ({ params }) =>
      new HttpResponse(storedPicture(String(params.name)), {
        headers: {
          ...CORS_HEADERS,
          'Content-Type': 'image/svg+xml',
          'Cache-Control': 'max-age=3600',
        },
      }),
  ),
);
