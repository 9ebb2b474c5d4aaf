/*
 * Checks the sizes and colours the tab strip components write as inline styles, including the
 * different defaults: a preferred height falls back to 46, while the box itself gets no height.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EachTab, TabContainer, tabContainerPreferredHeight } from './TabContainer';

describe('TabContainer', () => {
  it.each([
    [40, 40],
    [undefined, 46],
  ])('with height %s prefers %i', (height, preferred) => {
    expect(tabContainerPreferredHeight(height)).toBe(preferred);
  });

  it('is held to its height and painted in its colour', () => {
    render(<TabContainer child={<span>国内</span>} color="rgb(255, 255, 255)" height={40} />);
    expect(screen.getByTestId('tab-container')).toHaveStyle({
      height: '40px',
      background: 'rgb(255, 255, 255)',
    });
  });

  it('without height or colour paints nothing and follows its child', () => {
    render(<TabContainer child={<span>国内</span>} />);
    const box = screen.getByTestId('tab-container');
    expect(box.style.height).toBe('');
    expect(box.style.background).toBe('');
  });

  it('keeps the width it was first shown with', () => {
    window.innerWidth = 412;
    // The width is read once, by the state initializer, so `innerWidth` must be set before this
    // first render; `rerender` keeps the same instance and therefore 412.
    const { rerender } = render(<TabContainer child={<span>a</span>} />);
    window.innerWidth = 800;
    rerender(<TabContainer child={<span>b</span>} />);
    expect(screen.getByTestId('tab-container').style.width).toBe('412px');
  });

  it.each([
    [40, '40px'],
    [undefined, '46px'],
  ])('EachTab with height %s is %s high', (height, css) => {
    render(<EachTab text="歌厅KTV" height={height} />);
    // The text sits in an inner label, while the height is set on the enclosing box, hence the
    // climb with `closest`.
    expect(screen.getByText('歌厅KTV').closest('.each-tab-box')).toHaveStyle({ height: css });
  });
});
