import { isValidPassword } from '@/services/accountRules';

/** What the password form holds when it is saved. */
export interface RePasswordFields {
  verifyCode: string;
  oldPassword: string;
  password: string;
  confirm: string;
}

/**
 * The first failing check of the password form, as its toast, or null. Change
 * mode (`hasPassword`) asks for the old password, set mode for a code.
 */
export function rePasswordProblem(hasPassword: boolean, f: RePasswordFields): string | null {
  if (hasPassword && f.oldPassword === '') return '请输入原登录密码';
  if (!hasPassword && f.verifyCode === '') return '请输入验证码';
  if (f.password === '') return hasPassword ? '请输入新登录密码' : '请输入登录密码';
  if (f.confirm === '') return hasPassword ? '请确认新登录密码' : '请确认登录密码';
  if (!isValidPassword(f.password)) return '密码必须包含数字和字母，长度为6至18个字符';
  if (f.password !== f.confirm) return '两次输入的密码不相同';
  return null;
}
