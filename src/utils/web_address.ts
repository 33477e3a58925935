/**
 * The absolute form of an address from an answer when it is a web address (http or https),
 * resolved against the page's own address; nothing for any other scheme or for a malformed one.
 */
export function httpAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
