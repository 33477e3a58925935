import { createRoot } from 'react-dom/client';
import { installErrorHooks } from './error_zone';
import './global.css';
import { MyApp } from './my_app';
import { createAppStore } from './store/app_store';

/** The entry: error hooks first, then the store, then the root view. Waits for nothing. */
export async function main(): Promise<void> {
  installErrorHooks();
  const store = createAppStore();
  const root = document.getElementById('root');
  if (!root) throw new Error('The layer page has no #root element');
  createRoot(root).render(<MyApp store={store} />);
}

void main();
