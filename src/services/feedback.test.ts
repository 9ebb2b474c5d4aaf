import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clipboardWeb } from '@/plugins/clipboard';
import { copyText, showToast } from './feedback';

// The answer and the written texts are shared by the tests, so they are cleared after each one.
afterEach(() => clipboardWeb.reset());

describe('toasts and the clipboard', () => {
  it('shows a toast with the message and none for a missing one', () => {
    showToast(undefined);
    expect(screen.queryByRole('status')).toBeNull();
    showToast('已是最新版本！');
    expect(screen.getByRole('status')).toHaveTextContent('已是最新版本！');
  });

  it.each([
    ['the copy succeeds', () => Promise.resolve(), true, '复制成功'],
    [
      'the copy fails',
      () => Promise.reject(new Error('denied')),
      false,
      '复制失败，请长按手动复制',
    ],
  ])(
    'copyText writes the text and confirms after the clipboard answered when %s',
    async (_case, answer, done, toast) => {
      clipboardWeb.answerWith(answer);
      const copied = copyText('wx_service');
      // The write starts during the call itself, before anything is awaited, while the toast has
      // to wait for the answer.
      expect(clipboardWeb.written).toEqual(['wx_service']);
      expect(screen.queryByRole('status')).toBeNull();
      expect(await copied).toBe(done);
      expect(screen.getByRole('status')).toHaveTextContent(toast);
    },
  );

  it('copyText says nothing while the clipboard has not answered', async () => {
    // This promise never settles, so copyText stays suspended and neither toast may appear.
    clipboardWeb.answerWith(() => new Promise<void>(() => {}));
    void copyText('wx_service');
    await Promise.resolve();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
