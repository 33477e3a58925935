/*
 * Holds the routes that `pageModulesByRoute` finds against the keys of `pageChunks`, in both
 * directions, and checks that each module it names exists on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageModulesByRoute } from '../scripts/page_modules.mjs';
import { pageChunks } from '../src/page/page_chunks';

const root = join(__dirname, '..');

describe('pageModulesByRoute', () => {
  it("finds every page loader's route and module, as the build's first-page preload needs them", () => {
    const modules = pageModulesByRoute(root);
    expect([...modules.keys()].sort()).toEqual(Object.keys(pageChunks).sort());
    // The module path is passed as the message, so a failure names the file that is not there.
    for (const module of modules.values()) expect(existsSync(join(root, module)), module).toBe(true);
  });
});
