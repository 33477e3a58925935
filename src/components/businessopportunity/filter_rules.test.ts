/*
 * Checks the pure rules behind the filter bar and its sheet, with no rendering. Small tabs and
 * options are built by hand and combined with filters that map a tab's `type` to its chosen
 * option.
 */
import { describe, expect, it } from 'vitest';
import {
  BusinessOpportunityFilterOptionBean as Option,
  BusinessOpportunityFilterTabBean as Tab,
} from '../../model/business_opportunity_filter_bean';
import {
  DARK_GREY,
  filterPanelHeight,
  isChosenOption,
  type LeadFilter,
  RED,
  tabClickContent,
  tabColour,
  tabLabel,
} from './filter_rules';

/**
 * The third argument, "status", is the key under which the filter holds this tab's choice.
 */
const status = new Tab([new Option('全部状态', '0'), new Option('待跟进', '1')], '状态', 'status', '0');
/**
 * The type stays "account" whatever the name, so tests can vary the spelling alone.
 */
const account = (name: string) => new Tab([new Option('子账号', 'sub')], name, 'account', 'self');

describe('filter bar tabs', () => {
  const filter: LeadFilter = new Map([
    ['status', new Option('待跟进', '1')],
    ['account', new Option('子账号', 'sub')],
  ]);

  it('shows the chosen option in red, else the tab in dark grey, red while open', () => {
    expect([tabLabel(status, filter), tabColour(status, filter, false)]).toEqual(['待跟进', RED]);
    // An empty map means no choice: the tab falls back to its own name.
    expect([tabLabel(status, new Map()), tabColour(status, new Map(), false)]).toEqual(['状态', DARK_GREY]);
    // Being open is checked first, so it gives red even without a choice.
    expect(tabColour(status, new Map(), true)).toBe(RED);
  });

  it('keeps the account tab named with 帐 dark grey, not the one named with 账', () => {
    // The exception concerns the colour only; the label still shows the chosen option.
    expect([tabLabel(account('本帐号'), filter), tabColour(account('本帐号'), filter, false)]).toEqual([
      '子账号',
      DARK_GREY,
    ]);
    expect(tabColour(account('本账号'), filter, false)).toBe(RED);
  });

  // The last two rows reach the default branch: a name outside the four known ones and an absent
  // name both give "0".
  it.each([
    ['状态', '1'],
    ['来源', '2'],
    ['质量', '3'],
    ['本账号', '4'],
    ['本帐号', '0'],
    [undefined, '0'],
  ])('tab %s sends click_content %s', (name, content) => {
    expect(tabClickContent(name)).toBe(content);
  });
});

describe('filter sheet', () => {
  it('marks the option whose id equals the choice, an absent id counting as ""', () => {
    const filter: LeadFilter = new Map([['status', new Option('全部')]]);
    expect(isChosenOption(status, filter, new Option('x', ''))).toBe(true);
    expect(isChosenOption(status, filter, new Option('y', '0'))).toBe(false);
    // Without an entry for the tab there is no choice, so the answer is false before any ids are
    // compared.
    expect(isChosenOption(status, new Map(), new Option(undefined, ''))).toBe(false);
  });

  // The comparison is strict: 800 is exactly twice 400 and gives 275, while 801 is past it and
  // gives 500.
  it.each([
    [400, 800, 275],
    [400, 801, 500],
  ])('a %d by %d screen gets a panel %d high', (w, h, height) => {
    expect(filterPanelHeight(w, h)).toBe(height);
  });
});
