import { changeAvatarImage, logoutRequest } from '@/api/account';
import type { LocalFile } from '@/lib/localFile';
import { logger } from '@/lib/logger';
import { PicturePicker } from '@/plugins/camera';
import { setUserAvatar } from '@/store/actions';
import { selectIsLogin } from '@/store/selectors';
import { appStore, type AppStore } from '@/store/store';
import { showToast } from './feedback';
import { preparePictureUpload, uploadPicture } from './pictureUpload';
import { logout as signOutLocally } from './signInService';
import { UmengUtil } from './umengUtil';

/**
 * Makes a picked picture the avatar: compressed (and stripped of its
 * metadata), uploaded, saved on the server, then kept in the store's user.
 * The chain touches only the store, so it completes when the page was left
 * meanwhile; when two run at once, the one saved last wins.
 */
export async function changeAvatar(
  picked: LocalFile | null,
  store: AppStore = appStore,
): Promise<void> {
  if (!picked) {
    logger.log('未选择图片.');
    showToast('未选择图片');
    return;
  }
  let file: LocalFile | null;
  try {
    file = await preparePictureUpload(picked);
  } catch (error) {
    logger.log('catch error=', String(error));
    return;
  }
  if (!file) return;
  const src = await uploadPicture(file);
  if (src === null) return;
  let avatar: string | null;
  try {
    avatar = await changeAvatarImage(src);
  } catch {
    // The API client has shown the server's message.
    return;
  }
  if (avatar === null) return;
  store.dispatch(setUserAvatar(avatar));
}

/** A new avatar from the camera. */
export async function getImage(store: AppStore): Promise<void> {
  const picked = await PicturePicker.pickPicture('camera');
  if (picked) logger.log('pickedFile.path', picked.path);
  await changeAvatar(picked, store);
}

/** A new avatar from the gallery. */
export async function chooseImage(store: AppStore): Promise<void> {
  const picked = await PicturePicker.pickPicture('gallery');
  await changeAvatar(picked, store);
}

/**
 * Signs out: "/user/logout" is sent first, so it still carries the token, and
 * nobody waits for it; then the local sign-out (the empty user in the
 * store). A failure of the local steps is logged and the caller goes on.
 */
export async function logout(store: AppStore): Promise<boolean> {
  if (!selectIsLogin(store.getState())) return false;
  UmengUtil.clickAction('logout', '用户登出');
  logoutRequest().catch(() => {
    // The local sign-out happens regardless; a refusal was shown by the client.
  });
  try {
    await signOutLocally(store);
  } catch (error) {
    logger.log('catch error=', String(error));
  }
  return true;
}
