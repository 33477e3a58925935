/*
 * Runs the category middleware and reducer together in a store, with a recording host giving the
 * answers. One store takes a good answer, a malformed one and a network error in turn, and the
 * later slices are compared with the first, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import { setHost } from '../../channel/host/host';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { createAppStore, initialAppState } from '../app_store';
import { getAllCateMessageAction } from './choose_cate_page_action';
import { ChooseCateMiddleware } from './choose_cate_page_middleware';

describe('ChooseCateMiddleware in the store', () => {
  it("asks for the city's categories and a malformed answer leaves the store's slice whole, reported once", async () => {
    const host = new RecordingHost().answerWebFromDemoApi();
    setHost(host);
    const store = createAppStore(initialAppState(), [new ChooseCateMiddleware()]);
    store.dispatch(getAllCateMessageAction('79'));
    await settle();
    expect(host.callsOf('httpGetMethod').map((call) => call.args)).toEqual([
      { url: 'https://api.tavio.example/app/home/catelist', params: { dispCityId: '79' } },
    ]);
    const loaded = store.getState().chooseCatePageState;
    expect(loaded.firstCateList?.[0]?.cateName).toBe('家政服务');

    // The id comes as the text '1', which the strict number reading refuses, so the reducer throws
    // and the store keeps the very same slice object.
    host.answer(
      'httpGetMethod',
      JSON.stringify({ status: '0', result: { data: { firstCateList: [{ cateId: '1' }] } } }),
    );
    store.dispatch(getAllCateMessageAction('79'));
    await settle();
    expect(store.getState().chooseCatePageState).toBe(loaded);
    expect(host.crashReports()).toHaveLength(1);

    // Here no data arrives: the reducer copies the slice, giving a new object that still holds the
    // same list array.
    host.answer('httpGetMethod', 'networkError');
    store.dispatch(getAllCateMessageAction('79'));
    await settle();
    expect(store.getState().chooseCatePageState).not.toBe(loaded);
    expect(store.getState().chooseCatePageState.firstCateList).toBe(loaded.firstCateList);
  });
});
