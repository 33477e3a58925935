/*
 * Makes the one engine that the test API, the edit listener, the link launch and the React tree
 * all share, and mounts the view last.
 */
import { createRoot } from 'react-dom/client';
import { DevHostEngine } from './dev_host_engine';
import { DevHost } from './dev_host_view';
import { entryFromLink } from './launch_link';
import { listenForLayerEdits } from './layer_edits';
import { installTestApi } from './test_api';
import { launch } from './view/launcher';

/**
 * Looks the frame up at each call, because the engine is made before React mounts the iframe;
 * until then the result is null.
 */
const engine = new DevHostEngine(() => {
  const frame = document.getElementById('layer') as HTMLIFrameElement | null;
  return frame?.contentWindow ?? null;
});
const query = new URLSearchParams(window.location.search);
if (query.get('silent') === '1') engine.silent = true;
if (query.get('platform') === 'ios') engine.platform = 'ios';
installTestApi(engine);
listenForLayerEdits(() => (document.getElementById('layer') as HTMLIFrameElement | null)?.contentWindow);

// A link names a route to open (`?route=…&params=…`), unless the pages of the last load come back.
const linked = entryFromLink(window.location.search);
// Not awaited: the render below goes ahead while the engine gets ready.
if (linked && engine.pages.length === 0) void engine.ready().then(() => launch(engine, linked));

createRoot(document.getElementById('devhost')!).render(<DevHost engine={engine} initial={linked} />);
