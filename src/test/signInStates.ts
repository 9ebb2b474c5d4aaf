import { UserInfo } from '@/model/userInfo';
import { holdState } from './storeState';

/** For tests: puts the app's store into each sign-in state the route guards tell apart. */
export const SIGN_IN_STATES = {
  guest: () => holdState({ session: { token: null, userInfo: UserInfo.fromJson({}) } }),
  unbound: () =>
    holdState({ session: { token: 't', userInfo: UserInfo.fromJson({ id: 7, phone: '' }) } }),
  bound: () =>
    holdState({
      session: { token: 't', userInfo: UserInfo.fromJson({ id: 7, phone: '13800000000' }) },
    }),
};

export type SignInState = keyof typeof SIGN_IN_STATES;
