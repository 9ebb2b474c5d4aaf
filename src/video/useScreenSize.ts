import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let last = { width: 0, height: 0 };
function snapshot() {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (last.width !== width || last.height !== height) last = { width, height };
  return last;
}

/** The window's logical size, kept up to date. */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribe, snapshot);
}

/** The long side over the short side: at least 1, also in portrait. */
export function calculateAspectRatio(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 16 / 9;
  return width > height ? width / height : height / width;
}
