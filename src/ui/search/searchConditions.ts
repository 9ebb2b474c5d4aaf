import { LISTED_VENUE_KINDS } from '@/model/venueKind';
import { DropdownSearchCondition } from '@/widget/dropdownSearch/dropdownSearchController';

/** One choice of a condition panel: its name, code (0 no restriction) and check mark. */
export class SortCondition extends DropdownSearchCondition {}

export const KIND_ROWS: [string, number][] = [
  ['全部场地', 0],
  ...LISTED_VENUE_KINDS.map((kind): [string, number] => [kind.label, kind.id]),
];
export const SORT_ROWS: [string, number][] = [
  ['离我最近', 0],
  ['热门推荐', 1],
  ['不限时长', 2],
  ['价格升序', 3],
  ['价格降序', 4],
  ['评论数量', 5],
];
export const conditions = (rows: [string, number][]) =>
  rows.map(([name, value], i) => new SortCondition(name, value, i === 0));

/** The header title after a pick: the name, or the panel's own word for "no restriction". */
export function headerTitle(panel: 0 | 1, picked: SortCondition): string {
  if (picked.value !== 0) return picked.name;
  return panel === 0 ? '场地类型' : '筛选条件';
}

/** The kinds panel 205 high, the sorts 246: room for every row, so neither scrolls. */
export const PANEL_HEIGHTS = [205, 246];
