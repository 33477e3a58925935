/*
 * Checks how web requests of the layer are turned into same-origin calls to the demo API, and what
 * comes back when they fail. The first group tests the address mapping alone; the second runs
 * whole requests against a stubbed `fetch`, so nothing leaves the process. Each test starts from a
 * successful answer and overrides it where a failure is wanted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../src/config';
import { demoApiAddress, performWebRequest } from './web_relay';

// Only the host part is exchanged: path and query survive, and a bare host maps to "/demo-api/".
// An address that does not belong to a configured host, a relative one included, gives undefined.
describe('demoApiAddress', () => {
  it.each([
    [`${config.appApiHost}/app/shops/save`, '/demo-api/app/shops/save'],
    [`${config.appApiHost}/app/boc/list?x=1`, '/demo-api/app/boc/list?x=1'],
    [`${config.toolsApiHost}/tools/list`, '/demo-api/tools/list'],
    [config.appApiHost, '/demo-api/'],
    // Look-alike hosts are not the platform's.
    [`${config.appApiHost}.evil.example/app/shops/save`, undefined],
    ['https://elsewhere.example/app/shops/save', undefined],
    ['/app/shops/save', undefined],
  ])('%s -> %s', (url, expected) => {
    expect(demoApiAddress(url)).toBe(expected);
  });
});

describe('performWebRequest', () => {
  const fetchMock = vi.fn<typeof fetch>();
  beforeEach(() => {
    // Clears the recorded calls and the failing answers that single tests set, so the order of
    // tests does not matter.
    fetchMock.mockReset();
    // A fresh `Response` for each test, because a response body can be read only once.
    fetchMock.mockResolvedValue(new Response('{"status":"0"}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const online = { online: true };
  // The values cover the cases that differ in a query string: text, a number, non-ASCII text, null
  // and an array.
  const args = {
    url: `${config.appApiHost}/app/shops/update`,
    params: { id: '12', cityId: 1, name: '张师傅家政', areaId: null, tags: ['a', 'b'] },
  };

  it('sends a GET to the same-origin demo API with the params as query string', async () => {
    expect(await performWebRequest('httpGetMethod', args, online)).toBe('{"status":"0"}');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    // No second argument at all means `fetch` uses its default method, GET.
    expect(init).toBeUndefined();
    // The address is relative, and `URL` cannot parse one without a base; the localhost part is
    // not checked.
    const sent = new URL(String(address), 'http://localhost');
    expect(sent.pathname).toBe('/demo-api/app/shops/update');
    // `areaId` is null and therefore missing from the query, while the array travels as JSON text.
    expect([...sent.searchParams]).toEqual([
      ['id', '12'],
      ['cityId', '1'],
      ['name', '张师傅家政'],
      ['tags', '["a","b"]'],
    ]);
  });

  it('sends a POST with the params as JSON body', async () => {
    await performWebRequest('httpPostMethod', args, online);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('/demo-api/app/shops/update');
    expect(init?.method).toBe('POST');
    // Unlike the query string, the body keeps `areaId: null`. Comparing parsed values leaves the
    // key order open.
    expect(JSON.parse(String(init?.body))).toEqual(args.params);
  });

  // Each failure must resolve to the string "networkError" and not reject; a rejected promise
  // would fail the test at the `await`.
  it.each([
    ['offline', () => performWebRequest('httpGetMethod', args, { online: false })],
    [
      'fetch rejects',
      () => {
        // Set inside the case, after `beforeEach` has installed the successful answer, so it wins
        // for this test.
        fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
        return performWebRequest('httpGetMethod', args, online);
      },
    ],
    [
      'the server answers 500',
      () => {
        fetchMock.mockResolvedValue(new Response('boom', { status: 500 }));
        return performWebRequest('httpPostMethod', args, online);
      },
    ],
    [
      'an address of another host',
      () => performWebRequest('httpGetMethod', { url: 'https://elsewhere.example/x', params: {} }, online),
    ],
    ['no address at all', () => performWebRequest('httpGetMethod', null, online)],
  ])('answers "networkError" when %s', async (_name, run) => {
    expect(await run()).toBe('networkError');
  });

  // The result "networkError" alone would not show whether a request had gone out first, so the
  // calls are checked separately.
  it('does not fetch when offline or for a foreign address', async () => {
    await performWebRequest('httpGetMethod', args, { online: false });
    await performWebRequest('httpGetMethod', { url: 'https://elsewhere.example/x' }, online);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
