/**
 * The address of a network picture from an answer or a page parameter, in its final form, when
 * that form is http(s); nothing otherwise (a "javascript:", "data:" or "file:" address, or a text
 * that is no address). A relative address is resolved against the page, as the picture would be.
 */
export function networkPictureAddress(address: string | null | undefined): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address, document.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The picture that the host's picture picker handed back ({"pics": its network address}), when
 * its address is http(s); nothing when the picker was left without a pick or answered otherwise.
 */
export function pickedPictureAddress(result: unknown): string | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  const pics = (result as { pics?: unknown }).pics;
  return typeof pics === 'string' && networkPictureAddress(pics) ? pics : undefined;
}
