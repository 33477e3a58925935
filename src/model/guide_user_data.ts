import { JsonReader, parseJsonObject } from './json_reader';

/** The guide's answer (`/app/guide/user`): the web page that comes after the category step. */
export class GuideUserData {
  constructor(
    /** "" when absent: the owner goes to the host's home page. */
    readonly nextPageUrl: string,
  ) {}

  /** Fails with `JsonFormatError` when the data is not an object or "nextPageUrl" is not a text. */
  static fromJsonText(text: string): GuideUserData {
    return new GuideUserData(
      new JsonReader(parseJsonObject(text, 'the guide answer')).optText('nextPageUrl') ?? '',
    );
  }
}
