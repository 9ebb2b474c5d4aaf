import { isMobileNumber } from '@/services/accountRules';

/** The first failing check of the binding form, as its toast, or null: the code before the pattern. */
export function bindPhoneProblem(phone: string, verifyCode: string): string | null {
  if (phone === '') return '手机号不能为空';
  if (verifyCode === '') return '验证码不能为空';
  if (!isMobileNumber(phone)) return '手机号码有误';
  return null;
}
