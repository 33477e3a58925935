/**
 * The page module of each lazily loaded route, and the store modules of the features it loads
 * with it, read from the sources without running them: the route's name in src/channel/routes.ts
 * (`Name: 'zukvo://…'`), its loader in src/page/page_chunks.ts
 * (`[PageRoute.Name]: () => withFeatureStores(import('./module'), 'feature')`) and each feature's
 * store code in src/store/app_features.ts (`feature: { ..., load: () => import('./folder/x_store') }`).
 * The build uses it to preload the first page's files, the bench to count them;
 * tests/page_modules.test.ts checks that it finds every loader.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Route address -> page module, relative to the project root (`src/page/my_home_page.tsx`). */
export function pageModulesByRoute(root) {
  return new Map([...pageLoaders(root)].map(([url, loader]) => [url, loader.page]));
}

/** Feature name of src/store/app_features.ts -> its store module (`src/store/me/me_store.ts`). */
export function storeModulesByFeature(root) {
  const registry = readFileSync(join(root, 'src/store/app_features.ts'), 'utf8');
  return new Map(
    [...registry.matchAll(/^ {2}(\w+): \{[^}]*?load: \(\) => import\('\.\/([^']+)'\)/gm)].map(
      ([, feature, module]) => [feature, `src/store/${module}.ts`],
    ),
  );
}

/** Route address -> the store modules that its page loads with it (`src/store/me/me_store.ts`). */
export function storeModulesByRoute(root) {
  const stores = storeModulesByFeature(root);
  return new Map(
    [...pageLoaders(root)].map(([url, loader]) => [
      url,
      loader.features.map((feature) => {
        const module = stores.get(feature);
        if (!module) throw new Error(`src/store/app_features.ts has no feature ${feature}`);
        return module;
      }),
    ]),
  );
}

function pageLoaders(root) {
  const routes = readFileSync(join(root, 'src/channel/routes.ts'), 'utf8');
  // The layer's own pages only: the host's routes below them may reuse a name.
  const pageRoutes = routes.slice(routes.indexOf('export const PageRoute = {'));
  const block = pageRoutes.slice(0, pageRoutes.indexOf('} as const'));
  const addresses = new Map(
    [...block.matchAll(/^\s+(\w+): '([^']+)',$/gm)].map(([, name, url]) => [name, url]),
  );
  const chunks = readFileSync(join(root, 'src/page/page_chunks.ts'), 'utf8');
  const modules = new Map();
  for (const [, name, module, features] of chunks.matchAll(
    /\[PageRoute\.(\w+)\]:\s*\(\)\s*=>\s*(?:withFeatureStores\(\s*)?import\('\.\/([^']+)'\)((?:\s*,\s*'\w+')*)/g,
  )) {
    const url = addresses.get(name);
    const names = [...features.matchAll(/'(\w+)'/g)].map((match) => match[1]);
    if (url) modules.set(url, { page: `src/page/${module}.tsx`, features: names });
  }
  return modules;
}
