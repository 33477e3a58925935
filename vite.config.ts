import { defineConfig } from 'vite';
import { devHostPlugin } from './devhost/server/dev_host_plugin.ts';

// The code is written against the React API and runs on Preact: every React import is aliased.
export const preactAliases = {
  'react-dom/test-utils': 'preact/test-utils',
  'react-dom/client': 'preact/compat/client',
  'react/jsx-runtime': 'preact/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
  'react-dom': 'preact/compat',
  react: 'preact/compat',
};

export default defineConfig({
  // Relative addresses, so the host may serve the bundle from any folder of its origin.
  base: './',
  resolve: { alias: preactAliases },
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  // Bundled at start: found later, they make the dev server reload every open page (browser tests).
  optimizeDeps: { include: ['preact/jsx-dev-runtime', 'gifuct-js'] },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true },
  plugins: [devHostPlugin()],
  build: {
    // The production bundle is the layer alone: the development host never ships.
    rollupOptions: { input: 'index.html' },
    target: 'es2020',
  },
});
