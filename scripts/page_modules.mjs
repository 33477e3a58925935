/**
 * The page module of each lazily loaded route, read from the sources without running them: the
 * route's name in src/channel/routes.ts (`Name: 'zukvo://…'`) and its loader in
 * src/page/page_chunks.ts (`[PageRoute.Name]: () => import('./module')`). The build uses it to
 * preload the first page's files, the bench to count them; tests/page_modules.test.ts checks that
 * it finds every loader.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Route address -> page module, relative to the project root (`src/page/my_home_page.tsx`). */
export function pageModulesByRoute(root) {
  const routes = readFileSync(join(root, 'src/channel/routes.ts'), 'utf8');
  // The layer's own pages only: the host's routes below them may reuse a name.
  const pageRoutes = routes.slice(routes.indexOf('export const PageRoute = {'));
  const block = pageRoutes.slice(0, pageRoutes.indexOf('} as const'));
  const addresses = new Map(
    [...block.matchAll(/^\s+(\w+): '([^']+)',$/gm)].map(([, name, url]) => [name, url]),
  );
  const chunks = readFileSync(join(root, 'src/page/page_chunks.ts'), 'utf8');
  const modules = new Map();
  for (const [, name, module] of chunks.matchAll(
    /\[PageRoute\.(\w+)\]:\s*\(\)\s*=>\s*import\('\.\/([^']+)'\)/g,
  )) {
    const url = addresses.get(name);
    if (url) modules.set(url, `src/page/${module}.tsx`);
  }
  return modules;
}
