/**
 * Opens the in-app web page. The page is a screen, so the screens hand its
 * opener over at start-up (services sit below screens and never import them).
 */
export type WebPageOpener = (title: string, url: string) => Promise<unknown>;

let opener: WebPageOpener | null = null;

export function setWebPageOpener(open: WebPageOpener | null): void {
  opener = open;
}

/** Opens `url` under `title`; throws at once while no opener has been handed over. */
export function openInAppWebPage(title: string, url: string): Promise<unknown> {
  if (!opener) throw new Error('the web page opener is not set');
  return opener(title, url);
}
