/*
 * Runs bindTargetOf over one table of addresses and expected targets. Missing and empty addresses
 * both give undefined, which is distinct from the kind "none" of an address that is present but
 * not opened.
 */
import { describe, expect, it } from 'vitest';
import { bindTargetOf } from './bind_target';

describe('bind button target', () => {
  // Two rows pass the "http" prefix test and still open nothing: "httpx:" parses to another
  // protocol, and "http:/" with a control character makes the URL constructor throw.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://lead.tavio.example/bind', { kind: 'web', url: 'https://lead.tavio.example/bind' }],
    ['http://lead.tavio.example/bind', { kind: 'web', url: 'http://lead.tavio.example/bind' }],
    ['httpx://evil.example', { kind: 'none' }],
    ['http:/\u0000', { kind: 'none' }],
    [
      'zukvo://vela/page/core/velashangJiFavorites',
      { kind: 'route', route: 'zukvo://vela/page/core/velashangJiFavorites' },
    ],
    [
      'zukvo://native/page/core/shoplocation',
      { kind: 'route', route: 'zukvo://native/page/core/shoplocation' },
    ],
    ['zukvo://web/page/core/h5page', { kind: 'none' }],
    ['zukvo://internal/debug', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
  ])('%s opens %j', (address, target) => {
    expect(bindTargetOf(address)).toEqual(target);
  });
});
