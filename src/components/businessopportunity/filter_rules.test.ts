import { describe, expect, it } from 'vitest';
import type { BusinessOpportunityFilterTabBean } from '../../model/business_opportunity_filter_bean';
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

const status: BusinessOpportunityFilterTabBean = {
  name: '状态',
  type: 'status',
  defaultId: '0',
  options: [
    { name: '全部状态', id: '0' },
    { name: '待跟进', id: '1' },
  ],
};
const account = (name: string): BusinessOpportunityFilterTabBean => ({
  name,
  type: 'account',
  defaultId: 'self',
  options: [{ name: '子账号', id: 'sub' }],
});

describe('filter bar tabs', () => {
  const filter: LeadFilter = new Map([
    ['status', { name: '待跟进', id: '1' }],
    ['account', { name: '子账号', id: 'sub' }],
  ]);

  it('shows the chosen option in red, else the tab in dark grey, red while open', () => {
    expect([tabLabel(status, filter), tabColour(status, filter, false)]).toEqual(['待跟进', RED]);
    expect([tabLabel(status, new Map()), tabColour(status, new Map(), false)]).toEqual(['状态', DARK_GREY]);
    expect(tabColour(status, new Map(), true)).toBe(RED);
  });

  it('keeps the account tab named with 帐 dark grey, not the one named with 账', () => {
    expect([tabLabel(account('本帐号'), filter), tabColour(account('本帐号'), filter, false)]).toEqual([
      '子账号',
      DARK_GREY,
    ]);
    expect(tabColour(account('本账号'), filter, false)).toBe(RED);
  });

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
    const filter: LeadFilter = new Map([['status', { name: '全部' }]]);
    expect(isChosenOption(status, filter, { name: 'x', id: '' })).toBe(true);
    expect(isChosenOption(status, filter, { name: 'y', id: '0' })).toBe(false);
    expect(isChosenOption(status, new Map(), { id: '' })).toBe(false);
  });

  it.each([
    [400, 800, 275],
    [400, 801, 500],
  ])('a %d by %d screen gets a panel %d high', (w, h, height) => {
    expect(filterPanelHeight(w, h)).toBe(height);
  });
});
