/** The form's four texts as typed; nothing is trimmed (a blank counts as filled). */
export interface SettleFields {
  city: string;
  itemName: string;
  contactName: string;
  contactPhone: string;
}

/** The first empty field's message, in the form's order; none when all are filled. */
export function settleProblem(fields: SettleFields): string | null {
  if (!fields.city) return '所在城市名称不能为空';
  if (!fields.itemName) return '场地名称不能为空';
  if (!fields.contactName) return '联系人姓名不能为空';
  if (!fields.contactPhone) return '联系电话不能为空';
  return null;
}
