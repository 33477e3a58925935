/*
 * Compares the feature registry and the page loaders with what the source text says. Regular
 * expressions pull slice names, imports and handled action types out of the files, so the checks
 * depend on how that code is written. `stores` links each feature to its store module, and
 * `featureOfSlice` turns that into the owner of each slice. The last test follows a page's
 * imports, collects the slices it mentions and looks up whether their owners are loaded with it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageModulesByRoute, storeModulesByFeature, storeModulesByRoute } from '../scripts/page_modules.mjs';
import { appFeatures } from '../src/store/app_features';
import { initialAppState } from '../src/store/app_store';

// The feature registry is read by hand-kept tables; these checks hold them to the code.
const root = join(__dirname, '..');
const read = (file: string) => readFileSync(file, 'utf8');
const stores = storeModulesByFeature(root);
/**
 * Takes only fields indented by two spaces and declared with `!:`, so `  foo!: Foo;` gives 'foo';
 * a field declared with a plain `:` is not seen.
 */
const sliceFields = [...read(join(root, 'src/store/app_state.ts')).matchAll(/^ {2}(\w+)!:/gm)].map(
  (m) => m[1],
);

/** The relative modules a source file imports at run time (type-only imports left out). */
function importsOf(file: string): string[] {
  const found: string[] = [];
  // `[^;]*?` spans line breaks but not a semicolon, so a multi-line import matches without running
  // into the next statement. Imports without `from`, such as style sheets and lazy `import()`, are
  // not followed.
  for (const [, spec] of read(file).matchAll(/^(?:import|export) (?!type )[^;]*? from '(\.[^']+)';/gms)) {
    const base = resolve(dirname(file), spec);
    const module = ['.ts', '.tsx'].map((ext) => base + ext).find(existsSync);
    if (module) found.push(module);
  }
  return found;
}

/** The action types a reducer or middleware file matches on. */
function handledTypes(file: string): string[] {
  const source = read(file);
  // A match fills one group or the other: `case 'a'` the first, `.type === 'a'` the second.
  return [...source.matchAll(/case '(\w+)'|\.type [!=]== '(\w+)'/g)].map((m) => m[1] ?? m[2]);
}

/** Slice name -> the feature whose store code holds it. */
const featureOfSlice = new Map<string, string>();
for (const [feature, module] of stores) {
  for (const [, slice] of read(join(root, module)).matchAll(/slice\(\s*'(\w+)'/g))
    featureOfSlice.set(slice, feature);
}

describe('the feature registry', () => {
  it.each(Object.keys(appFeatures))(
    '%s lists exactly the action types its reducers and middleware handle',
    (feature) => {
      const module = join(root, stores.get(feature) ?? '');
      const code = importsOf(module).filter((file) => /_(reducer|middleware|middeware)\.ts$/.test(file));
      // A set, so a type that both the reducer and the middleware handle counts once.
      const handled = new Set(code.flatMap(handledTypes));
      expect([...appFeatures[feature as keyof typeof appFeatures].actions].sort()).toEqual(
        [...handled].sort(),
      );
    },
  );

  it('gives every slice of AppState to one feature, and every slice its start value', () => {
    expect([...featureOfSlice.keys()].sort()).toEqual([...sliceFields].sort());
    const state = initialAppState() as unknown as Record<string, unknown>;
    for (const field of sliceFields) expect(state[field], field).toBeDefined();
  });

  it('loads with each page the store code of every slice the page reads', () => {
    const pageStores = storeModulesByRoute(root);
    for (const [route, page] of pageModulesByRoute(root)) {
      const files = new Set<string>();
      const visit = (file: string) => {
        // Stops at store code, whose own mentions of slices are not the page's reads. The check on
        // `files` also ends import cycles.
        if (files.has(file) || file.includes(`${join(root, 'src/store')}/`)) return;
        files.add(file);
        for (const imported of importsOf(file)) visit(imported);
      };
      visit(join(root, page));
      const read_ = new Set<string>();
      for (const file of files) {
        // The word boundary keeps a field `foo` from matching `.fooBar`. The test is on text
        // alone, so `.foo` on some other object counts as a read too.
        for (const field of sliceFields) if (new RegExp(`\\.${field}\\b`).test(read(file))) read_.add(field);
      }
      // Turns each loaded module back into its feature's name. A route without an entry gives an
      // empty set, so every slice its page reads is reported missing.
      const loaded = new Set(
        pageStores.get(route)?.map((module) => [...stores].find(([, m]) => m === module)?.[0]),
      );
      const missing = [...read_].filter((field) => !loaded.has(featureOfSlice.get(field)));
      expect(missing, `${page} reads slices whose store code its loader does not load`).toEqual([]);
    }
  });
});
