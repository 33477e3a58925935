/*
 * Checks the two rights helpers of the card against small hand-built accounts, then the address of
 * the promotion-coin page. Each table row goes through both helpers because they read the same
 * action list differently: one looks at the code, the other at the label, and both need `isOpen`
 * to be 1.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { Actions, Data } from '../../store/account_list/account_list_state';
import { grantedRightLabels, hasPromotionCoinRight, promotionCoinPageUrl } from './sub_account_rights';

const account = (actions?: (Actions | null)[]) => new Data(actions);

describe('the rights of a sub-account card', () => {
  it.each<[string, Data, boolean, string[]]>([
    ['no rights', account(), false, []],
    ['a granted promotion right', account([new Actions('X_PROMOTEMONEY', 1, '推广币')]), true, ['推广币']],
    ['a promotion right not granted', account([new Actions('PROMOTEMONEY', 0, '推广币')]), false, []],
    ['a code in another case', account([new Actions('promotemoney', 1, '推广币')]), false, ['推广币']],
    [
      'a granted right without a label, and a null one',
      account([new Actions('A', 1, ''), null, new Actions('B', 1, '店铺')]),
      false,
      ['店铺'],
    ],
  ])('%s', (_case, data, promotion, labels) => {
    expect(hasPromotionCoinRight(data)).toBe(promotion);
    expect(grantedRightLabels(data)).toEqual(labels);
  });

  it('puts the user id into the promotion-coin address as one encoded parameter', () => {
    // The id holds `&`, `=` and `#`; reading the address back shows that they stay inside one
    // value.
    const url = new URL(promotionCoinPageUrl('88&isH5=0#top'));
    expect(`${url.origin}${url.pathname}`).toBe(`${config.appApiHost}/app/promoteMoney/tuiguangbi`);
    expect([...url.searchParams]).toEqual([
      ['isH5', '1'],
      ['subUserId', '88&isH5=0#top'],
    ]);
    // A raw `#` would have ended the query and made `top` the fragment.
    expect(url.hash).toBe('');
  });
});
