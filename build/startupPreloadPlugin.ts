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

/**
 * The start's later module groups (src/main.tsx imports them one after the other, so that
 * each is evaluated in a task of its own). Their chunks, the chunks those import and their
 * styles are announced with the entry too: they load with it, and the styles are there for
 * the first screen as when they were part of the entry.
 */
export const STARTUP_STEPS = /[\\/]src[\\/](libraries\.ts|appMain\.tsx)$/;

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
        const bundle = ctx.bundle ?? {};
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const announce = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || chunk.isEntry || scripts.has(fileName)) return;
          scripts.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(announce);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue;
          if (STARTUP_PLUGIN_WEB.test(chunk.facadeModuleId)) scripts.add(chunk.fileName);
          if (STARTUP_STEPS.test(chunk.facadeModuleId)) announce(chunk.fileName);
        }
        const tags: HtmlTagDescriptor[] = [];
        for (const css of styles) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${css}` },
            injectTo: 'head',
          });
        }
        for (const fileName of scripts) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
