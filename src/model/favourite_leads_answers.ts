import { DeleteResult, FavoritiesItem } from './favorities_item';
import { isJsonObject, JsonFormatError, jsonKind, parseJson, parseJsonObject } from './json_reader';

/** A page of favourite leads: a JSON array of lead objects; anything else is a format error. */
export function readFavouriteLeads(responseJson: string): FavoritiesItem[] {
  const decoded = parseJson(responseJson, 'the favourite leads');
  if (!Array.isArray(decoded)) throw new JsonFormatError('the favourite leads', 'a list', jsonKind(decoded));
  return decoded.map((element, index) => {
    if (!isJsonObject(element)) throw new JsonFormatError(`[${index}]`, 'an object', jsonKind(element));
    return FavoritiesItem.fromJson(element);
  });
}

/**
 * Whether a favourites delete removed the leads: only an answer {"data": true} did. No answer, an
 * empty one or one without "data" did not; an answer that is no object, or whose "data" is no
 * boolean, is a format error.
 */
export function readDeleteRemoved(responseJson: string | null): boolean {
  if (responseJson === null || responseJson === '') return false;
  return DeleteResult.fromJson(parseJsonObject(responseJson, 'the delete answer')).data === true;
}
