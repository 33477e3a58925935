/*
 * Exercises the launcher's pure helpers on plain objects, without localStorage or a real address;
 * the query `linkTo` writes is fed back to `entryFromLink`.
 */
import { describe, expect, it } from 'vitest';
import { entryFromLink, HISTORY_LIMIT, linkTo, withEntry } from './launch_link';

const home = { url: 'zukvo://vela/page/core/velahome', params: '{}' };
const shop = { url: 'zukvo://vela/page/core/shopInfo', params: '{"id":"7"}' };

describe('the launcher history and links', () => {
  it('puts the newest entry first, once, and keeps at most the limit', () => {
    expect(withEntry([home, shop], shop)).toEqual([shop, home]);
    // Address and parameter text together identify an entry, so new parameters add a second one.
    expect(withEntry([home], { ...home, params: '{"a":1}' })).toHaveLength(2);
    // These 25 entries and the new one make 26; the last six are cut.
    const many = Array.from({ length: HISTORY_LIMIT + 5 }, (_, i) => ({ url: `u${i}`, params: '{}' }));
    expect(withEntry(many, home)).toHaveLength(HISTORY_LIMIT);
  });

  it('writes the address and parameters into the link, keeps the other options, and reads them back', () => {
    const link = linkTo({ pathname: '/', search: '?platform=ios', hash: '' }, shop);
    const search = link.slice(link.indexOf('?'));
    expect(new URLSearchParams(search).get('platform')).toBe('ios');
    expect(entryFromLink(search)).toEqual(shop);
    // Parameters of `{}` delete the old `params` from the query, since reading defaults to `{}`.
    expect(linkTo({ pathname: '/', search: '?params=%7B%7D', hash: '' }, home)).toBe(
      `/?route=${encodeURIComponent(home.url)}`,
    );
    expect(entryFromLink('?platform=ios')).toBeUndefined();
  });
});
