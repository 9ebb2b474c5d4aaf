/*
 * Runs the same modal checks over each dialog in the table, opened as a non-opaque route above a
 * small page. openOverPage focuses a page button before pushing the dialog, so the tests can tell
 * where focus went and whether it came back. The first test looks at roles and inertness, the
 * second at the focus cycle and its return.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorView } from '@/core/navigation';
import { AlertDialog } from './AlertDialog';
import { BookingDialog } from './BookingDialog';
import { ConfirmDialog } from './ConfirmDialog';
import { MapChooserDialog } from './MapChooserDialog';
import { ShareSheet } from './ShareSheet';
import { UpdateDialog } from './UpdateDialog';

const none = () => {};

// Each dialog, where focus starts in it, and its controls in the order Tab reaches them.
const DIALOGS: [name: string, dialog: ReactElement, starts: RegExp, controls: string[]][] = [
  [
    '提示',
    <AlertDialog title="提示" content="去打开?" actions={[{ label: '取消' }, { label: '设置' }]} />,
    /^提示$/,
    ['取消', '设置'],
  ],
  ['提示信息', <ConfirmDialog content="确定要删除该评论吗？" />, /^提示信息$/, ['确定', '取消']],
  [
    '发现新版本',
    <UpdateDialog title="发现新版本" content="修复问题" onConfirm={() => Promise.resolve()} />,
    /^发现新版本$/,
    ['取消', '确认'],
  ],
  [
    '场地预订',
    <BookingDialog maskedWechat="velmora***" onCopy={none} />,
    /^场地预订$/,
    ['关闭', '复制'],
  ],
  [
    '请选择地图',
    <MapChooserDialog entries={[{ label: '高德地图', onTap: none }]} />,
    /^请选择地图$/,
    ['高德地图', '取消'],
  ],
  [
    '分享',
    <ShareSheet
      labels={['微信好友', 'QQ']}
      icons={['a.svg', 'b.svg']}
      onShare={() => Promise.resolve()}
    />,
    /^微信好友$/,
    ['微信好友', 'QQ', '取 消'],
  ],
];

/**
 * Accepts either dialog role. The query returns null when nothing matches, letting the second
 * lookup run; that one throws if the dialog is missing altogether.
 */
const findDialog = (name: string) =>
  screen.queryByRole('dialog', { name }) ?? screen.getByRole('alertdialog', { name });

/**
 * Makes a fresh navigator per call, so no route stack carries over between tests.
 */
function openOverPage(dialog: ReactElement) {
  const nav = new AppNavigator();
  nav.reset(
    <div>
      <h1>首页</h1>
      <button type="button">打开</button>
      <button type="button">其他</button>
    </div>,
    { name: '/' },
  );
  render(<NavigatorView navigator={nav} />);
  const opener = screen.getByRole('button', { name: '打开' });
  // Must come before the push: this is the element focus is expected to return to.
  act(() => opener.focus());
  // The void drops push's result, so act gets a synchronous callback.
  act(() => void nav.push(dialog, { opaque: false }));
  return { nav, opener };
}

describe.each(DIALOGS)('the %s dialog', (name, dialog, starts, controls) => {
  it('is a named modal dialog, and the page beneath is inert and out of the tree', () => {
    const { opener } = openOverPage(dialog);
    const box = findDialog(name);
    expect(box).toHaveAttribute('aria-modal', 'true');
    const page = opener.closest('[data-route]');
    expect(page).toHaveAttribute('inert');
    expect(page).toHaveAttribute('aria-hidden', 'true');
    // An inert ancestor would disable the dialog too, so inertness has to sit on the page's route
    // and not on a shared parent.
    expect(box.closest('[inert]')).toBeNull();
  });

  it('takes focus, keeps Tab inside, and hands focus back when it closes', async () => {
    const user = userEvent.setup();
    const { nav, opener } = openOverPage(dialog);
    const box = findDialog(name);
    expect(document.activeElement).toHaveTextContent(starts);
    expect(box).toContainElement(document.activeElement as HTMLElement);

    // Twice round: from the last control Tab goes to the first; Shift+Tab from the first to
    // the last. A dialog that starts at its title goes to its first control first.
    const at = () => {
      // The label comes first because an icon button such as "关闭" has no text of its own.
      const el = document.activeElement;
      return el?.getAttribute('aria-label') ?? el?.textContent?.replace(/\s+/g, ' ') ?? '';
    };
    const n = controls.length;
    // Gives -1 when focus starts on a title, which makes the first expected index (-1 + 1 + 0) % n
    // = 0. The share sheet starts on control 0 of 3, so its Tabs are expected at 1, 2, 0 and so
    // on.
    const from = controls.indexOf(at());
    const reached: string[] = [];
    for (let i = 1; i <= 2 * n; i += 1) {
      await user.tab();
      reached.push(at());
    }
    expect(reached).toEqual(Array.from({ length: 2 * n }, (_, i) => controls[(from + 1 + i) % n]));
    for (let i = 0; i < n; i += 1) {
      const before = controls.indexOf(at());
      await user.tab({ shift: true });
      // Adding n keeps the index from going negative: from control 0 of 2, (0 - 1 + 2) % 2 = 1,
      // the last one.
      expect(at()).toBe(controls[(before - 1 + n) % n]);
    }

    act(() => void nav.pop());
    expect(screen.queryByRole('dialog') ?? screen.queryByRole('alertdialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
