/*
 * Sends one request through the store with the province-and-city middleware and a recording host,
 * then checks both ends: the address and parameters asked for, and the provinces that reached the
 * slice.
 */
import { describe, expect, it } from 'vitest';
import { setHost } from '../../channel/host/host';
import { RecordingHost } from '../../testing/recording_host';
import { settle } from '../../testing/settle';
import { createAppStore, initialAppState } from '../app_store';
import { getProvinceCityAction } from './choose_province_city_action';
import { ChooseProvinceCityMiddleware } from './choose_province_city_middleware';

describe('ChooseProvinceCityMiddleware in the store', () => {
  it('asks for the table with no parameters and fills the slice from the demo answer', async () => {
    const host = new RecordingHost().answerWebFromDemoApi();
    setHost(host);
    const store = createAppStore(initialAppState(), [new ChooseProvinceCityMiddleware()]);
    store.dispatch(getProvinceCityAction());
    await settle();
    expect(host.callsOf('httpGetMethod').map((call) => call.args)).toEqual([
      { url: 'https://api.tavio.example/app/global/provinceAndCity', params: {} },
    ]);
    const provinces = store.getState().chooseProvinceCityState.provinceList;
    // Arrays must match in length here, so the first province needs exactly four cities. An empty
    // object accepts any city, which leaves just the first one checked by its values.
    expect(provinces[0]).toMatchObject({
      name: '直辖市',
      option: [{ id: 1, name: '北京', listname: 'bj' }, {}, {}, {}],
    });
  });
});
