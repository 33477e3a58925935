/** Route address -> page module, relative to the project root (`src/page/my_home_page.tsx`). */
export function pageModulesByRoute(root: string): Map<string, string>;
/** Route address -> the store modules that its page loads with it (`src/store/me/me_store.ts`). */
export function storeModulesByRoute(root: string): Map<string, string[]>;
/** Feature name of src/store/app_features.ts -> its store module (`src/store/me/me_store.ts`). */
export function storeModulesByFeature(root: string): Map<string, string>;
