/*
 * Renders the captioned button in jsdom and checks which image shows, the order and size of the
 * button's children, and the tap. The elements declared first are shared by the cases as plain
 * props. jsdom lays nothing out, so placement is judged from inline styles and child order rather
 * than measured positions.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DrawableText } from './DrawableText';

const picture = <span role="img" aria-label="picture" />;
const icon = <span role="img" aria-label="icon" />;
const caption = <span>KTV</span>;

describe('DrawableText', () => {
  it.each([
    ['the picture when both are given', { drawImage: picture, drawIcon: icon }, 'picture', 'icon'],
    ['the icon when only it is given', { drawIcon: icon }, 'icon', 'picture'],
  ])('shows %s', (_label, props, shown, hidden) => {
    render(<DrawableText drawDirection="up" text={caption} {...props} />);
    expect(screen.getByRole('img', { name: shown })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: hidden })).not.toBeInTheDocument();
    expect(screen.getByText('KTV')).toBeInTheDocument();
  });

  it('puts the picture above the caption with the margin between them', () => {
    render(<DrawableText drawDirection="up" text={caption} drawImage={picture} margin={5} />);
    const button = screen.getByRole('button');
    // Child order alone does not say what is on top: 'column' together with the picture coming
    // first puts it above the caption.
    expect(button.style.flexDirection).toBe('column');
    const [pictureBox, space, text] = Array.from(button.children) as HTMLElement[];
    expect(pictureBox).toContainElement(screen.getByRole('img', { name: 'picture' }));
    // For 'up' the margin becomes the spacer's height, and React writes the number 5 as 5px.
    expect(space?.style.height).toBe('5px');
    expect(text).toHaveTextContent('KTV');
  });

  // A size counts only when both numbers are above 0, so 40 by 0 leaves both styles unset, read
  // back as ''. Infinity passes that check but is not finite, so it becomes 100%.
  it.each([
    [0, 40, '', ''],
    [40, 0, '', ''],
    [0, 0, '', ''],
    [40, 60, '40px', '60px'],
    [Infinity, Infinity, '100%', '100%'],
  ])('width %s and height %s give the box %j × %j', (width, height, w, h) => {
    render(
      <DrawableText
        drawDirection="up"
        text={caption}
        drawIcon={icon}
        width={width}
        height={height}
      />,
    );
    const button = screen.getByRole('button');
    expect([button.style.width, button.style.height]).toEqual([w, h]);
  });

  it('calls onTap on a tap, and a tap without it does nothing', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = render(
      <DrawableText drawDirection="up" onTap={onTap} text={caption} drawIcon={icon} />,
    );
    await user.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The second click must neither throw nor reach the earlier handler, so the count stays at 1.
    rerender(<DrawableText drawDirection="up" text={caption} drawIcon={icon} />);
    await user.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows only the caption with neither picture nor icon', () => {
    // The margin of 8 shows that the spacer goes away together with the picture.
    render(<DrawableText drawDirection="up" text={caption} margin={8} />);
    expect(screen.getByRole('button').children).toHaveLength(1);
  });
});
