/*
 * Runs one table of inputs through both address checks, so each row shows where they agree and
 * where a page route passes only the access check.
 */
import { describe, expect, it } from 'vitest';
import { isAuthCheckAddress, isWebAddress } from './web_address';

describe('addresses from outside', () => {
  it.each<[unknown, boolean, boolean]>([
    ['https://m.tavio.example/a?b=1', true, true],
    ['HTTP://M.TAVIO.EXAMPLE', true, true],
    ['httpx://m.tavio.example', false, false],
    ['http.evil://m.tavio.example', false, false],
    ['https:', false, false],
    [' https://m.tavio.example', false, false],
    ['javascript:alert(1)', false, false],
    ['zukvo://vela/page/core/allservice', false, true],
    ['korvo://nativeRouter', false, true],
    ['ZUKVO://vela/page', false, false],
    ['tavio://pay', false, false],
    ['', false, false],
    [null, false, false],
    [7, false, false],
  ])('%j: a web address %s, may go to the access check %s', (address, web, check) => {
    expect(isWebAddress(address)).toBe(web);
    expect(isAuthCheckAddress(address)).toBe(check);
  });
});
