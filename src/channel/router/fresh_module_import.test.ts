/*
 * Checks which import errors give an address to retry. The address must end the message, resolve
 * against the page and share its origin.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleAddress } from './fresh_module_import';

describe('failedModuleAddress', () => {
  // Taken from the running environment, since the function compares against the same
  // location.origin.
  const here = location.origin;
  // The last row fails because the pattern is anchored at the end of the message and " and more"
  // follows the address.
  it.each([
    [
      'a failed page chunk of this layer',
      `Failed to fetch dynamically imported module: ${here}/assets/page-1a.js`,
      `${here}/assets/page-1a.js`,
    ],
    [
      'a relative address',
      'Failed to fetch dynamically imported module: /assets/page-1a.js',
      `${here}/assets/page-1a.js`,
    ],
    [
      'an address of another origin',
      'Failed to fetch dynamically imported module: https://cdn.example/page.js',
      undefined,
    ],
    ['an error that names no module', 'Importing a module script failed.', undefined],
    [
      'a message that only mentions one in passing',
      `x dynamically imported module: ${here}/a.js and more`,
      undefined,
    ],
  ])('%s', (_case, message, expected) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(expected);
  });

  // The text alone would match; it is refused because it is a bare string, not an Error.
  it('reads nothing from what is not an error', () => {
    expect(
      failedModuleAddress(`Failed to fetch dynamically imported module: ${location.origin}/a.js`),
    ).toBeUndefined();
    expect(failedModuleAddress(undefined)).toBeUndefined();
  });
});
