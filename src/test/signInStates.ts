import { UserInfo } from '../model/userInfo';
import { GlobalData } from '../store/globalData';

/** For tests: puts `GlobalData` into each sign-in state the route guards tell apart. */
export const SIGN_IN_STATES = {
  guest: () => {
    GlobalData.holdSignInForTest(null);
    GlobalData.userInfo = UserInfo.fromJson({});
  },
  unbound: () => {
    GlobalData.holdSignInForTest('t');
    GlobalData.userInfo = UserInfo.fromJson({ id: 7, phone: '' });
  },
  bound: () => {
    GlobalData.holdSignInForTest('t');
    GlobalData.userInfo = UserInfo.fromJson({ id: 7, phone: '13800000000' });
  },
};

export type SignInState = keyof typeof SIGN_IN_STATES;
