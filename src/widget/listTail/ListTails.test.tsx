/*
 * Checks the background rule of the tail views and what four of them render. The first suite calls
 * the lookup directly for each view on kinds 0 to 3; the second mounts the components and checks
 * that text, inline background and tap handling come through. Expected colours come from the same
 * constants the lookup uses, so these tests follow the rule and not the palette.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/constance/appColors';
import { ClosePage, EndRow, LoadingRow, LoadMoreRow } from './ListTails';
import { tailBackground, type TailView } from './tailBackground';

const MAIN = AppColors.colorMainBg;
const WHITE = AppColors.colorWhite;
const NONE = 'transparent';

describe('tailBackground', () => {
  // bgType:                      0     1     2      3
  it.each<[TailView, string[]]>([
    ['EndRow', [MAIN, NONE, NONE, NONE]],
    ['LoadingRow', [MAIN, NONE, NONE, NONE]],
    ['LoadMoreRow', [MAIN, MAIN, MAIN, MAIN]],
    ['FailedRow', [MAIN, NONE, NONE, NONE]],
    ['ClosePage', [MAIN, NONE, WHITE, NONE]],
  ])('%s on kinds 0–3', (view, expected) => {
    // The array position is the kind: the third entry for ClosePage is kind 2, the one case that
    // gives white.
    expect([0, 1, 2, 3].map((kind) => tailBackground(kind, view))).toEqual(expected);
  });
});

describe('tail views', () => {
  it('show their texts on the background of their kind', () => {
    render(
      <>
        <EndRow bgType={1} />
        <ClosePage bgType={2} />
      </>,
    );
    expect(screen.getByText('已加载全部').style.background).toBe('transparent');
    expect(screen.getByText('场地暂未开通')).toBeInTheDocument();
    expect(screen.getByTestId('close-page')).toHaveStyle({ background: WHITE });
  });

  it('the loading row shows a spinner', () => {
    render(<LoadingRow bgType={0} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ background: MAIN });
  });

  it('a tap on the load-more row calls onTap, and does nothing without it', () => {
    const onTap = vi.fn();
    const { rerender } = render(<LoadMoreRow bgType={1} onTap={onTap} />);
    fireEvent.click(screen.getByText('点击加载更多'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The optional call in the row turns the click into a no-op once onTap is undefined.
    rerender(<LoadMoreRow bgType={1} />);
    expect(() => fireEvent.click(screen.getByText('点击加载更多'))).not.toThrow();
  });
});
