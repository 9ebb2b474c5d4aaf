/*
 * The first group folds menu indices through the pure state function; the second mounts the panel
 * and works it through its controller. Both use `MENUS`, so the heights 190 and 160 tell which
 * menu is open. jsdom runs no CSS transitions, so the inline height read here is the target height
 * at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DropdownSearch } from './DropdownSearch';
import {
  CLOSED_PANEL,
  DropdownSearchBuilder,
  DropdownSearchController,
  onDropdownNotification,
  type DropdownPanelState,
} from './dropdownSearchController';

/**
 * Index 2 is the first one the panel lacks.
 */
const MENUS = [
  new DropdownSearchBuilder(<div>KTV排序</div>, 190),
  new DropdownSearchBuilder(<div>酒吧排序</div>, 160),
];

describe('onDropdownNotification', () => {
  // The controller's menu index at each notification → what the panel shows after it:
  // "open" or "closed", the menu, the height it moves toward.
  it.each([
    ['show then hide', [0, 0], 'open 0 190 | closed 0 0'],
    // A second notification while the panel is still opening closes it from where it is.
    ['a second tap during the animation', [1, 1, 1], 'open 1 160 | closed 1 0 | open 1 160'],
    ['show of another menu on an open panel closes it', [0, 1], 'open 0 190 | closed 1 0'],
    ['an index the panel lacks changes nothing', [2, 0, 5], 'closed 0 0 | open 0 190 | open 0 190'],
  ])('%s', (_label, indices, expected) => {
    const seen: string[] = [];
    // The panel state is the accumulator, so each index acts on the result of the one before. For
    // `[0, 1]`, 0 opens at 190, then 1 flips the flag to closed but still moves the menu index,
    // giving `closed 1 0`.
    indices.reduce<DropdownPanelState>((state, index) => {
      const next = onDropdownNotification(state, index, MENUS);
      seen.push(`${next.open ? 'open' : 'closed'} ${next.menuIndex} ${next.targetHeight}`);
      return next;
    }, CLOSED_PANEL);
    expect(seen.join(' | ')).toBe(expected);
  });
});

function renderPanel(controller: DropdownSearchController) {
  return render(
    <DropdownSearch
      controller={controller}
      menus={MENUS}
      animationMilliseconds={100}
      bgColor="#270743"
    />,
  );
}

function parts() {
  return {
    panel: screen.getByTestId('dropdown-panel'),
    mask: screen.queryByTestId('dropdown-mask'),
  };
}

describe('DropdownSearch', () => {
  it('starts closed with no mask; show opens it with its mask; a tap on the mask closes it', () => {
    const controller = new DropdownSearchController();
    controller.menuTop = 0;
    renderPanel(controller);
    expect(parts().panel.style.height).toBe('0px');
    expect(parts().mask).toBeNull();
    // `show` calls the listeners directly, outside any React event, so `act` is needed to have the
    // new state rendered before the next line.
    act(() => controller.show(1));
    expect(parts().panel.style.height).toBe('160px');
    expect(screen.getByText('酒吧排序')).toBeInTheDocument();
    fireEvent.click(parts().mask!);
    expect(controller.isShow).toBe(false);
    expect(parts().panel.style.height).toBe('0px');
    expect(parts().mask).toBeNull();
  });

  it('shows nothing for a menu index it lacks', () => {
    const controller = new DropdownSearchController();
    // Setting the field notifies nobody; the component reads it while rendering, so it must be set
    // before the mount.
    controller.menuIndex = 2;
    const { container } = renderPanel(controller);
    expect(container.querySelector('.dropdown-search')).toBeNull();
  });

  it('stops listening when it closes for good', () => {
    const controller = new DropdownSearchController();
    const { unmount } = renderPanel(controller);
    unmount();
    expect(() => controller.show(0)).not.toThrow();
    // The cast reaches the private set. An empty set shows that the effect's cleanup ran, which
    // the call above cannot prove, as a state update after unmounting need not throw.
    expect((controller as unknown as { listeners: Set<unknown> }).listeners.size).toBe(0);
  });
});
