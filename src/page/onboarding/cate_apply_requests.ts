import { MessageChannel } from '../../channel/message_channel';
import { QuorChannel } from '../../channel/quor_channel';
import { RouteOpenUtil } from '../../channel/route_open_util';
import { WebMessageChannel, type WebParams } from '../../channel/web_message_channel';
import { ToastUtils } from '../../components/toast_utils';
import { config } from '../../config';
import { CreateShopData } from '../../model/create_shop_data';
import { TryApplyBoData } from '../../model/try_apply_bo_data';
import { type H5RouterAction, h5RouterAction } from '../../store/app_wide_actions';
import { debugLog } from '../../utils/debug_log';
import type { Pair } from '../../utils/pair';
import { httpAddress, isOpenableRoute } from '../../utils/web_address';

/**
 * The requests with which the three category pages of the onboarding flow finish: the apply
 * request and its handoff to the host, the free shop's creation, and the leave reasons. Each page
 * keeps its own follow-up (see each operation); all of them share these rules:
 *
 * - A request counts only with status "0": another status toasts the answer's `msg` and stops
 *   the flow (a refusal is never handed on as a success). No answer (offline, a host error, no
 *   data member) is `undefined`, and each page says what it does then.
 * - `isLive()` tells whether the page that started the work is still open: once it has closed,
 *   nothing further goes to the host and no page opens.
 * - A page lets one confirmation run at a time (its confirm does nothing while one is under way),
 *   and allows the host's swipe-back gesture again when the confirmation has ended, whatever
 *   its outcome (`createShop` does so itself).
 */

/** The chosen category: the second-level category's id and name. */
export type ChosenCate = Pair<number, string>;

/** The answer was refused (status other than "0"): its message has been toasted. */
export const REFUSED = Symbol('refused');

export const APPLY_PATH = '/app/guide/tryApplyBo';
export const CREATE_SHOP_PATH = '/app/home/creatShop';
export const OPEN_PROBLEM_PATH = '/app/shops/integrate/openproblem';

/** The ids of the chosen categories as the JSON text of an array of numbers ("[1001]"). */
export function cateIdsText(cates: readonly ChosenCate[]): string {
  return JSON.stringify(cates.map((cate) => cate.first));
}

/** The chosen categories for the host: [{"cateId": "1001", "cateName": "保洁清洗"}]. */
export function cateListText(cates: readonly ChosenCate[]): string {
  return JSON.stringify(cates.map((cate) => ({ cateId: String(cate.first), cateName: cate.second })));
}

/**
 * Sends one request through the web relay and gives the JSON text of its data member on status
 * "0"; `REFUSED` (after toasting `msg`) on any other status; nothing when no answer or no data
 * came back.
 */
export async function requestData(
  method: 'httpGetMethod' | 'httpPostMethod',
  path: string,
  params: WebParams,
): Promise<string | undefined | typeof REFUSED> {
  const relay = WebMessageChannel.instance;
  const response = await relay.request(method, `${config.appApiHost}${path}`, params);
  if (response === undefined) return undefined;
  if (response.status !== '0') {
    if (response.msg) ToastUtils.showToast(response.msg);
    return REFUSED;
  }
  return relay.getDataFromResponse(response);
}

export type ApplyOutcome = TryApplyBoData | 'noAnswer' | 'refused' | 'closed';

/**
 * Applies for the business with the city and the chosen categories, and hands the answer to the
 * host ("set_cate_ids", then "setUserMboId"). Gives the answer, or why there is none; a malformed
 * answer fails (the caller reports it).
 */
export async function applyForBusiness(
  cityId: string,
  cates: readonly ChosenCate[],
  isLive: () => boolean,
): Promise<ApplyOutcome> {
  const data = await requestData('httpGetMethod', APPLY_PATH, { cityId, cateIds: cateIdsText(cates) });
  if (!isLive()) return 'closed';
  if (data === REFUSED) return 'refused';
  if (data === undefined) return 'noAnswer';
  const answer = TryApplyBoData.fromJsonText(data);
  MessageChannel.setCateListInfo(cateListText(cates));
  MessageChannel.setUserMboIdInfo(answer.mboId, answer.url);
  return answer;
}

/** The parameters of the create-shop request, which the shop-creation page gets as well. */
export function createShopParams(cityId: string, cates: readonly ChosenCate[]) {
  return { source: 'industrySelection', cityId, cateIds: cateIdsText(cates) };
}

/**
 * Asks whether a free shop may be created and opens the shop-creation page the answer names: an
 * http(s) address in the web container (through `openWeb`, the page's dispatch of
 * `h5RouterAction`), a route of the layer or the host by the router; any other address opens
 * nothing. When creation is not allowed, the answer's `msg` is toasted. Afterwards the host's
 * swipe-back gesture is allowed again (iOS), whatever the answer, unless the page has closed.
 */
export async function createShop(
  cityId: string,
  cates: readonly ChosenCate[],
  isLive: () => boolean,
  openWeb: (action: H5RouterAction) => unknown,
): Promise<void> {
  const params = createShopParams(cityId, cates);
  try {
    const data = await requestData('httpGetMethod', CREATE_SHOP_PATH, params);
    if (!isLive() || data === REFUSED || data === undefined) return;
    const answer = CreateShopData.fromJsonText(data);
    if (!answer.canCreateShop) {
      if (answer.msg) ToastUtils.showToast(answer.msg);
      return;
    }
    const web = httpAddress(answer.createShopUrl);
    if (web) openWeb(h5RouterAction(web.href, params));
    else if (isOpenableRoute(answer.createShopUrl)) void RouteOpenUtil.open(answer.createShopUrl, params);
    else if (answer.createShopUrl) debugLog('createShop: not an address the layer opens');
  } finally {
    if (isLive()) void MessageChannel.closePopGesture('0');
  }
}

/**
 * Reports why the owner leaves the open-shop flow: the statistics event "90105", then the
 * request. Gives true when the page may close (the request completed, with or without an
 * answer), false when the platform refused it (its message was toasted).
 */
export async function openProblem(reasons: string[]): Promise<boolean> {
  void QuorChannel.instance.point('90105', {
    reason: reasons,
    pagetype: 'vtn_openshop_window',
    actiontype: 'button_click',
    buttonName: 'submit',
  });
  const data = await requestData('httpPostMethod', OPEN_PROBLEM_PATH, { problemTag: reasons });
  return data !== REFUSED;
}
