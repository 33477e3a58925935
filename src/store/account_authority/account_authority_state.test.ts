/*
 * Follows rights groups from JSON through taps to the codes that are sent on. `groupOf` builds the
 * JSON from short strings, `parseMap` turns it into cells, `selectChoice` changes those cells in
 * place and `selectedActionCodes` reads them. Each cell keeps a `selectedCount` beside its
 * buttons' own flags, so the tests compare both to catch the two drifting apart.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../model/json_reader';
import { fuzzJsonReader } from '../../testing/json_fuzz';
import {
  AccountAuthorityState,
  type CustomCellModel,
  selectChoice,
  selectedActionCodes,
} from './account_authority_state';

/** A group from a compact description: each choice's code, with "*" when it comes selected. */
function groupOf(
  choices: string[],
  { choiceNum = 1, defaultActionCode = '', unsavable = [] as string[] } = {},
) {
  return {
    choiceName: '分组',
    choiceNum,
    defaultActionCode,
    choiceList: choices.map((choice) => {
      // 'A*' becomes code 'A' with `isOpen` 1, and plain 'A' becomes the same code with `isOpen`
      // 0.
      const code = choice.replace('*', '');
      return {
        isOpen: choice.endsWith('*') ? 1 : 0,
        choiceFlag: unsavable.includes(code) ? 0 : 1,
        notChoiceNotice: unsavable.includes(code) ? `${code}不可保存` : '',
        msg: `权限${code}`,
        actionCode: code,
      };
    }),
  };
}

const parse = (...groups: JsonValue[]) => AccountAuthorityState.parseMap({ actions: groups });
const selected = (cell: CustomCellModel) => cell.buttons.filter((b) => b.selected).map((b) => b.actionCode);

describe('AccountAuthorityState.parseMap', () => {
  // Reading does not trim to the limit: `choiceNum` is 1 here, yet 'A*' and 'C*' both stay
  // selected with a count of 2. The default code applies only when no choice comes open, and then
  // marks every button carrying it, so two 'B' buttons also count 2.
  it.each<[string, JsonValue, string[], number]>([
    ['the choices that come open', groupOf(['A*', 'B', 'C*']), ['A', 'C'], 2],
    [
      'every choice of the default code when none comes open',
      groupOf(['A', 'B', 'B'], { defaultActionCode: 'B' }),
      ['B', 'B'],
      2,
    ],
    ['no default over choices that come open', groupOf(['A*', 'B'], { defaultActionCode: 'B' }), ['A'], 1],
    ['nothing without an open choice or a default', groupOf(['A', 'B']), [], 0],
    ['a flag that is the text "1" as not open', { choiceList: [{ isOpen: '1', actionCode: 'A' }] }, [], 0],
  ])('selects %s', (_case, group, codes, count) => {
    const [cell] = parse(group);
    expect(selected(cell)).toEqual(codes);
    expect(cell.selectedCount).toBe(count);
    expect(cell.message).toBe('');
  });

  // The bare list needs its own case because `typeof` calls an array an object too.
  it.each<[string, JsonValue | undefined]>([
    ['no data object', undefined],
    ['a data object without "actions"', {}],
    ['"actions" that is not a list', { actions: 'x' }],
    ['a list', []],
  ])('gives no groups for %s', (_case, data) => {
    expect(AccountAuthorityState.parseMap(data)).toEqual([]);
  });

  it('writes groups and choices in their key order, flags as truth values', () => {
    const [cell] = parse(groupOf(['A*'], { choiceNum: 2 }));
    expect(cell.toJson()).toEqual({ choiceName: '分组', choiceNum: 2, defaultActionCode: '' });
    // Entries are compared as a list because `toEqual` on an object ignores key order.
    expect(Object.entries(cell.buttons[0].toJson())).toEqual([
      ['isOpen', true],
      ['choiceFlag', true],
      ['notChoiceNotice', ''],
      ['msg', '权限A'],
      ['actionCode', 'A'],
    ]);
  });

  it('reads any JSON only or fails with the format error', () => {
    fuzzJsonReader((value) => AccountAuthorityState.parseMap({ actions: value }), {
      keys: ['choiceList', 'choiceNum', 'choiceName', 'defaultActionCode', 'isOpen', 'msg', 'actionCode'],
    });
  });
});

describe('selectChoice', () => {
  // The columns are the group, the codes tapped in turn, and the codes left selected. With limit
  // 2, tapping C beside A and B makes 3, so A, the first other selected choice, is cleared. With
  // limit 0, tapping B clears A and stops at 1, since the tapped choice itself never gives way.
  // With A, B and C open under limit 1, tapping D makes 4 and clears just A, leaving 3.
  it.each<[string, JsonValue, string[], string[]]>([
    ['a single choice moves to the tapped one', groupOf(['A*', 'B']), ['B'], ['B']],
    ['tapping the selected one again leaves none', groupOf(['A*', 'B']), ['B', 'B'], []],
    [
      'the first selected gives way, not the oldest',
      groupOf(['A*', 'B*', 'C'], { choiceNum: 2 }),
      ['C'],
      ['B', 'C'],
    ],
    ['a limit of 0 acts like 1', groupOf(['A*', 'B'], { choiceNum: 0 }), ['B'], ['B']],
    ['one gives way per tap however many are over', groupOf(['A*', 'B*', 'C*', 'D']), ['D'], ['B', 'C', 'D']],
  ])('%s', (_case, group, taps, codes) => {
    const [cell] = parse(group);
    for (const code of taps)
      selectChoice(
        cell,
        cell.buttons.findIndex((b) => b.actionCode === code),
      );
    expect(selected(cell)).toEqual(codes);
    expect(cell.selectedCount).toBe(codes.length);
  });

  it('shows the notice of a choice that may not be saved while it is the one tapped', () => {
    const [cell] = parse(groupOf(['A', 'B', 'C'], { choiceNum: 2, unsavable: ['A'] }));
    selectChoice(cell, 0);
    expect(cell.message).toBe('A不可保存');
    // The message belongs to the latest tap, so tapping B clears it although A is still selected.
    selectChoice(cell, 1);
    expect(cell.message).toBe('');
    expect(selected(cell)).toEqual(['A', 'B']);
    // The first of these taps deselects A and the second selects it again, which brings the notice
    // back. The limit of 2 keeps B from giving way.
    selectChoice(cell, 0);
    selectChoice(cell, 0);
    expect(cell.message).toBe('A不可保存');
    selectChoice(cell, 0);
    expect(cell.message).toBe('');
  });
});

describe('selectedActionCodes', () => {
  it('joins the selected codes of every group, each followed by a bar', () => {
    expect(selectedActionCodes(parse(groupOf(['A1*', 'A2']), groupOf(['B1', 'B2*'])))).toEqual({
      codes: 'A1|B2|',
    });
    expect(selectedActionCodes(parse(groupOf(['A1'])))).toEqual({ codes: '' });
  });

  it('refuses with the notice of a selected choice that may not be saved', () => {
    // A1 may be saved and is collected first, but the refusal at B1 discards it: the result holds
    // either codes or a notice.
    const cells = parse(groupOf(['A1*']), groupOf(['B1*'], { unsavable: ['B1'] }));
    expect(selectedActionCodes(cells)).toEqual({ refused: 'B1不可保存' });
  });
});
