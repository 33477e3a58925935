import { createRoot, type Root } from 'react-dom/client';
import { loadPageCode } from './channel/page_router';
import { readFirstPage } from './channel/router/first_page_address';
import { removePrerenderedPage } from './channel/router/prerendered_page';
import { installErrorHooks } from './error_zone';
import './global.css';
import { MyApp } from './my_app';
import { createAppStore } from './store/app_store';

/** Longest wait for the first page's code before the root view starts without it. */
const FIRST_PAGE_CODE_WAIT_MS = 300;

/**
 * The entry: error hooks first, then the store, then the root view. It waits for nothing from the
 * host. A first page named in the page address has had its code preloaded beside the shell; the
 * root view starts once that code is in (or after a short wait at most), so that the page is
 * built with the shell in one pass instead of after a blank frame.
 */
export async function main(): Promise<Root> {
  installErrorHooks();
  const store = createAppStore();
  const root = document.getElementById('root');
  if (!root) throw new Error('The layer page has no #root element');
  const firstPage = readFirstPage(window.location.href);
  // The start script shows the build's drawing only of a page that the address names.
  if (!firstPage) removePrerenderedPage();
  if (firstPage) {
    await Promise.race([
      loadPageCode(firstPage.url),
      new Promise((waited) => setTimeout(waited, FIRST_PAGE_CODE_WAIT_MS)),
    ]);
  }
  const view = createRoot(root);
  view.render(<MyApp store={store} />);
  return view;
}

/** The root view once it runs (the entry's test takes it down again). */
export const started = main();
