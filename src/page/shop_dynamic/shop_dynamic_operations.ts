import type { ShopDynamicListData } from '../../model/shop_dynamic_list_data';
import type { AppAction } from '../../store/app_action';
import {
  shopDynamicListCloseInfoAction,
  shopDynamicListCloseStickAction,
  shopDynamicListOpenInfoAction,
  shopDynamicListOpenStickAction,
} from '../../store/shop/shop_dynamic_action';

/** A confirmation dialog of one operation, and the action its right button dispatches. */
export interface OperationDialog {
  title: string;
  message: string;
  confirm: string;
  action: (id: string | undefined) => AppAction;
}

export const operationDialogs = {
  hide: {
    title: '确定关闭本条动态？',
    message: '“关闭”动态，会让用户无法看到本条动态。',
    confirm: '关闭',
    action: shopDynamicListCloseInfoAction,
  },
  show: {
    title: '确定打开本条动态？',
    message: '“打开”动态，会让用户看到本条动态。',
    confirm: '打开',
    action: shopDynamicListOpenInfoAction,
  },
  hotPush: {
    title: '确定热推本条动态？',
    message: '“您之前的热推信息将被置换掉，是否继续操作',
    confirm: '继续',
    action: shopDynamicListOpenStickAction,
  },
  endHotPush: {
    title: '确定取消热推本条动态？',
    message: '取消热推？',
    confirm: '继续',
    action: shopDynamicListCloseStickAction,
  },
} satisfies Record<string, OperationDialog>;

/** One entry of a post's operations sheet. */
export interface OperationEntry {
  label: string;
  dialog: OperationDialog;
}

/**
 * The entries of a post's operations sheet, top to bottom ("取消" follows them); empty for a post
 * that has no more control.
 */
export function operationEntries(post: ShopDynamicListData): OperationEntry[] {
  const hide = { label: '暂不展示', dialog: operationDialogs.hide };
  if (post.infoType === 0) {
    switch (post.state) {
      case '2':
        return [{ label: '热推', dialog: operationDialogs.hotPush }, hide];
      case '7':
        return [{ label: '取消热推', dialog: operationDialogs.endHotPush }, hide];
      case '4':
        return [{ label: '展示', dialog: operationDialogs.show }];
      default:
        return [];
    }
  }
  if (post.infoType === 1 && (post.state === '5' || post.state === '6')) return [hide];
  return [];
}
