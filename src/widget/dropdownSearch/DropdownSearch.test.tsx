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

const MENUS = [
  new DropdownSearchBuilder(<div>KTV排序</div>, 190),
  new DropdownSearchBuilder(<div>酒吧排序</div>, 160),
];

describe('onDropdownNotification', () => {
  // Each step: the controller's menu index when it notifies → open, menu, target height.
  it.each<[string, number[], [boolean, number, number][]]>([
    [
      'show then hide',
      [0, 0],
      [
        [true, 0, 190],
        [false, 0, 0],
      ],
    ],
    // A second notification while the panel is still opening closes it from where it is.
    [
      'a second tap during the animation',
      [1, 1, 1],
      [
        [true, 1, 160],
        [false, 1, 0],
        [true, 1, 160],
      ],
    ],
    [
      'show of another menu on an open panel closes it',
      [0, 1],
      [
        [true, 0, 190],
        [false, 1, 0],
      ],
    ],
    [
      'an index the panel lacks changes nothing',
      [2, 0, 5],
      [
        [false, 0, 0],
        [true, 0, 190],
        [true, 0, 190],
      ],
    ],
  ])('%s', (_label, indices, expected) => {
    const seen: [boolean, number, number][] = [];
    indices.reduce<DropdownPanelState>((state, index) => {
      const next = onDropdownNotification(state, index, MENUS);
      seen.push([next.open, next.menuIndex, next.targetHeight]);
      return next;
    }, CLOSED_PANEL);
    expect(seen).toEqual(expected);
  });
});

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
    render(
      <DropdownSearch
        controller={controller}
        menus={MENUS}
        animationMilliseconds={100}
        bgColor="#270743"
      />,
    );
    expect(parts().panel.style.height).toBe('0px');
    expect(parts().mask).toBeNull();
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
    controller.menuIndex = 2;
    const { container } = render(
      <DropdownSearch
        controller={controller}
        menus={MENUS}
        animationMilliseconds={100}
        bgColor="#270743"
      />,
    );
    expect(container.querySelector('.dropdown-search')).toBeNull();
  });

  it('stops listening when it closes for good', () => {
    const controller = new DropdownSearchController();
    const { unmount } = render(
      <DropdownSearch
        controller={controller}
        menus={MENUS}
        animationMilliseconds={100}
        bgColor="#270743"
      />,
    );
    unmount();
    expect(() => controller.show(0)).not.toThrow();
    expect((controller as unknown as { listeners: Set<unknown> }).listeners.size).toBe(0);
  });
});
