import {
  type JsonKind,
  type JsonObject,
  JsonReader,
  type JsonValue,
  jsonInt,
  jsonModel,
} from '../../model/json_reader';

/** A flag that counts only as the integer 1; anything else (absent, a text, 2) is false. */
const isOne = (value: JsonValue | undefined) => value === 1;

/** One choice of a rights group: one right, shown as a button. */
export class CustomButtonModel {
  constructor(
    public selected: boolean,
    /** Whether the choice may be saved; one that may not is shown and selectable all the same. */
    readonly choiceFlag: boolean,
    /** The notice shown when a choice that may not be saved is selected. */
    readonly message: string,
    readonly title: string,
    readonly actionCode: string,
  ) {}

  static fromJson(json: JsonObject): CustomButtonModel {
    const r = new JsonReader(json);
    return new CustomButtonModel(
      isOne(json.isOpen),
      isOne(json.choiceFlag),
      r.optText('notChoiceNotice') ?? '',
      r.optText('msg') ?? '',
      r.optText('actionCode') ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      isOpen: this.selected,
      choiceFlag: this.choiceFlag,
      notChoiceNotice: this.message,
      msg: this.title,
      actionCode: this.actionCode,
    };
  }
}

/** One rights group: its choices, how many may be selected at once, its default. */
export class CustomCellModel {
  constructor(
    readonly buttons: CustomButtonModel[],
    /** The notice under the group; empty while none shows. */
    public message: string,
    readonly choiceNum: number,
    public selectedCount: number,
    readonly choiceName: string,
    readonly defaultActionCode: string,
  ) {}

  toJson(): JsonObject {
    return {
      choiceName: this.choiceName,
      choiceNum: this.choiceNum,
      defaultActionCode: this.defaultActionCode,
    };
  }
}

const group: JsonKind<CustomCellModel> = jsonModel((json) => {
  const r = new JsonReader(json);
  const buttons = r.optList('choiceList', jsonModel(CustomButtonModel.fromJson)) ?? [];
  const cell = new CustomCellModel(
    buttons,
    '',
    // The web API always sends the limit; a group without one lets one choice stand.
    r.optional('choiceNum', jsonInt) ?? 1,
    buttons.filter((button) => button.selected).length,
    r.optText('choiceName') ?? '',
    r.optText('defaultActionCode') ?? '',
  );
  if (cell.selectedCount === 0 && cell.defaultActionCode !== '') {
    for (const button of buttons) {
      if (button.actionCode !== cell.defaultActionCode) continue;
      button.selected = true;
      cell.selectedCount++;
    }
  }
  return cell;
});

/** A tap on choice `index` of `cell`, applied in place (the page rebuilds after it). */
export function selectChoice(cell: CustomCellModel, index: number): void {
  const tapped = cell.buttons[index];
  tapped.selected = !tapped.selected;
  cell.selectedCount += tapped.selected ? 1 : -1;
  if (cell.selectedCount > cell.choiceNum) {
    // The first other selected choice gives way; at most one per tap.
    const yielding = cell.buttons.find((button, at) => at !== index && button.selected);
    if (yielding) {
      yielding.selected = false;
      cell.selectedCount--;
    }
  }
  cell.message = tapped.selected && !tapped.choiceFlag ? tapped.message : '';
}

/**
 * The codes of every selected choice, groups and choices in order, each followed by "|"; or the
 * notice of the first selected choice that may not be saved.
 */
export function selectedActionCodes(
  cells: readonly CustomCellModel[],
): { codes: string } | { refused: string } {
  let codes = '';
  for (const cell of cells) {
    for (const button of cell.buttons) {
      if (!button.selected) continue;
      codes += `${button.actionCode}|`;
      if (!button.choiceFlag) return { refused: button.message };
    }
  }
  return { codes };
}

/** The rights page's slice: it holds nothing, and carries the reader of the rights groups. */
// biome-ignore lint/complexity/noBannedTypes: the slice has no members, by design
export type AccountAuthorityState = {};

export const AccountAuthorityState = {
  initState: (): AccountAuthorityState => ({}),

  /**
   * The rights groups of the next step's data object, in order. No object, or none with a list
   * under "actions", gives no groups; a group or choice of another kind than an object fails.
   */
  parseMap(data: JsonValue | undefined): CustomCellModel[] {
    if (data === undefined || data === null || typeof data !== 'object' || Array.isArray(data)) return [];
    const actions = data.actions;
    if (!Array.isArray(actions)) return [];
    return actions.map((entry, index) => group.read(entry, `actions[${index}]`));
  },
};
