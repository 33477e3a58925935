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
