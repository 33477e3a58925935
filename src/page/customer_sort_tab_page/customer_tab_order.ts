import { JsonFormatError, parseJson } from '../../model/json_reader';

/**
 * The titles after a row moved from `oldIndex` to `newIndex`, where `newIndex` counts the lifted
 * row as still standing at its old place (dropping it below itself lands one place higher).
 */
export function moveTab(titles: readonly string[], oldIndex: number, newIndex: number): string[] {
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const next = [...titles];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(target, 0, moved);
  return next;
}

/**
 * The host's tab titles: a JSON array of texts. Each title keys its row, so entries that are not
 * texts and repeated titles are left out; an answer that is no array fails.
 */
export function readTabTitles(answer: string | undefined): string[] {
  const value = parseJson(answer ?? '', 'the customer tabs');
  if (!Array.isArray(value)) throw new JsonFormatError('the customer tabs', 'a JSON array', typeof value);
  return [...new Set(value.filter((title): title is string => typeof title === 'string'))];
}
