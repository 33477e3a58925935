/*
 * Checks the import rules on small made-up sources, then on the real code. `importedSpecifiers` is
 * tested for what it extracts from text, and `violations` for the messages it gives for a file
 * path and its source. The two tables mirror each other: the first holds imports that must be
 * reported, the second similar ones that must pass. The last test expects `checkImports` to find
 * nothing in the code base.
 */
import { describe, expect, it } from 'vitest';
import { checkImports, importedSpecifiers, violations } from '../scripts/check_imports.mjs';

describe('the import rules', () => {
  it('finds every kind of import in a source', () => {
    const source = [
      "import type { A } from './a';",
      "import {\n  b,\n  type C,\n} from '../b';",
      "export { d } from './d';",
      "import './e.css';",
      "const F = lazy(() => import('../page/f'));",
      "const text = 'import nothing';",
    ].join('\n');
    // The result keeps source order and includes type-only, multi-line, re-exported, style sheet
    // and lazy imports. The last source line has 'import' inside a string and must add nothing.
    expect(importedSpecifiers(source)).toEqual(['./a', '../b', './d', './e.css', '../page/f']);
  });

  // Each row gives a title, the importing file's path, its source and part of the expected
  // message. The path matters as much as the import, since the rules depend on the folder the
  // importing file is in.
  it.each([
    [
      'a component importing a page',
      'src/components/x.tsx',
      "import { P } from '../page/p';",
      'imports no page',
    ],
    [
      'the web relay importing a feature store',
      'src/channel/x.ts',
      "import { a } from '../store/me/me_action';",
      "imports no feature's store",
    ],
    [
      'a model importing a nested feature store',
      'src/model/x.ts',
      "import type { S } from '../store/shangji/new/new_state';",
      "imports no feature's store",
    ],
    [
      'a feature store importing another',
      'src/store/setting/setting_page_reducer.ts',
      "import { m } from '../me/me_action';",
      "no other feature's store",
    ],
    [
      'a lead store importing a sibling lead store',
      'src/store/shangji/new/r.ts',
      "import { m } from '../homepage/h';",
      "no other feature's store",
    ],
    [
      "the game's scene widgets importing another feature's store",
      'src/animation/cardgame/x.tsx',
      "import { m } from '../../store/me/me_action';",
      "imports no feature's store",
    ],
    [
      'the animation kit importing the game store',
      'src/animation/ticker.ts',
      "import { a } from '../store/cardgame/card_game_action';",
      "imports no feature's store",
    ],
    [
      'a page importing the test kit',
      'src/page/p.tsx',
      "import { settle } from '../testing/settle';",
      'no test kit',
    ],
    [
      'the layer importing a fixture',
      'src/main.tsx',
      "import '../e2e/fixtures/shell_fixture';",
      'no test kit',
    ],
  ])('reports %s', (_name, file, source, rule) => {
    // The array has one element, so a second message for the same import would fail the row as
    // well. Only part of the wording is fixed, which leaves the rest of the message free to
    // change.
    expect(violations(file, source)).toEqual([expect.stringContaining(rule)]);
  });

  // These rows mark where the rules end. `../store/me/me_action` is reported from
  // `src/channel/x.ts` but allowed from `src/page/fragment_me.tsx`, and `../testing/settle` is
  // reported from a page but allowed from `x.test.ts`.
  it.each([
    [
      'the route table importing pages',
      'src/channel/page_router.ts',
      "const P = lazyPage(() => import('../page/p'), 'P');",
    ],
    [
      'a feature store importing the store root',
      'src/store/me/me_middleware.ts',
      "import { h5RouterAction } from '../app_wide_actions';",
    ],
    [
      'a feature store importing its own files',
      'src/store/me/me_reducer.ts',
      "import type { MeAction } from './me_action';",
    ],
    [
      'a page importing a feature store',
      'src/page/fragment_me.tsx',
      "import { refreshAction } from '../store/me/me_action';",
    ],
    [
      "the game's scene widgets importing the game store",
      'src/animation/cardgame/x.tsx',
      "import { a } from '../../store/cardgame/card_game_action';",
    ],
    ['a test importing the test kit', 'src/channel/x.test.ts', "import { settle } from '../testing/settle';"],
    ['a package', 'src/components/x.tsx', "import { useState } from 'react';"],
  ])('allows %s', (_name, file, source) => {
    expect(violations(file, source)).toEqual([]);
  });

  it('holds for the code base', () => {
    expect(checkImports('.')).toEqual([]);
  });
});
