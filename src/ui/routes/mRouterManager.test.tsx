import { SIGN_IN_STATES } from '../../test/signInStates';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoginPage } from '../auth/LoginPage';
import { VideoPlayerPage } from '../common/VideoPlayerPage';
import { CollectListPage } from '../my/collect/CollectListPage';
import { BindPhonePage } from '../user/BindPhonePage';
import { EmptyPage } from '../../widget/EmptyPage';
import { MRouterManager } from './mRouterManager';

type Guard = [name: string, needLogin: boolean, needBinding: boolean];

const TABLE: Guard[] = [
  ['/', false, false],
  ['/search', false, false],
  ['/map', true, false],
  ['/city', false, false],
  ['/city/search', false, false],
  ['/video', false, false],
  ['/rank', true, false],
  ['/school', true, false],
  ['/job', true, false],
  ['/tanmi', true, false],
  ['/brand', true, false],
  ['/phoneLogin', false, false],
  ['/auth', false, false],
  ['/serviceList', true, false],
  ['/my/collect', true, true],
  ['/my/settle', true, true],
  ['/my/setting', false, false],
  ['/my/account', true, true],
  ['/my/reProfile', true, true],
  ['/my/rePassword', true, true],
  ['/my/visited', true, true],
  ['/my/comments', true, true],
  ['/my/closeAccount', true, true],
  ['/my/closeAccountConfirm', true, true],
  ['/binding', true, false],
  ['/item/list', false, false],
  ['/item/detail', true, false],
  ['/comment/create', true, true],
  ['/item/select', true, false],
];

const STATES = SIGN_IN_STATES;

function pageOf(node: unknown): unknown {
  expect(isValidElement(node)).toBe(true);
  return (node as ReactElement).type;
}

afterEach(() => STATES.guest());

describe('MRouterManager', () => {
  const manager = new MRouterManager();

  it('holds the 29 routes in order', () => {
    expect(manager.names).toEqual(TABLE.map(([name]) => name));
  });

  describe.each(TABLE)('%s', (name, needLogin, needBinding) => {
    it.each(Object.keys(STATES) as (keyof typeof STATES)[])('as %s', (state) => {
      STATES[state]();
      const page = pageOf(manager.routeWithSetting({ name, arguments: { id: 1 } }));
      const own = pageOf(manager.config(name)!.builder());
      const expected =
        needLogin && state === 'guest'
          ? LoginPage
          : needBinding && state !== 'bound'
            ? BindPhonePage
            : name === '/video'
              ? VideoPlayerPage
              : own;
      expect(page).toBe(expected);
    });
  });

  it.each(['/My/Collect', '/my/collect/', '/unknown', '', '/my/collect?x=1'])(
    'opens the empty page for %j',
    (name) => {
      STATES.bound();
      expect(pageOf(manager.routeWithSetting({ name }))).toBe(EmptyPage);
    },
  );

  it('gives a signed-in user with a phone the requested page', () => {
    STATES.bound();
    expect(pageOf(manager.routeWithSetting({ name: '/my/collect' }))).toBe(CollectListPage);
  });

  it.each([
    [undefined, { title: '', videoUrl: '' }],
    [{}, { title: '', videoUrl: '' }],
    [{ videoUrl: 'http://v/1.mp4' }, { title: '', videoUrl: 'http://v/1.mp4' }],
    [
      { videoUrl: 'http://v/1.mp4', title: '发布会' },
      { title: '发布会', videoUrl: 'http://v/1.mp4' },
    ],
    [
      { videoUrl: 5, title: null },
      { title: '', videoUrl: '' },
    ],
  ])('builds "/video" from its arguments %j', (args, props) => {
    const node = manager.routeWithSetting({ name: '/video', arguments: args }) as ReactElement;
    expect(node.type).toBe(VideoPlayerPage);
    expect(node.props).toEqual(props);
  });
});
