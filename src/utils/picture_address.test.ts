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
});
