/*
 * Clicks the tick box as a user would and compares its checked state, drawn icon and reported
 * values. The expected shapes come from rendering the same icon on its own, so the cases hold no
 * copy of the drawing. The box owns its value after the first render, which is why one case
 * changes the prop and expects no effect.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { Icon } from '@/core/icon/Icon';
import { RoundCheckBox } from './RoundCheckBox';

/** The icon's shapes and its colour as the box shows them. */
function shownIcon(box: HTMLElement) {
  const icon = box.querySelector<SVGSVGElement>('svg.app-icon')!;
  return [icon.innerHTML, icon.style.color];
}

/** The shapes an icon of the set is drawn with. */
const shapesOf = (icon: string) =>
  render(<Icon icon={icon} />).container.querySelector('svg')!.innerHTML;

/**
 * These are functions because shapesOf renders an icon: each call has to happen inside a running
 * case. The colours are in rgb() form, as jsdom reads inline colours back.
 */
const TICK = () => [shapesOf(checkmarkCircle), 'rgb(231, 26, 122)'];
const RING = () => [shapesOf(ellipseOutline), 'rgb(136, 136, 136)'];

describe('RoundCheckBox', () => {
  it('two taps from false give true, then false', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<RoundCheckBox value={false} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    // The extra icon that RING renders lands in its own container; shownIcon looks inside the box
    // alone, so the two do not mix.
    expect(shownIcon(box)).toEqual(RING());
    await user.click(box);
    expect(box).toBeChecked();
    expect(shownIcon(box)).toEqual(TICK());
    await user.click(box);
    expect(box).not.toBeChecked();
    expect(shownIcon(box)).toEqual(RING());
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('starts from the value it is given', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<RoundCheckBox value={true} onChanged={onChanged} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    await user.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('keeps its own value when the parent passes another one', () => {
    const { rerender } = render(<RoundCheckBox value={false} onChanged={() => {}} />);
    // A rerender keeps the component's state, and useState ignores a new initial value, so the box
    // stays unticked.
    rerender(<RoundCheckBox value={true} onChanged={() => {}} />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
