import { useRef, useState } from 'react';
import { logger } from '@/lib/logger';
import { SimplePage } from '@/widget/SimplePage';
import { useDemoFramedPage } from './useDemoFramedPage';
import './WebPage.css';

export interface WebPageProps {
  /** Shown in the app bar; the document's own title never is. */
  title: string;
  /** The address to load: http or https only. */
  url: string;
}

/**
 * Framed pages run scripts and forms but get an opaque origin: no access to the
 * app's storage, its cookies or the native bridge, and no way to steer the app
 * window itself.
 */
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * After every load of the frame the page adds a history entry of the app's own on top of the
 * ones the frame's links added. The browser's back then leaves that entry first, which the app
 * hears (a popstate, the system back: it closes this page) instead of the frame stepping back;
 * the frame's own entries go with the frame.
 */
function pushAppEntry(): void {
  window.history.pushState({ velmoraWebPage: true }, '');
}

/** The address itself when it is an absolute http or https address, else null (logged). */
function loadableAddress(url: string): string | null {
  try {
    const { protocol } = new URL(url);
    if (protocol === 'http:' || protocol === 'https:') return url;
  } catch {
    // not an absolute address: refused below
  }
  logger.warn('WebPage: not an http(s) address, nothing loaded:', url);
  return null;
}

/**
 * One web address shown inside the app under an app bar with a fixed title.
 * The back button and the system back close the whole page at once; the pages
 * visited inside the frame are not stepped through.
 */
export function WebPage({ title, url }: WebPageProps) {
  // The address is taken once: the page loads it when first shown, and links
  // followed inside it stay in the same frame.
  const [address] = useState(() => loadableAddress(url));
  const frame = useRef<HTMLIFrameElement>(null);
  const demo = useDemoFramedPage(address, frame);
  const shared = {
    ref: frame,
    className: 'web-page-frame',
    sandbox: WEB_PAGE_SANDBOX,
    referrerPolicy: 'no-referrer',
    onLoad: pushAppEntry,
  } as const;
  // Either way the frame has what it shows from its making on: the address, or the
  // demo's text of each page in a frame of its own (useDemoFramedPage says why).
  let body = null;
  if (address && demo === null) body = <iframe {...shared} title={title} src={address} />;
  else if (demo?.page) {
    body = <iframe key={demo.page.serial} {...shared} title={title} srcDoc={demo.page.html} />;
  }
  return <SimplePage title={title}>{body}</SimplePage>;
}
