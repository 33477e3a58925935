/*
 * Runs web relay calls end to end, from the shared `WebMessageChannel` through a `RecordingHost`
 * to the demo API's answer. Tests that use the relay install their own host first, and a save
 * changes demo data that the whole module shares.
 */
import { describe, expect, it } from 'vitest';
import { shopData } from '../../devhost/api/shops';
import { setHost } from '../channel/host/host';
import { WebMessageChannel } from '../channel/web_message_channel';
import { config } from '../config';
import { RecordingHost } from './recording_host';

const relay = WebMessageChannel.instance;
const api = (path: string) => `${config.appApiHost}${path}`;

describe('the recording host answering the web relay from the demo API', () => {
  it('answers a GET with the demo envelope and a POST that changes the demo state', async () => {
    setHost(new RecordingHost().answerWebFromDemoApi());
    await expect(relay.getForData(api('/app/shops/checkinfo'), {})).resolves.toBe('{"pubInfo":1}');

    const saved = await relay.request('httpPostMethod', api('/app/shops/save'), {
      name: '李师傅开锁',
      phone: '13900001111',
      dispCateId: 105,
    });
    expect(saved).toMatchObject({ status: '0', msg: '保存成功' });
    // Read from the demo data itself, so it proves the POST changed state: `dispCateId` 105 is
    // stored as `cateId` 105.
    expect(shopData.shops.at(-1)).toMatchObject({ name: '李师傅开锁', cateId: 105 });
  });

  // The save above leaves a third shop behind, so this passes after it only if the demo data is
  // reset between tests.
  it('starts every test from the seed data', () => {
    expect(shopData.shops.map((shop) => shop.id)).toEqual(['1', '2']);
  });

  it.each([
    ['a demo failure envelope', api('/app/shops/save'), { status: '1', msg: '请填写店铺名称' }],
    ['an unknown demo path', api('/app/none'), { status: '404' }],
  ])('passes on %s', async (_name, url, envelope) => {
    // Both rows go out as a GET without parameters, so the save has no shop name and is refused
    // with status '1'.
    setHost(new RecordingHost().answerWebFromDemoApi());
    await expect(relay.get(url, {})).resolves.toMatchObject(envelope);
  });

  it('answers "networkError" for an address outside the web API, as the development host does', async () => {
    const host = new RecordingHost().answerWebFromDemoApi();
    setHost(host);
    await expect(relay.get('https://elsewhere.example/app/shops/checkinfo', {})).resolves.toBeUndefined();
    // The relay turns the failure into `undefined`; the raw text shows only when the host is asked
    // directly.
    await expect(host.invoke(config.mainChannel, 'httpGetMethod', { url: 'x', params: {} })).resolves.toBe(
      'networkError',
    );
  });
});
