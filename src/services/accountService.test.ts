/*
 * Runs changeAvatar against the mock server and compares the store's user with the server's
 * record. The success case follows the whole chain of upload, save and store update; the others
 * stop it at one stage and expect the old avatar to stay. A signed-in user must be in the store
 * first, which beforeEach sees to.
 */
import { waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localFileFromBlob } from '@/lib/localFile';
import { db } from '@/mocks/db';
import { ok, refuse } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { UserInfo } from '@/model/userInfo';
import { sessionChanged } from '@/store/actions';
import { appStore } from '@/store/store';
import { changeAvatar } from './accountService';

/**
 * A JPEG segment's length counts its own two bytes but not the marker, so a 65-byte table gives
 * 67. The high length byte is fixed at 0, which limits a body to 253 bytes.
 */
const segment = (marker: number, body: number[]) => [0xff, marker, 0, body.length + 2, ...body];

/** A tiny JPEG: tables, scan and picture data, small enough to go uncompressed. */
function smallJpeg() {
  const bytes = new Uint8Array([
    0xff,
    0xd8,
    ...segment(0xdb, [0, ...Array.from({ length: 64 }, (_, i) => i + 1)]),
    ...segment(0xda, [1, 1, 0, 0, 63, 0]),
    0x12,
    0x34,
    0xff,
    0xd9,
  ]);
  return localFileFromBlob(new Blob([bytes], { type: 'image/jpeg' }), 'me.jpg');
}

/**
 * Null means no toast is on the page.
 */
const toast = () => document.querySelector('.app-toast')?.textContent ?? null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  appStore.dispatch(sessionChanged('demo-token-1001', UserInfo.fromJson({ ...db.user })));
});

describe('changeAvatar', () => {
  it('uploads the picture, saves it on the server and keeps the answered address', async () => {
    await changeAvatar(smallJpeg());
    expect(appStore.getState().session.userInfo?.avatar_img).toMatch(/\/storage\/images\/upload\//);
    expect(db.user.avatar_img).toBe(appStore.getState().session.userInfo?.avatar_img);
  });

  // The identity check shows that the user object in the store was not even replaced.
  it('a cancelled pick sends nothing', async () => {
    const before = db.uploads;
    const user = appStore.getState().session.userInfo;
    await changeAvatar(null);
    expect(toast()).toBe('未选择图片');
    expect(db.uploads).toBe(before);
    expect(appStore.getState().session.userInfo).toBe(user);
  });

  // The rows stop the chain at an upload without an address, a save that throws and a save that
  // answers null. The last column is the toast expected, null for none.
  it.each([
    ['a refused upload', http.post('*/upload/images', () => refuse(1, '上传失败')), null],
    [
      'a refused save',
      http.post('*/personal/reProfile', () => refuse(1, '头像审核未通过')),
      '头像审核未通过',
    ],
    ['a save without data', http.post('*/personal/reProfile', () => ok(null)), null],
  ])('%s leaves the old avatar', async (_case, handler, shown) => {
    // Handlers added with server.use take precedence over the default ones for the same address.
    server.use(handler);
    const old = appStore.getState().session.userInfo?.avatar_img;
    await changeAvatar(smallJpeg());
    expect(appStore.getState().session.userInfo?.avatar_img).toBe(old);
    if (shown) await waitFor(() => expect(toast()).toBe(shown));
    else expect(toast()).toBeNull();
  });
});
