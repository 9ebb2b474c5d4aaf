import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The web parts of the device plugins the start calls before the first
 * screen (stored preferences, secure storage, orientation lock). Each is a
 * tiny chunk the plugin imports on first use; unannounced they would cost a
 * round trip each after the entry script, so the page announces them next to
 * it and they load in the same round trip.
 */
const STARTUP_PLUGIN_WEB =
  /[\\/](@capacitor[\\/]preferences|@capacitor[\\/]screen-orientation|capacitor-secure-storage-plugin)[\\/]dist[\\/]esm[\\/]web\.js$/;

export function startupPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'velmora-startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base.endsWith('/') ? config.base : `${config.base}/`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = [];
        for (const chunk of Object.values(ctx.bundle ?? {})) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue;
          if (!STARTUP_PLUGIN_WEB.test(chunk.facadeModuleId)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
