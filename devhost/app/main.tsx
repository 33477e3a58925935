import { createRoot } from 'react-dom/client';
import { DevHostEngine } from './dev_host_engine';
import { DevHost } from './dev_host_view';
import { installTestApi } from './test_api';

const engine = new DevHostEngine(() => {
  const frame = document.getElementById('layer') as HTMLIFrameElement | null;
  return frame?.contentWindow ?? null;
});
const query = new URLSearchParams(window.location.search);
if (query.get('silent') === '1') engine.silent = true;
if (query.get('platform') === 'ios') engine.platform = 'ios';
installTestApi(engine);

createRoot(document.getElementById('devhost')!).render(<DevHost engine={engine} />);
