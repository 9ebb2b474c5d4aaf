import { netImg } from '@/constance/pictureAddress';
import { entryAt } from '@/lib/entryAt';

/** The rankings' own venue-kind ids, in display order. */
export const RANK_KINDS = [
  { id: 17, name: '歌厅KTV', enName: 'ktv' },
  { id: 18, name: 'SPA养生', enName: 'anmo' },
  { id: 19, name: '夜店酒吧', enName: 'yedian' },
  { id: 20, name: '桑拿洗浴', enName: 'xiyu' },
] as const;

/** The rank kinds and their banners, in display order. */
export const RANK_TYPES = [
  { id: 500, name: '热门榜', img: 'banner_rank_0.png' },
  { id: 1000, name: '高端榜', img: 'banner_rank_1.png' },
  { id: 1500, name: '热情榜', img: 'banner_rank_2.png' },
  { id: 2000, name: '平价榜', img: 'banner_rank_3.png' },
] as const;

/** The banner of a rank kind on the picture storage path. */
export const rankBanner = (rankIndex: number) => netImg(entryAt(RANK_TYPES, rankIndex).img);

/** What the share sheet gets for the chosen ranking; the link counts the rank kind from 1. */
export function rankShare(
  cityName: string,
  kindIndex: number,
  rankIndex: number,
  mobileSite: string,
): { title: string; text: string; picture: string; link: string } {
  const kind = entryAt(RANK_KINDS, kindIndex);
  return {
    title: `${cityName}Lumenox_商务ktv_spa养生会所-Velmora`,
    text: `${kind.name}-${entryAt(RANK_TYPES, rankIndex).name}`,
    picture: netImg('icon_share_bangdan.png'),
    link: `${mobileSite}/bangdan/${kind.enName}/?rank_type=${rankIndex + 1}`,
  };
}
