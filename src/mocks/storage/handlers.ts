import { http, HttpResponse } from 'msw';
import { storyCaption } from '@/mocks/columns/data';
import { CORS_HEADERS } from '@/mocks/envelope';
import { hashText } from '@/mocks/random';
import { authBadgeArt, avatarArt, bannerArt, qrArt, type ArtKind } from './art';
import { fixturePicture } from './pictures';
import { venueScene } from './venueScene';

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

/** A picture of a place: its kind, and the name of the place it shows ("venue_ktv_1001"). */
const ART_NAME = /^((?:venue|review|tanmi|pinpai|xueyuan|column)_(ktv|club|spa|sauna)_\d+)/;

/** The picture drawn for a stored file name, with its content type. */
export function storedPicture(name: string): string {
  const seed = hashText(name);
  const place = ART_NAME.exec(name);
  if (place) {
    // A review's pictures show the venue reviewed, in the venue's own look.
    const look = (place[1] ?? name).replace(/^review_/, 'venue_');
    const scene = venueScene(place[2] as ArtKind, hashText(look), seed);
    const caption = storyCaption(name);
    return caption ? storyPage(scene, caption) : scene;
  }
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

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A page of a picture story: the scene in the story page's own shape (its carousel is
 * 0.8 times as high as wide) with the page's caption along the bottom.
 */
function storyPage(scene: string, caption: { text: string; n: number; of: number }): string {
  const [w, h] = [600, 480];
  const inner = scene.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  const size = caption.text.length > 16 ? 22 : 26;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<svg width="${w}" height="${h}" viewBox="0 0 640 360" preserveAspectRatio="xMidYMid slice">${inner}</svg>
<rect y="${h - 96}" width="${w}" height="96" fill="#12061f" fill-opacity=".62"/>
<rect x="24" y="${h - 74}" width="44" height="26" rx="13" fill="#e71a7a"/>
<text x="46" y="${h - 55}" text-anchor="middle" font-family="sans-serif" font-size="16" font-weight="bold" fill="#ffffff">${caption.n}</text>
<text x="80" y="${h - 53}" font-family="'PingFang SC','Noto Sans CJK SC',sans-serif" font-size="${size}" fill="#ffffff">${escapeXml(caption.text)}</text>
</svg>`;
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
