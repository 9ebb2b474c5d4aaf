/** What the phone sign-in form holds when it is saved. */
export interface PhoneLoginFields {
  phone: string;
  password: string;
  verifyCode: string;
}

/**
 * The first failing check of the phone sign-in, as its toast, or null. The
 * phone is not tested against the mobile-number pattern here: the server
 * decides. A mode other than 0 and 1 requires neither the password nor the code.
 */
export function phoneLoginProblem(loginType: number, fields: PhoneLoginFields): string | null {
  if (fields.phone === '') return '手机号不能为空';
  if (loginType === 0 && fields.password === '') return '密码不能为空';
  if (loginType === 1 && fields.verifyCode === '') return '验证码不能为空';
  return null;
}
