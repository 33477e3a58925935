import type { HostValue } from '../../src/channel/host/host_transport';
import { DEMO_API_PREFIX } from '../api/demo_api_prefix';

/** What the host does before it raises the entry (its own work that the call announces). */
type Prepare = () => Promise<unknown>;

/** The host's editor has saved the common entrances: the demo data changes, then the host tells the layer. */
const saveCommonEntrances: Prepare = () =>
  fetch(`${DEMO_API_PREFIX}/demo/allservice/edit`, { method: 'POST', body: '{}' });

/** The host's tool editor has saved one more tool of the owner's. */
const saveToolsEdit: Prepare = () => fetch(`${DEMO_API_PREFIX}/demo/tools/edit`, { method: 'POST' });

/** The host's calls to the layer, in the handler's order, for the development host's panel. */
export const hostCallCatalogue: { method: string; label: string; prepare?: Prepare }[] = [
  {
    method: 'all_service_data_success',
    label: '全部服务数据已更新 / All-services data ready',
    prepare: saveCommonEntrances,
  },
  { method: 'refresh_me_page', label: '刷新我的页 / Refresh the me tab' },
  { method: 'refresh_shangji_page', label: '刷新商机首页 / Refresh the lead home' },
  { method: 'refresh_card_page', label: '刷新帖子列表 / Refresh the postings list' },
  { method: 'user_login_success', label: '用户登录成功 / User logged in' },
  {
    method: 'all_tools_data_success',
    label: '全部工具数据已更新 / All-tools data ready (the tool editor first adds a tool)',
    prepare: saveToolsEdit,
  },
  {
    method: 'close_new_user_choose_cate_page',
    label: '关闭新用户选类目页 / Close the new-user category page',
  },
  { method: 'close_all_vela_page', label: '关闭选城市及类目页 / Close the city and category pages' },
  { method: 'close_guide_page', label: '关闭引导页 / Close the guide page' },
];

/** Sample events of the host event channel "korvo/event". */
export const hostEventCatalogue: { event: HostValue; label: string; prepare?: Prepare }[] = [
  { event: 'dynamic_post_success', label: '动态发布成功 / Shop post published' },
  {
    event: 'all_service_data_success',
    label: '全部服务数据已更新 / All-services data ready',
    prepare: saveCommonEntrances,
  },
];
