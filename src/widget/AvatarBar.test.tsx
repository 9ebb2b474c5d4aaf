/*
 * Renders `AvatarBar` with ordinary and edge-case props and checks the picture address, name, gap,
 * badge and size that reach the DOM. `parts` picks the elements out of a render by class name, as
 * the pictures carry no text to find them by.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '@/constance/buildConfig';
import { AvatarBar } from './AvatarBar';

/**
 * `badge` alone may be null, as the other three elements are rendered whatever the props.
 */
function parts(container: HTMLElement) {
  return {
    picture: container.querySelector<HTMLImageElement>('.avatar-bar-picture')!,
    badge: container.querySelector<HTMLImageElement>('.avatar-bar-badge'),
    gap: container.querySelector<HTMLElement>('.avatar-bar-gap')!,
    text: container.querySelector<HTMLElement>('.avatar-bar-text')!,
  };
}

describe('AvatarBar', () => {
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('shows the default avatar when the address is %s', (_label, avatarUrl) => {
    const { container } = render(<AvatarBar avatarUrl={avatarUrl} name="阿明" />);
    // `getAttribute` gives the address as written; the `src` property would give it resolved
    // against the page's own address.
    expect(parts(container).picture.getAttribute('src')).toBe('images/icon_avatar_default.svg');
  });

  it('shows the network avatar when there is an address', () => {
    const { container } = render(<AvatarBar avatarUrl="http://img.test/a.png" />);
    expect(parts(container).picture.getAttribute('src')).toBe('http://img.test/a.png');
  });

  it('shows the name beside the avatar after the gap', () => {
    const { container } = render(<AvatarBar avatarUrl="" name="游客" gap={5} />);
    expect(screen.getByText('游客')).toBeInTheDocument();
    expect(parts(container).gap.style.width).toBe('5px');
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('with an %s name shows only the avatar and the gap', (_label, name) => {
    const { container } = render(<AvatarBar avatarUrl="" name={name} gap={5} />);
    const { picture, gap, text } = parts(container);
    expect(picture).toBeInTheDocument();
    expect(gap.style.width).toBe('5px');
    expect(text).toBeEmptyDOMElement();
  });

  // Level 0 is a level like the others, so the badge must depend on null or undefined and not on a
  // falsy value.
  it.each([
    [0, `${AppConfig.imageRoot}icon_auth_0.png`],
    [3, `${AppConfig.imageRoot}icon_auth_3.png`],
    [undefined, null],
    [null, null],
  ])('with level %s shows the badge %s', (authLevel, badgeSrc) => {
    const { container } = render(<AvatarBar avatarUrl="" authLevel={authLevel} />);
    const { badge } = parts(container);
    // A missing badge gives undefined here, turned into null to match the table.
    expect(badge?.getAttribute('src') ?? null).toBe(badgeSrc);
    if (badge) expect([badge.width, badge.height]).toEqual([20, 20]);
  });

  // An absent `size` becomes 0, and 0 stands for 52. The radius is half the side, so 52 gives 26px
  // and 30 gives 15px.
  it.each([
    [0, 52],
    [undefined, 52],
    [30, 30],
  ])('size %s draws a round avatar of %i', (size, side) => {
    const { container } = render(<AvatarBar avatarUrl="" size={size} />);
    const block = container.querySelector<HTMLElement>('.avatar-bar-avatar')!;
    const { picture } = parts(container);
    expect([block.style.width, block.style.height]).toEqual([`${side}px`, `${side}px`]);
    expect(picture.style.borderRadius).toBe(`${side / 2}px`);
  });
});
