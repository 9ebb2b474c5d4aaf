/**
 * Whether a typed amount is a plain amount of money: digits with an optional decimal part,
 * so at least 0 and finite. Written out instead of `Number()`/`parseFloat`, which take
 * "Infinity", "0x1A", "1e400" or "12abc" as numbers.
 */
export function isValidAmount(text: string): boolean {
  return /^(\d+(\.\d*)?|\.\d+)$/.test(text);
}

export interface CommentDraft {
  venueId: number;
  content: string;
  consume: string;
}

/** The first failing check of a review about to be sent, in the page's order; none when it may go. */
export function firstFailure({ venueId, content, consume }: CommentDraft): string | null {
  if (venueId === 0) return '请选择关联场地';
  // Not trimmed: a text of spaces is a text.
  if (content.length === 0) return '点评内容不能为空';
  if (consume !== '' && !isValidAmount(consume)) return '消费金额输入有误';
  return null;
}
