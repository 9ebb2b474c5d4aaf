/*
 * Checks the shared confirmation dialog as a route on the app's navigator: what it shows, when the
 * OK action runs and which gestures close it. Before each test the navigator is reset to a single
 * page and rendered, so two routes mean the dialog is open and one means it is gone. Most tests
 * open it through a helper that returns the dialog's element, then click or go back and look at
 * the screen and the route stack.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '@/core/navigation';
import { DialogUtil } from './dialogUtil';

beforeEach(() => {
  appNavigator.reset(<div>评论列表</div>, { name: '/my/comments' });
  render(<NavigatorView navigator={appNavigator} />);
});

function show(options: Partial<Parameters<typeof DialogUtil.show>[0]> = {}) {
  // The push happens outside a React event, so act lets the new route render before the
  // synchronous lookup below, which throws when no dialog is there.
  act(() => DialogUtil.show({ content: '确定要删除此评论吗?', ...options }));
  return screen.getByRole('dialog', { name: '提示信息' });
}

const buttonNames = (dialog: HTMLElement) =>
  within(dialog)
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('DialogUtil.show', () => {
  it('opens the titled dialog over the page as a see-through route and returns at once', () => {
    let returned: unknown = 'not yet';
    act(() => {
      returned = DialogUtil.show({ content: <b>确定要删除此评论吗?</b> });
    });
    expect(returned).toBeUndefined();
    const dialog = screen.getByRole('dialog', { name: '提示信息' });
    expect(within(dialog).getByText('确定要删除此评论吗?')).toBeInTheDocument();
    expect(appNavigator.top?.opaque).toBe(false);
    expect(screen.getByText('评论列表')).toBeVisible();
  });

  // A missing label takes its default, while an empty text or "0" removes the button: an empty
  // cancelText leaves only 确定, and "0" for both leaves none.
  it.each([
    [{}, ['确定', '取消']],
    [{ okText: '撤销申请', cancelText: '关闭' }, ['撤销申请', '关闭']],
    [{ cancelText: '' }, ['确定']],
    [{ okText: '' }, ['取消']],
    [{ okText: '0', cancelText: '0' }, []],
  ])('with %j shows the buttons %j', (labels, expected) => {
    expect(buttonNames(show(labels))).toEqual(expected);
  });

  it('runs the OK action while the dialog is open, then closes it', async () => {
    const openWhenRun: boolean[] = [];
    const okAction = vi.fn(() => {
      // Two routes are the page and the dialog, so this records true only if the action runs
      // before the dialog is popped.
      openWhenRun.push(appNavigator.routes.length === 2);
    });
    const dialog = show({ okAction });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(okAction).toHaveBeenCalledOnce();
    expect(openWhenRun).toEqual([true]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('closes on OK without an action', async () => {
    await userEvent.click(within(show()).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on cancel without running the OK action', async () => {
    const okAction = vi.fn();
    await userEvent.click(within(show({ okAction })).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(okAction).not.toHaveBeenCalled();
  });

  it('stays open on a tap outside it', async () => {
    const okAction = vi.fn();
    const dialog = show({ okAction });
    // The click lands on the element around the dialog, so neither button receives it.
    await userEvent.click(dialog.parentElement!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(okAction).not.toHaveBeenCalled();
  });

  it('closes on the back button before the page under it', async () => {
    show();
    await act(() => appNavigator.handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('评论列表')).toBeInTheDocument();
  });
});
