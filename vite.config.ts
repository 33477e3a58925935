import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import { devHostPlugin } from './devhost/server/dev_host_plugin.ts';
import { compileHintsPlugin } from './scripts/compile_hints_plugin.ts';
import { firstPagePreloadPlugin } from './scripts/first_page_preload_plugin.ts';
import { prerenderPlugin } from './scripts/prerender_plugin.ts';

// The code is written against the React API and runs on Preact: every React import is aliased.
export const preactAliases = {
  'react-dom/test-utils': 'preact/test-utils',
  'react-dom/client': 'preact/compat/client',
  'react/jsx-runtime': 'preact/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
  'react-dom': 'preact/compat',
  react: 'preact/compat',
};

function runtimeDependencies(): string[] {
  const manifest = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'));
  const entries = ['preact/compat', 'preact/hooks', 'preact/jsx-runtime', 'preact/jsx-dev-runtime'];
  return [...Object.keys(manifest.dependencies ?? {}), ...entries];
}

export default defineConfig({
  // Relative addresses, so the host may serve the bundle from any folder of its origin.
  base: './',
  resolve: { alias: preactAliases },
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  // Every runtime dependency is bundled when the dev server starts: one found later (in a lazily
  // loaded page) would make the server reload every open page, browser tests included.
  optimizeDeps: { include: runtimeDependencies() },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true },
  plugins: [
    devHostPlugin(),
    firstPagePreloadPlugin(import.meta.dirname),
    compileHintsPlugin(),
    prerenderPlugin(import.meta.dirname),
  ],
  build: {
    // The production bundle is the layer alone: the development host never ships.
    rollupOptions: { input: 'index.html' },
    rolldownOptions: {
      output: {
        // The kit that several pages share (components, animation, utils, models, channels) is one
        // chunk, not one per pair of pages that share a piece: a first page then loads a handful
        // of files instead of some twenty-five, which the bench measured as 100-170 ms sooner to
        // paint under a 4x CPU slowdown, for a few kB more before the first page (docs/bench.md).
        codeSplitting: {
          groups: [
            { name: 'shared', test: /\/src\/(components|animation|utils|model|channel)\//, minShareCount: 2 },
          ],
        },
      },
    },
    target: 'es2020',
  },
});
