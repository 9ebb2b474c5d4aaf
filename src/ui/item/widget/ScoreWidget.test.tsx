/*
 * Checks the star row through its accessible names and pressed states: what a tap reports and
 * lights, and that the score belongs to the widget once it is mounted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ScoreWidget } from './ScoreWidget';

const purple = (k: number) => screen.getByRole('button', { name: `环境${k}星` });

describe('ScoreWidget', () => {
  // Starting from 5 makes the taps on 1 and 2 prove that stars go out again; the tap on 5 proves
  // that choosing the current score still reports it.
  it.each([1, 2, 5])('a tap on star %i gives that score, lights that many stars', async (k) => {
    const onAmountChange = vi.fn();
    render(<ScoreWidget title="环境" amount={5} onAmountChange={onAmountChange} />);
    await userEvent.click(purple(k));
    expect(onAmountChange).toHaveBeenLastCalledWith(k);
    expect(screen.getByRole('group', { name: '环境' })).toHaveTextContent(String(k));
    for (const star of [1, 2, 3, 4, 5]) {
      expect(purple(star)).toHaveAttribute('aria-pressed', String(star <= k));
    }
  });

  it('starts at its amount and keeps its own score when the amount changes later', async () => {
    const { rerender } = render(<ScoreWidget title="环境" amount={3} />);
    expect(purple(3)).toHaveAttribute('aria-pressed', 'true');
    expect(purple(4)).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(purple(1));
    // The rerender keeps the mounted instance; had the new amount been taken, star 2 would be lit.
    rerender(<ScoreWidget title="环境" amount={4} />);
    expect(purple(2)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('group', { name: '环境' })).toHaveTextContent('1');
  });
});
