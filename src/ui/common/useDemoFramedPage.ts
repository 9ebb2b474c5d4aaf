import { useEffect, useState } from 'react';

/**
 * The demo's fake API lives in a service worker, and a service worker cannot
 * answer a frame's navigation to another host. While it is in charge, the demo
 * build fetches the page through it and frames the text instead. Other builds,
 * and the demo without its worker, frame the address itself (null here).
 */
export function useDemoFramedPage(address: string | null): string | null {
  const active =
    import.meta.env.VITE_DEMO === '1' &&
    address !== null &&
    typeof navigator !== 'undefined' &&
    !!navigator.serviceWorker?.controller;
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    if (!active || address === null) return;
    let live = true;
    fetch(address)
      .then((r) => r.text())
      .then((text) => live && setHtml(text))
      .catch((e: unknown) => console.warn('WebPage: demo page not loaded', e));
    return () => {
      live = false;
    };
  }, [active, address]);
  return active ? (html ?? '') : null;
}
