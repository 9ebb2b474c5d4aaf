import type { AppLauncherApi } from './definitions';

/**
 * Stand-in for the URL launcher outside a native shell. The launcher's own web
 * version answers "yes" for every address, so a browser could never play a phone
 * without the map application; this one knows only the schemes a test marks as
 * installed (http and https always open) and records every address opened.
 */
export class WebUrlLauncher implements AppLauncherApi {
  /** Schemes of the applications "installed", e.g. ["qqmap", "weixin"]. */
  installedSchemes: string[] = [];
  /** Every address opened, oldest first. */
  readonly opened: string[] = [];

  async canOpenUrl(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') return true;
    return this.installedSchemes.some((s) => normaliseScheme(s) === scheme);
  }

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') window.open(url, '_blank', 'noopener');
    return true;
  }

  reset(): void {
    this.installedSchemes = [];
    this.opened.length = 0;
  }
}

function schemeOf(url: string): string {
  const i = url.indexOf(':');
  return i < 0 ? '' : url.slice(0, i).toLowerCase();
}

function normaliseScheme(scheme: string): string {
  return scheme.replace(/:(\/\/)?$/, '').toLowerCase();
}
