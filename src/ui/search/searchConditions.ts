import { LISTED_VENUE_KINDS, VENUE_SORTS } from '@/model/venueKind';
import { DropdownSearchCondition } from '@/widget/dropdownSearch/dropdownSearchController';

/** One choice of a condition panel: its name, code (0 no restriction) and check mark. */
export class SortCondition extends DropdownSearchCondition {}

export const KIND_ROWS: [string, number][] = [
  ['全部场地', 0],
  ...LISTED_VENUE_KINDS.map((kind): [string, number] => [kind.label, kind.id]),
];
/** Every sort, "不限时长" included, whatever kind is chosen. */
export const SORT_ROWS: [string, number][] = VENUE_SORTS.map(({ name, value }) => [name, value]);
export const conditions = (rows: [string, number][]) =>
  rows.map(([name, value], i) => new SortCondition(name, value, i === 0));

/** The header title after a pick: the name, or the panel's own word for "no restriction". */
export function headerTitle(panel: 0 | 1, picked: SortCondition): string {
  if (picked.value !== 0) return picked.name;
  return panel === 0 ? '场地类型' : '筛选条件';
}

/** The kinds panel 205 high, the sorts 246: room for every row, so neither scrolls. */
export const PANEL_HEIGHTS = [205, 246];
