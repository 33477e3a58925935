/*
 * Checks which edited paths count as the layer's own, using a table of paths joined to a made-up
 * root; no files are touched.
 */
import { describe, expect, it } from 'vitest';
import { reloadsLayerOnly } from './layer_edits';

describe('reloadsLayerOnly', () => {
  it.each([
    ['a page of the layer', 'src/page/set_up_network.tsx', true],
    ['a CSS module of the layer', 'src/components/loading.module.css', true],
    ['the layer page', 'index.html', true],
    ['the layer’s plain style sheet (hot-replaced in place)', 'src/global.css', false],
    ['a test beside the code', 'src/channel/host/webview_bridge.test.ts', false],
    ['the host’s own code', 'devhost/app/dev_host_view.tsx', false],
    ['the demo web API', 'devhost/api/shops.ts', false],
    ['a file outside the project', '../elsewhere/src/page/x.tsx', false],
  ])('%s: %s', (_name, path, expected) => {
    // The outside path becomes /project/../elsewhere/src/page/x.tsx; relative to the root it
    // starts with "../", not "src/", hence false.
    expect(reloadsLayerOnly(`/project/${path}`, '/project')).toBe(expected);
  });
});
