/*
 * Drives the demo shop posts through `answerDemoRequest` and checks each change by listing the
 * posts again. The posts live on between requests and nothing here resets them, so the tests
 * depend on their order: the page counts need the untouched seed, and later tests start from what
 * earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { answerDemoRequest } from './demo_api';

type Answer = {
  status: string;
  msg: string;
  result: { data: { id: string; state: string; stateMsg: string }[] } | null;
};
const ask = (path: string, params: Record<string, unknown> = {}) =>
  answerDemoRequest({ method: 'GET', path: `/app/shop/dynamic/${path}`, params }) as Answer;
const list = (pageNum: number) => ask('list', { pageNum: String(pageNum) }).result!.data;
/**
 * Searches pages 1 to 3, enough for 30 posts; an id on none of them gives undefined.
 */
const stateOf = (id: string) => [1, 2, 3].flatMap(list).find((post) => post.id === id)?.state;

describe('the demo shop posts', () => {
  it('pages the posts by ten and ends', () => {
    expect([1, 2, 3, 4].map((page) => list(page).length)).toEqual([10, 10, 3, 0]);
    expect(list(1)[0]).toMatchObject({ id: '9001', state: '7', stateMsg: '热推中' });
  });

  it('hides and shows a post, refusing a change its state does not allow', () => {
    expect(ask('closeinfo', { id: '9004' }).status).toBe('0');
    expect(stateOf('9004')).toBe('4');
    // The post is already in state 4, so hiding it again is refused.
    expect(ask('closeinfo', { id: '9004' })).toMatchObject({ status: '1', msg: '当前状态不支持该操作' });
    expect(ask('openinfo', { id: '9004' }).status).toBe('0');
    expect(stateOf('9004')).toBe('2');
    expect(ask('openinfo', { id: 'none' })).toMatchObject({ status: '1', msg: '动态不存在或已删除' });
  });

  it('a hot push replaces the earlier one and spends a daily count', () => {
    expect(ask('stick', { id: '9004' }).status).toBe('0');
    expect([stateOf('9004'), stateOf('9001'), list(1)[0].id]).toEqual(['7', '2', '9004']);
    // With 9004 above, these use up three pushes, so the fourth, for 9102, is refused.
    ask('stick', { id: '9100' });
    ask('stick', { id: '9101' });
    expect(ask('stick', { id: '9102' })).toMatchObject({ status: '1', msg: '今日热推次数已用完' });
  });

  it('the host publish page adds a post under review at the top, or edits one', () => {
    const published = answerDemoRequest({
      method: 'POST',
      path: '/app/shop/dynamic/publish',
      params: { pubType: 'normal', content: '新动态' },
    }) as Answer;
    expect(published.status).toBe('0');
    expect(list(1)[0]).toMatchObject({ content: '新动态', state: '1', stateMsg: '审核中', infoType: 0 });
    answerDemoRequest({
      method: 'POST',
      path: '/app/shop/dynamic/publish',
      params: { id: '9003', content: '改好了' },
    });
    // Editing also moves the post to the top and puts it back in state 1.
    expect(list(1)[0]).toMatchObject({ id: '9003', content: '改好了', state: '1' });
  });
});
