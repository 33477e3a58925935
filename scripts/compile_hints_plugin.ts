import type { Plugin } from 'vite';

/**
 * Chromium's hint that a script's functions are all called once it has loaded: the engine then
 * compiles them while the file streams in, off the main thread, instead of one by one on the main
 * thread the first time each runs. A chunk is loaded only when its code is about to run (the
 * shell, a page and what it imports), so most of its functions run soon after; other engines
 * read it as a comment.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

/** Production builds: every script chunk starts with the hint (after minifying, which drops comments). */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'korvo-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own rewriting of the chunks, which puts a line at their top.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          output.code = HINT + output.code;
          // A source map's lines move down by the hint's one line.
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source);
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
