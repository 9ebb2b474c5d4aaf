import type { Plugin } from 'vite';
import { STARTUP_STEPS } from './startupPreloadPlugin.ts';

/**
 * The comment that asks the web view's script engine to compile every function of a file
 * while the file streams in, on a background thread. By default it compiles a function only
 * when the function is first called, on the page's main thread; the start calls most of the
 * entry chunk's functions (the view library's render and commit paths, the store, the API
 * client), and compiling them one by one kept the main thread busy for long stretches before
 * the first screens. Engines that do not know the comment skip it.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint at the top of the entry chunk, of the start's later module groups and
 * of the chunks they import.
 */
export function compileHintPlugin(): Plugin {
  return {
    name: 'velmora-compile-hint',
    apply: 'build',
    enforce: 'post',
    // After the build's own steps, which rewrite the chunks' code at this stage too.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const startup = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || startup.has(fileName)) return;
          startup.add(fileName);
          chunk.imports.forEach(visit);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const step = chunk.facadeModuleId !== null && STARTUP_STEPS.test(chunk.facadeModuleId);
          if (chunk.isEntry || step) visit(chunk.fileName);
        }
        for (const fileName of startup) {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk') continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // One more line at the top: the mappings start one line later, in the chunk's map
          // and in the map file written beside it.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            if (map.mappings !== chunk.map?.mappings) map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
