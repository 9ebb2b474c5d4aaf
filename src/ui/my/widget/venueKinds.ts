/** The venue kinds of the personal lists and the settle-in form, in tab order. */
export const VENUE_KINDS: readonly { id: number; name: string }[] = [
  { id: 2, name: 'KTV' },
  { id: 4, name: 'SPA养生' },
  { id: 5, name: '夜店酒吧' },
  { id: 3, name: '桑拿洗浴' },
];
