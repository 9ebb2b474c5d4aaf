import { clearRequestCache } from '@/api/app';
import { CommonConst } from '@/constance/commonConst';
import { LoginChangeEvent } from '@/event/events';
import { type JsonMap, JsonKindError, present, readMap } from '@/lib/json';
import { logger } from '@/lib/logger';
import { UserInfo } from '@/model/userInfo';
import { sessionChanged } from '@/store/actions';
import { GlobalData } from '@/store/globalData';
import { selectIsLogin, selectToken, selectUserInfo } from '@/store/selectors';
import { appStore, startStore, type AppStore } from '@/store/store';
import { UmengUtil } from './umengUtil';

/**
 * The one owner of the sign-in: keeping it, ending it, the push alias of the
 * signed-in user and the response cache that must not outlive a user. Nothing
 * else writes the token.
 */

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function asJsonMap(key: string, value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonKindError(key, 'a map', value);
  }
  return value as JsonMap;
}

/** Empties the response cache, so that one user's answers are never shown to the next. */
function clearResponseCache(): void {
  clearRequestCache()
    .then((cleared) => {
      if (!cleared) logger.error('GlobalData: the response cache was not cleared');
    })
    .catch((error: unknown) => logger.error('catch error=', describe(error)));
}

/**
 * Loads the persisted data into the application's store, then registers the
 * signed-in user (if any) as the push alias; settles with that store.
 */
export async function initSignIn(): Promise<AppStore> {
  const store = startStore(await GlobalData.init());
  const id = selectUserInfo(store.getState())?.id;
  if (selectIsLogin(store.getState()) && id != null) {
    UmengUtil.addAlias(UmengUtil.userAlias(id), UmengUtil.aliasTypeUser);
  }
  return store;
}

/**
 * Keeps a sign-in: the "data" object of the answer. "token" must be a text and
 * "user" a readable user object; both are read before anything changes, so a
 * malformed answer throws and leaves the previous sign-in whole.
 */
export function setLoginData(data: unknown, store: AppStore = appStore): void {
  const json = asJsonMap('data', data);
  const token = present(json, 'token');
  if (typeof token !== 'string') throw new JsonKindError('token', 'a text', token);
  const userJson = readMap(json, 'user');
  if (userJson === null) throw new JsonKindError('user', 'a map', present(json, 'user'));
  const user = UserInfo.fromJson(userJson);

  store.dispatch(sessionChanged(token, user));
  clearResponseCache();
  // A user without id has no alias.
  if (user.id !== null) UmengUtil.addAlias(UmengUtil.userAlias(user.id), UmengUtil.aliasTypeUser);
}

/**
 * Keeps a sign-in and fires `LoginChangeEvent`: what every sign-in page does
 * after a good answer.
 */
export function completeSignIn(store: AppStore, data: unknown): void {
  setLoginData(data, store);
  CommonConst.eventBus.fire(new LoginChangeEvent());
}

/** Signs out locally: no token, the empty user held and stored, the user's push alias dropped. */
export async function logout(store: AppStore = appStore): Promise<void> {
  const state = store.getState();
  const id = selectUserInfo(state)?.id ?? null;
  // Only a change of user makes cached answers stale: a guest's start-up
  // sign-out must keep the guest's cache (the settings answer among it).
  const wasSignedIn = !!selectToken(state) || (id ?? 0) > 0;
  store.dispatch(sessionChanged(null, new UserInfo()));
  if (wasSignedIn) clearResponseCache();
  if (id !== null) UmengUtil.removeAlias(UmengUtil.userAlias(id), UmengUtil.aliasTypeUser);
}

/** The server said the sign-in is no longer valid: sign out locally, nobody waits. */
export function signedOutByServer(): void {
  logout().catch((e: unknown) => logger.error('logout failed:', e));
}

/**
 * Whether the `data` of a sign-in answer really signs a user in: a non-empty
 * "token" text and a "user" object whose "id" is an integer above 0. A server
 * answering code 0 without them has not signed anyone in, and keeping such an
 * answer would leave the app half signed in.
 */
export function isValidLoginData(data: unknown): boolean {
  if (!isObject(data)) return false;
  const { token, user } = data;
  if (typeof token !== 'string' || token.trim() === '') return false;
  if (!isObject(user)) return false;
  const id = user.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
