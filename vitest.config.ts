import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { preactAliases } from './vite.config.ts';

export default defineConfig({
  resolve: {
    alias: {
      ...preactAliases,
      // react-redux's store subscription, whose CommonJS package would load React itself here.
      'use-sync-external-store/with-selector.js': fileURLToPath(
        new URL('./tests/use_sync_external_store_with_selector.ts', import.meta.url),
      ),
    },
    mainFields: ['module', 'jsnext:main', 'jsnext'],
  },
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  test: {
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
    environment: 'jsdom',
    // A bound for a hang, not a speed check: fuzz runs and page tests take seconds on a busy machine.
    testTimeout: 20_000,
    globals: true,
    setupFiles: ['./tests/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'devhost/**/*.test.{ts,tsx}',
      'scripts/**/*.test.{ts,tsx}',
      'tests/**/*.test.{ts,tsx}',
    ],
    css: { modules: { classNameStrategy: 'non-scoped' } },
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
