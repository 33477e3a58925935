import { defineConfig } from 'vitest/config';
import { preactAliases } from './vite.config.ts';

export default defineConfig({
  resolve: { alias: preactAliases, mainFields: ['module', 'jsnext:main', 'jsnext'] },
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  test: {
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./tests/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // react-redux reaches React through a CommonJS helper (use-sync-external-store), which only a
    // pre-bundle sends to preact/compat as the dev server's does.
    deps: { optimizer: { client: { enabled: true, include: ['react-redux'] } } },
    server: {
      deps: {
        inline: [
          /@testing-library/,
          /react-redux/,
          /@dnd-kit/,
          /@use-gesture/,
          /react-zoom-pan-pinch/,
          /@tanstack/,
        ],
      },
    },
  },
});
