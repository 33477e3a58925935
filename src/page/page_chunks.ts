// The entry evaluates this module before the rest of the shell, so at load time it imports only
// the route addresses (a leaf module).
import { PageRoute } from '../channel/routes';

/**
 * The code of each lazily loaded page, by route address. The route table builds its pages from
 * these loaders, and src/first_page_preload.ts starts the loader of the first page named in the
 * page address while the shell is still starting. A lazily loaded page adds its line here.
 */
export const pageChunks = {
  [PageRoute.MyHomePage]: () => import('./my_home_page'),
  [PageRoute.SetUpNetwork]: () => import('./set_up_network'),
} satisfies Record<string, () => Promise<unknown>>;

/** The loader of a route's page, or undefined for a route without one (any text may come in). */
export function pageChunkOf(url: string): (() => Promise<unknown>) | undefined {
  return Object.hasOwn(pageChunks, url) ? pageChunks[url as keyof typeof pageChunks] : undefined;
}
