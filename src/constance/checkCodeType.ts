/** What a verification code is for: sent as "type" with "/user/verifyCode". */
export class CheckCodeType {
  private constructor() {}

  static readonly TYPE_LOGIN = 1;
  static readonly TYPE_BINDING = 11;
  static readonly TYPE_CLOSE_ACCOUNT = 14;
}
