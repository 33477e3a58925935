/*
 * Runs the same function over two tables of addresses and compares the results exactly. An
 * accepted address comes back in parsed form: a blank in the path becomes %20 and a relative
 * address gains the page's origin. Everything else must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { networkPictureAddress } from './picture_address';

describe('networkPictureAddress', () => {
  it.each([
    ['https://img.tavio.example/a.jpg', 'https://img.tavio.example/a.jpg'],
    ['http://img.tavio.example/a b.jpg', 'http://img.tavio.example/a%20b.jpg'],
    ['/devhost/assets/posts/a.svg', new URL('/devhost/assets/posts/a.svg', document.baseURI).href],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['file:///etc/passwd', undefined],
    ['http://', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (address, expected) => {
    expect(networkPictureAddress(address)).toBe(expected);
  });

  it.each<[string | undefined, string | undefined]>([
    ['https://img.tavio.example/a.png', 'https://img.tavio.example/a.png'],
    ['/devhost/assets/me/svc_post.svg', `${location.origin}/devhost/assets/me/svc_post.svg`],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('picture %j is loaded from %j', (address, loaded) => {
    expect(networkPictureAddress(address)).toBe(loaded);
  });
});
