import { AppColors } from './appColors';
import { Sizes } from './sizes';

/** "colorMainBg" → "color-main-bg"; "APP_BAR_HEIGHT" → "app-bar-height". */
function kebab(name: string): string {
  return name.includes('_')
    ? name.toLowerCase().replace(/_/g, '-')
    : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** A class's own static fields, without what every function has. */
function staticValues<T>(holder: object, kind: 'string' | 'number'): [string, T][] {
  return Object.entries(Object.getOwnPropertyDescriptors(holder))
    .filter(
      ([name, d]) => !['length', 'name', 'prototype'].includes(name) && typeof d.value === kind,
    )
    .map(([name, d]) => [name, d.value as T]);
}

/**
 * The palette and the fixed sizes as CSS custom properties, made from the same
 * constants the components read, so a stylesheet can never drift from them:
 * `AppColors.colorMainBg` is `--app-color-main-bg`, `Sizes.APP_BAR_HEIGHT` is
 * `--app-size-app-bar-height` (in px).
 */
export function themeCssVariables(): Record<string, string> {
  const colours = staticValues<string>(AppColors, 'string').map(([n, v]): [string, string] => [
    `--app-${kebab(n)}`,
    v,
  ]);
  const sizes = staticValues<number>(Sizes, 'number').map(([n, v]): [string, string] => [
    `--app-size-${kebab(n)}`,
    `${v}px`,
  ]);
  return Object.fromEntries([...colours, ...sizes]);
}

/** Sets every variable of `themeCssVariables` on an element (the document root at start-up). */
export function applyThemeVariables(style: CSSStyleDeclaration): void {
  for (const [name, value] of Object.entries(themeCssVariables())) style.setProperty(name, value);
}
