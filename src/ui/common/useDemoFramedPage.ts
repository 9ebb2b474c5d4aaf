import { useEffect, useId, useState } from 'react';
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

/**
 * The demo's fake API lives in a service worker, and a service worker cannot
 * answer a frame's navigation to another host. While it is in charge, the demo
 * build fetches the page through it and frames the text instead, and so each
 * link followed inside it. Other builds, and the demo without its worker, frame
 * the address itself (null here).
 */
export function useDemoFramedPage(address: string | null): string | null {
  const active =
    import.meta.env.VITE_DEMO === '1' &&
    address !== null &&
    typeof navigator !== 'undefined' &&
    !!navigator.serviceWorker?.controller;
  const frame = useId();
  const [current, setCurrent] = useState(address);
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    if (!active) return;
    const onMessage = (event: MessageEvent) => {
      if (isDemoLink(event.data, frame) && isWebAddress(event.data.href)) {
        setCurrent(event.data.href);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [active, frame]);
  useEffect(() => {
    if (!active || current === null) return;
    let live = true;
    fetch(current)
      .then((r) => r.text())
      .then((text) => live && setHtml(framedDemoPage(text, current, frame)))
      .catch((e: unknown) => logger.warn('WebPage: demo page not loaded', e));
    return () => {
      live = false;
    };
  }, [active, current, frame]);
  return active ? (html ?? '') : null;
}
