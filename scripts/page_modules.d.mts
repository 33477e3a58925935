/** Route address -> page module, relative to the project root (`src/page/my_home_page.tsx`). */
export function pageModulesByRoute(root: string): Map<string, string>;
