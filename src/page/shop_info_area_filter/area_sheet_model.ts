import { WebMessageChannel, type WebParams } from '../../channel/web_message_channel';
import { ToastUtils } from '../../components/toast_utils';
import { config } from '../../config';
import { reportUncaughtError } from '../../error_zone';
import { type AddressBean, readAddressList } from '../../model/shop_info_data';
import { AddressTabBean } from '../../store/shop/shop_info_state';
import { NETWORK_ERROR_TEXT } from '../../utils/network_error_text';

/** The three levels of the area sheet, nothing chosen. */
export function initData(): AddressTabBean[] {
  return [
    new AddressTabBean('城市', 0, 'cityId'),
    new AddressTabBean('区县', 1, 'areaId'),
    new AddressTabBean('商圈', 2, 'districtId'),
  ];
}

/** A level's tab label: its chosen name, or its title while nothing is chosen. */
export function tabText(tab: AddressTabBean): string {
  return tab.selectedText ? tab.selectedText : tab.title;
}

/** The tab bar's width: 35 for each character of the three labels, less 70 (140 for the titles). */
export function tabContainerWidth(tabs: readonly AddressTabBean[]): number {
  const characters = tabs.reduce((sum, tab) => sum + tabText(tab).length, 0);
  return 35 * characters - 70;
}

/**
 * What the area sheet shows and how it moves: each choice on the city or district level loads the
 * level below it. Only the answer to the latest load is taken; an older one that arrives later
 * belongs to a choice the owner has since replaced, and is dropped.
 */
export class AreaSheetModel {
  readonly tabBeans = initData();
  /** A business area is chosen: "确定" hands the three levels over. */
  canConfirm = false;
  private generation = 0;

  constructor(
    /** Shows the sheet again after a change. */
    private readonly rebuild: () => void,
    /** Moves the tab bar and the page view to a level. */
    private readonly moveTo: (level: number) => void,
  ) {}

  /** Loads the list of `level`, the level below `parent` (the cities when there is none). */
  async getDataFromWeb(parent: AddressTabBean | undefined, level: number): Promise<void> {
    const generation = ++this.generation;
    const params: WebParams = { selectType: level };
    if (parent) params[parent.requestKey] = parent.selectedId ?? null;
    const answer = await WebMessageChannel.instance.getForData(
      `${config.appApiHost}/app/shops/address/select`,
      params,
    );
    if (generation !== this.generation) return;
    this.moveTo(level);
    for (const tab of this.tabBeans.slice(level)) {
      tab.selectedId = undefined;
      tab.selectedText = undefined;
      tab.addressList = undefined;
    }
    // The business area is cleared with its level: nothing complete is left to confirm, also when
    // the list brought no answer.
    this.canConfirm = false;
    if (answer === undefined) {
      ToastUtils.showToast(NETWORK_ERROR_TEXT);
      this.rebuild();
      return;
    }
    this.tabBeans[level].addressList = readAddressList(answer);
    this.rebuild();
  }

  /** The sheet has closed: answers still on their way are dropped, as a newer load's would be. */
  close(): void {
    this.generation++;
  }

  /** The owner tapped an entry of a level: choose it and load the level below, or enable "确定". */
  onAddressItemTap(tab: AddressTabBean, entry: AddressBean): void {
    if (entry.id === tab.selectedId) return;
    tab.selectedId = entry.id;
    tab.selectedText = entry.name;
    if (tab.selectType === 0 || tab.selectType === 1) {
      // A list that cannot be read is reported; the level stays empty.
      void this.getDataFromWeb(tab, tab.selectType + 1).catch(reportUncaughtError);
      return;
    }
    this.canConfirm = true;
    this.rebuild();
  }
}
