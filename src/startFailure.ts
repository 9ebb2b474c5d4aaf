/**
 * The page shown in place of the launch screen when the start fails. Plain DOM with its
 * styles in index.html: it must show when the app's own modules and styles could not load.
 */
export interface StartFailurePage {
  title: string;
  lines: readonly string[];
  /** The failure's own words, as thrown. */
  detail?: string;
}

/**
 * Why the demo's fake server could not start: the page is not secure (a service worker
 * needs https or localhost), or the browser keeps service workers from it.
 */
export type DemoServerProblem = 'insecure' | 'blocked';

export class DemoServerUnavailable extends Error {
  constructor(
    readonly problem: DemoServerProblem,
    options?: ErrorOptions,
  ) {
    super(
      problem === 'insecure'
        ? 'the demo server needs a service worker, which needs localhost or https'
        : 'the browser did not let the demo server start its service worker',
      options,
    );
    this.name = 'DemoServerUnavailable';
  }
}

function wordsOf(error: unknown): string {
  if (error instanceof Error || typeof error !== 'object' || error === null) return String(error);
  try {
    return JSON.stringify(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** Any failure of the start. */
export function startFailurePage(error: unknown): StartFailurePage {
  return {
    title: '启动失败',
    lines: ['应用启动时出错，未能打开。请检查网络后重试。'],
    detail: wordsOf(error),
  };
}

const DEMO_SERVER_TITLE = '演示服务器无法启动';

/** The demo's fake server could not start: what it needs, and the address that gives it. */
export function demoServerPage(
  error: DemoServerUnavailable,
  at: Pick<Location, 'origin' | 'port' | 'pathname' | 'search'> = window.location,
): StartFailurePage {
  const port = at.port || '80';
  const local = `http://localhost${at.port ? `:${at.port}` : ''}${at.pathname}${at.search}`;
  if (error.problem === 'insecure') {
    return {
      title: DEMO_SERVER_TITLE,
      lines: [
        `演示版的模拟服务器运行在浏览器的 Service Worker 里，只能在 localhost 或 https 地址下启动；本页的地址 ${at.origin} 两者都不是。`,
        `在运行演示的电脑上请打开 ${local}。`,
        `在手机上：Android 手机用 USB 连接电脑，在电脑上运行 adb reverse tcp:${port} tcp:${port}，再在手机上打开 ${local}；或者用 https 提供本页。详见 README 的 “Opening the demo on a phone”。`,
      ],
    };
  }
  return {
    title: DEMO_SERVER_TITLE,
    lines: [
      '演示版的模拟服务器运行在浏览器的 Service Worker 里，但这个浏览器没有让它启动（隐私模式或浏览器设置可能禁止了 Service Worker）。',
      '请允许本站使用 Service Worker 后重试，或换一个浏览器打开本页。',
    ],
    detail: wordsOf(error.cause ?? error),
  };
}

/**
 * Puts the failure page where the launch screen stands. "重试" starts again from the
 * beginning: the page is loaded anew.
 */
export function showStartFailure(
  page: StartFailurePage,
  retry: () => void = () => window.location.reload(),
): void {
  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = '') => {
    const node = document.createElement(tag);
    node.className = className;
    node.textContent = text;
    return node;
  };
  const box = el('div', 'start-failure');
  box.setAttribute('role', 'alert');
  const title = el('h1', 'start-failure-title', page.title);
  title.tabIndex = -1;
  box.append(title, ...page.lines.map((line) => el('p', 'start-failure-line', line)));
  if (page.detail) box.append(el('p', 'start-failure-detail', page.detail));
  const button = el('button', 'start-failure-retry', '重试');
  button.type = 'button';
  button.addEventListener('click', retry);
  box.append(button);
  (document.getElementById('root') ?? document.body).replaceChildren(box);
  title.focus();
}
