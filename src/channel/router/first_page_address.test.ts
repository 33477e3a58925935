/*
 * Checks the reading and writing of the first page carried in the address fragment. Each table row
 * is a tail appended to one base address: the first table gives the page expected from it, the
 * second lists tails that must yield undefined. The last test sends a page through
 * firstPageAddress and back.
 */
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../routes';
import { FIRST_PAGE_PARAMS_MAX, firstPageAddress, readFirstPage } from './first_page_address';

const BASE = 'https://layer.example/app/index.html';
const HOME = PageRoute.MyHomePage;
const home = encodeURIComponent(HOME);

describe('readFirstPage', () => {
  // Fields may come in any order and are decoded on reading, so `c%201` gives the id 'c 1'. A
  // query before the fragment plays no part.
  it.each<[string, string, ReturnType<typeof readFirstPage>]>([
    [
      'route, parameters and container id',
      `#url=${home}&params=${encodeURIComponent('{"from":"push","n":2}')}&containerId=c1`,
      { url: HOME, params: { from: 'push', n: 2 }, containerId: 'c1' },
    ],
    [
      'no parameters: an empty map',
      `#url=${home}&containerId=c1`,
      { url: HOME, params: {}, containerId: 'c1' },
    ],
    ['the route not encoded', `#url=${HOME}&containerId=c1`, { url: HOME, params: {}, containerId: 'c1' }],
    [
      'a query of its own beside the fragment',
      `?v=3#containerId=c%201&url=${home}`,
      { url: HOME, params: {}, containerId: 'c 1' },
    ],
    [
      'Chinese text in the parameters',
      `#url=${home}&params=${encodeURIComponent('{"city":"北京"}')}&containerId=c1`,
      { url: HOME, params: { city: '北京' }, containerId: 'c1' },
    ],
  ])('reads %s', (_name, tail, expected) => {
    expect(readFirstPage(BASE + tail)).toEqual(expected);
  });

  // Most rows spoil one field of an otherwise good address. The caps count decoded characters:
  // `{"a":"…"}` adds 8 to the 8192 x's, giving 8200, and the route has 513 against 512. '#top'
  // parses as a field named top, which leaves the route empty.
  it.each<[string, string]>([
    ['no fragment', ''],
    ['an empty fragment', '#'],
    ['the first page in the query instead', `?url=${home}&containerId=c1`],
    ['no route', '#containerId=c1'],
    ['an empty route', '#url=&containerId=c1'],
    ['no container id', `#url=${home}`],
    ['an empty container id', `#url=${home}&containerId=`],
    ['parameters that are not JSON', `#url=${home}&params=%7Bnope&containerId=c1`],
    ['parameters that are a JSON list', `#url=${home}&params=%5B1%5D&containerId=c1`],
    ['parameters that are JSON null', `#url=${home}&params=null&containerId=c1`],
    ['parameters that are a JSON text', `#url=${home}&params=%22x%22&containerId=c1`],
    [
      'parameters over the size cap',
      `#url=${home}&params=${encodeURIComponent(JSON.stringify({ a: 'x'.repeat(FIRST_PAGE_PARAMS_MAX) }))}&containerId=c1`,
    ],
    ['a route over 512 characters', `#url=${'r'.repeat(513)}&containerId=c1`],
    ['a fragment that is not fields', '#top'],
  ])('ignores %s', (_name, tail) => {
    expect(readFirstPage(BASE + tail)).toBeUndefined();
  });

  // The URL constructor throws on text without a scheme, and the reader turns that into undefined.
  it('ignores an address that is not one', () => {
    expect(readFirstPage('not an address')).toBeUndefined();
  });

  it('reads back what firstPageAddress writes, replacing an old fragment', () => {
    // The values hold &, =, # and +, which would split a field, or turn into a space, if they were
    // written unescaped.
    const page = { url: HOME, params: { text: 'a&b=c#d+e', list: [1, '二'] }, containerId: 'c&1' };
    const address = firstPageAddress(`${BASE}#old`, page);
    expect(address.startsWith(`${BASE}#`)).toBe(true);
    expect(readFirstPage(address)).toEqual(page);
  });
});
