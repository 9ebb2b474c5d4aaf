import { useEffect, useId, useState, type RefObject } from 'react';
import { logger } from '@/lib/logger';
import { isWebAddress } from '@/lib/webAddress';

/** The message a framed demo page sends its parent when a link inside it is followed. */
interface DemoLinkMessage {
  demoFrame: string;
  href: string;
}

function isDemoLink(data: unknown, frame: string): data is DemoLinkMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { demoFrame, href } = data as Record<string, unknown>;
  return demoFrame === frame && typeof href === 'string';
}

/**
 * The fetched page as the frame's text: its relative addresses resolve against
 * the address it came from (not the app's), and a followed link is handed to
 * the app, which fetches it in turn, instead of being loaded by the frame.
 */
export function framedDemoPage(html: string, address: string, frame: string): string {
  const base = `<base href="${address.replace(/"/g, '&quot;')}">`;
  const script = `<script>document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;e.preventDefault();parent.postMessage({demoFrame:${JSON.stringify(frame)},href:a.href},'*');});</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return `${base}${script}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${base}${script}${html.slice(at)}`;
}

/** One fetched page to frame; `serial` tells each page from the one before it. */
export interface DemoPageText {
  html: string;
  serial: number;
}

/** What the demo frames: the text of the latest page, null while the first is on its way. */
export interface DemoFramedPage {
  page: DemoPageText | null;
}

function demoServerInCharge(address: string | null): boolean {
  return (
    import.meta.env.VITE_DEMO === '1' &&
    address !== null &&
    typeof navigator !== 'undefined' &&
    !!navigator.serviceWorker?.controller
  );
}

/**
 * The demo's fake API lives in a service worker, and a service worker cannot
 * answer a frame's navigation to another host. While it is in charge, the demo
 * build fetches the page through it and frames the text instead, and so each
 * link followed inside it. Other builds, and the demo without its worker, frame
 * the address itself (null here).
 *
 * Each page's text is meant for a frame of its own, made with that text (the caller keys the
 * frame by `serial`): a frame is never navigated a second time. The sandboxed frame runs
 * apart from the app, and a second navigation begun before the first one has committed
 * (an empty text while the fetch ran, then the page, which a warm worker answers within
 * milliseconds) left the frame on the empty document, or on the page never laid out: white.
 *
 * Only the frame's own window may hand over a link (`frame`, the frame element shown): a
 * message from any other window, whatever it carries, is ignored.
 */
export function useDemoFramedPage(
  address: string | null,
  frame: RefObject<HTMLIFrameElement | null>,
): DemoFramedPage | null {
  // Decided once: a frame that switched from the address to the text would load twice.
  const [active] = useState(() => demoServerInCharge(address));
  const frameId = useId();
  const [current, setCurrent] = useState(address);
  const [page, setPage] = useState<DemoPageText | null>(null);
  useEffect(() => {
    if (!active) return;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (isDemoLink(event.data, frameId) && isWebAddress(event.data.href)) {
        setCurrent(event.data.href);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [active, frame, frameId]);
  useEffect(() => {
    if (!active || current === null) return;
    let live = true;
    fetch(current)
      .then((r) => r.text())
      .then((text) => {
        if (!live) return;
        const html = framedDemoPage(text, current, frameId);
        setPage((before) => ({ html, serial: (before?.serial ?? 0) + 1 }));
      })
      .catch((e: unknown) => logger.warn('WebPage: demo page not loaded', e));
    return () => {
      live = false;
    };
  }, [active, current, frameId]);
  return active ? { page } : null;
}
