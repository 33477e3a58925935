/*
 * Sends requests through answerDemoRequest to page the favourites, delete some and read the leads
 * home's counter. All three work on the same in-memory leads, so a cleared flag shows in the next
 * answer. Both resets run before each test, bringing back the seed flags and the normal delete
 * mode.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answerDemoRequest, type DemoParams } from './demo_api';
import { resetFavouriteLeadData, resetLeadData } from './leads';

type Answer = { status: string; msg: string; result: { data: unknown } | null };
const call = (path: string, params: DemoParams = {}) =>
  answerDemoRequest({ method: 'POST', path, params }) as Answer;
const favourites = (pageNum: number) =>
  call('/app/boc/list', { queryType: '3', pageNum: String(pageNum), pageSize: '20' }).result?.data as {
    mboId: string;
  }[];
const favouriteCount = () =>
  (call('/app/boc/list/count').result!.data as { collectCount: number }).collectCount;

describe('demo API of the favourite leads', () => {
  beforeEach(() => {
    resetLeadData();
    resetFavouriteLeadData();
  });

  it('pages the favourites: 20, 3, then none; the leads home counts the same', () => {
    // Among the main account's indexes 0 to 44 the even ones are flagged, 23 in all; lead 46 is
    // flagged too but belongs to the sub-account.
    expect([1, 2, 3].map((n) => favourites(n).length)).toEqual([20, 3, 0]);
    expect(favouriteCount()).toBe(23);
    expect(call('/app/boc/list', { queryType: '9' })).toMatchObject({ status: '1', msg: '参数错误' });
  });

  it('removes the favourites of "mboIds", so the list and the leads home both see it', () => {
    const [first, second] = favourites(1);
    expect(call('/app/boc/collect/remove', { mboIds: `${first.mboId},${second.mboId}` }).result).toEqual({
      data: { data: true },
    });
    expect(favourites(1).map((lead) => lead.mboId)).not.toContain(first.mboId);
    expect(favouriteCount()).toBe(21);
  });

  it.each([
    ['refused', { status: '0', result: { data: { data: false } } }],
    ['failed', { status: '1', result: { data: null } }],
  ] as const)('a %s delete removes nothing', (mode, answer) => {
    // The handler checks the mode before it clears flags, so the count stays 23. A refusal keeps
    // status "0" and differs from a success only in its data.
    call('/demo/favourites/reset', { deleteMode: mode });
    const [first] = favourites(1);
    expect(call('/app/boc/collect/remove', { mboIds: first.mboId })).toMatchObject(answer);
    expect(favouriteCount()).toBe(23);
  });
});
