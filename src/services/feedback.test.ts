import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../constance/buildConfig';
import { clipboardWeb } from '../plugins/clipboard';
import { CommonUtil } from './commonUtil';

afterEach(() => clipboardWeb.reset());

describe('empty texts and comma lists', () => {
  it.each([
    [undefined, true, []],
    [null, true, []],
    ['', true, []],
    ['0', true, []],
    ['00', false, ['00']],
    [' ', false, [' ']],
    ['2,5', false, ['2', '5']],
    ['2,,5,', false, ['2', '', '5', '']],
  ])('%j: empty %s, parts %j', (text, empty, parts) => {
    expect(CommonUtil.isStrEmpty(text)).toBe(empty);
    expect(CommonUtil.explode(text)).toEqual(parts);
  });

  it.each([
    ['2,5', 5, true],
    ['2,5', '2', true],
    ['2,5', 3, false],
    ['2,5', undefined, false],
    ['2,5', null, false],
    ['', 2, false],
    ['0', 0, false],
    [null, 2, false],
    ['12,50', 5, false],
  ])('strContainKey(%j, %j) is %s', (text, key, expected) => {
    expect(CommonUtil.strContainKey(text, key)).toBe(expected);
  });
});

describe('venue kinds and numbers', () => {
  it.each([
    [2, 'KTV'],
    ['3', '桑拿洗浴'],
    [4, 'SPA养生'],
    [5, '夜店酒吧'],
    [6, ''],
    [null, ''],
    ['constructor', ''],
  ])('typeName(%j) is %j', (id, name) => {
    expect(CommonUtil.typeName(id)).toBe(name);
  });

  it.each([
    ['12', true],
    ['12.5', true],
    [' 3 ', true],
    ['-1e3', true],
    ['+.5', true],
    ['7.', true],
    ['', false],
    ['   ', false],
    [undefined, false],
    ['12元', false],
    ['abc', false],
    ['1e', false],
    ['.', false],
    ['0x10', false],
    ['Infinity', false],
    ['1 2', false],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(CommonUtil.isNumeric(text)).toBe(expected);
  });
});

describe('picture addresses', () => {
  const DEFAULT = `${AppConfig.mainSite}/images/default_pic.png_thumb_200.png`;

  it.each([
    ['', DEFAULT],
    ['0', DEFAULT],
    [null, DEFAULT],
    ['http://x/a.jpg', 'http://x/a.jpg_thumb_200.jpg'],
    ['http://x/a.png', 'http://x/a.png_thumb_200.png'],
    ['http://x/a.JPG', 'http://x/a.JPG_thumb_200.JPG'],
    ['http://x/a.jpeg', 'http://x/a.jpeg_thumb_200.'],
    ['http://x/a', 'http://x/a_thumb_200.'],
  ])('thumbImg(%j) is %j', (address, expected) => {
    expect(CommonUtil.thumbImg(address)).toBe(expected);
  });

  it('netImg puts the name under the picture root', () => {
    expect(CommonUtil.netImg('icon_share_pinpai.png')).toBe(
      `${AppConfig.imageRoot}icon_share_pinpai.png`,
    );
  });
});

describe('masking', () => {
  it.each([
    [undefined, ''],
    ['0', ''],
    ['', ''],
    ['wx12345', 'wx12345'],
    ['wx12345678', 'wx12345***'],
    ['wx123456', 'wx12345*'],
  ])('maskWechat(%j) is %j', (id, expected) => {
    expect(CommonUtil.maskWechat(id)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['13812', '138****'],
    ['12', '12****'],
  ])('maskPhone(%j) is %j', (phone, expected) => {
    expect(CommonUtil.maskPhone(phone)).toBe(expected);
  });
});

describe('toasts and the clipboard', () => {
  it('shows a toast with the message and none for a missing one', () => {
    CommonUtil.showToast(undefined);
    expect(screen.queryByRole('status')).toBeNull();
    CommonUtil.showToast('已是最新版本！');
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
      const copied = CommonUtil.copyText('wx_service');
      expect(clipboardWeb.written).toEqual(['wx_service']);
      expect(screen.queryByRole('status')).toBeNull();
      expect(await copied).toBe(done);
      expect(screen.getByRole('status')).toHaveTextContent(toast);
    },
  );

  it('copyText says nothing while the clipboard has not answered', async () => {
    clipboardWeb.answerWith(() => new Promise<void>(() => {}));
    void CommonUtil.copyText('wx_service');
    await Promise.resolve();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
