import { createContext, useContext } from 'react';

/** The scroll element of the page shell around a list; null outside one and before it is built. */
export const AppPageScrollContext = createContext<HTMLDivElement | null>(null);

/** The scroll element of the enclosing page shell, for content that follows its scrolling. */
export function useAppPageScroll(): HTMLDivElement | null {
  return useContext(AppPageScrollContext);
}
