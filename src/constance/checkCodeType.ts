/** What a verification code is for: sent as "type" with "/user/verifyCode". */
export class CheckCodeType {
  private constructor() {}

  static readonly TYPE_LOGIN = 1;
  static readonly TYPE_BINDING = 11;
  static readonly TYPE_CLOSE_ACCOUNT = 14;
  /** Setting a first password: its own purpose, so a sign-in or binding code cannot set one. */
  static readonly TYPE_SET_PASSWORD = 12;
}
