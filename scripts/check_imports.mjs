#!/usr/bin/env node
/**
 * The import rules of the layer, which the lint runs after Biome (Biome forbids import cycles):
 *
 * 1. The ground floors (`utils/`, `components/`, `animation/`, `channel/`, `eventbus/`, `model/`)
 *    import no page (`page/`) and no feature's store (a folder under `store/`). The route table
 *    (`channel/page_router.ts`) is the one exception: it builds the pages.
 *    The card game's scene widgets (`animation/cardgame/`) are that feature's own: they may import
 *    its store (`store/cardgame/`) and no other.
 * 2. A feature's store (the files of one folder under `store/`) imports no other feature's store.
 * 3. Code of the layer (`src/`, tests and the test kit left out) imports no test kit, fixture or
 *    development host (`src/testing/`, `e2e/`, `devhost/`, `tests/`).
 *
 * Usage: node scripts/check_imports.mjs [root]; prints each broken rule and exits 1 if any.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

const GROUND_FLOORS = ['utils', 'components', 'animation', 'channel', 'eventbus', 'model'];
const ROUTE_TABLE = 'src/channel/page_router.ts';
/** Folders of a ground floor that belong to one feature, with the store folder they may import. */
const FEATURE_FLOORS = [['src/animation/cardgame/', 'cardgame']];
const TEST_ONLY = ['src/testing/', 'e2e/', 'devhost/', 'tests/'];

/** Every module named by an import, export-from or dynamic import of the source. */
export function importedSpecifiers(source) {
  const found = [];
  const pattern = /(?:^|[^\w.$])(?:import|export)\s*(?:[\w*{}\s,$]*?\s*from\s*)?\(?\s*['"]([^'"]+)['"]/g;
  for (const match of source.matchAll(pattern)) found.push(match[1]);
  return found;
}

/** The repository path ("src/page/x") that a relative specifier of `file` names; null for packages. */
function resolved(file, specifier) {
  if (!specifier.startsWith('.')) return null;
  return posix.normalize(posix.join(posix.dirname(file), specifier));
}

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.startsWith('src/testing/');

/** The feature store folder of a path ("src/store/shangji/new"), or null outside one. */
function featureStore(path) {
  const match = /^src\/store\/(.+)\/[^/]+$/.exec(path);
  return match ? match[1] : null;
}

/** The broken rules of one file, as lines "file: imports target (rule)". */
export function violations(file, source) {
  if (!file.startsWith('src/') || isTest(file)) return [];
  const floor = GROUND_FLOORS.find((name) => file.startsWith(`src/${name}/`));
  const ownStore = featureStore(file);
  const floorFeature = FEATURE_FLOORS.find(([prefix]) => file.startsWith(prefix))?.[1];
  const found = [];
  for (const specifier of importedSpecifiers(source)) {
    const target = resolved(file, specifier);
    if (target === null) continue;
    const targetStore = featureStore(`${target}.ts`);
    if (floor && file !== ROUTE_TABLE) {
      if (target.startsWith('src/page/') || target === 'src/page')
        found.push(`${file}: imports ${specifier} (${floor}/ imports no page)`);
      else if (targetStore && targetStore !== floorFeature)
        found.push(`${file}: imports ${specifier} (${floor}/ imports no feature's store)`);
    }
    if (ownStore && targetStore && targetStore !== ownStore)
      found.push(`${file}: imports ${specifier} (a feature's store imports no other feature's store)`);
    if (TEST_ONLY.some((prefix) => `${target}/`.startsWith(prefix)))
      found.push(
        `${file}: imports ${specifier} (the layer imports no test kit, fixture or development host)`,
      );
  }
  return found;
}

function sourceFiles(root, dir = 'src') {
  const files = [];
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) files.push(...sourceFiles(root, path));
    else if (/\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

/** Every broken rule under `root`'s src/. */
export function checkImports(root) {
  return sourceFiles(root).flatMap((file) => violations(file, readFileSync(join(root, file), 'utf8')));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = process.argv[2] ?? dirname(dirname(fileURLToPath(import.meta.url)));
  const broken = checkImports(root);
  for (const line of broken) console.error(line);
  if (broken.length > 0) {
    console.error(`check_imports: ${broken.length} import rule(s) broken (see docs/architecture.md)`);
    process.exit(1);
  }
}
