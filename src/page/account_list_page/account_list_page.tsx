/*
 * Shows one card for each sub-account in the store, or the empty page while the store has none.
 * The list is requested after the first frame and again after each successful unbind. A delete
 * runs from the card to a dialog, by way of a web check for accounts with the promotion-coin
 * right, and the dialog's confirm starts the unbind. Adding and editing share one form opener,
 * which asks the host first.
 */
import { useEffect } from 'react';
import { clock } from '../../animation/clock';
import { MessageChannel } from '../../channel/message_channel';
import { QuorChannel } from '../../channel/quor_channel';
import { RouteOpenUtil } from '../../channel/route_open_util';
import { usePageContext } from '../../channel/router/page_context';
import { HostRoute } from '../../channel/routes';
import { WebMessageChannel } from '../../channel/web_message_channel';
import { CustomDialog, type DialogContext } from '../../components/custom_dialog';
import { useStatusBarState } from '../../components/status_bar_state';
import { TitleBar } from '../../components/title_bar';
import { ToastUtils } from '../../components/toast_utils';
import { config } from '../../config';
import { readHavePromoteMoney } from '../../model/sub_account_answers';
import { ResponseBean } from '../../model/web_response';
import { accountListAction } from '../../store/account_list/account_list_action';
import type { Data } from '../../store/account_list/account_list_state';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { NETWORK_ERROR_TEXT } from '../../utils/network_error_text';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { AccountEmptyPage } from '../account_empty_page/account_empty_page';
import styles from './account_list_page.module.css';
import { useOpenSubAccountForm } from './open_sub_account_form';
import { SubAccountCard } from './sub_account_card';
import { hasPromotionCoinRight, promotionCoinPageUrl } from './sub_account_rights';

/**
 * Used for a refused unbind and for one that throws, so the owner sees the same text for both.
 */
const UNBIND_FAILED = '删除子账号异常';
const BAD_DATA = '数据异常';

/** Statistics of the card buttons: "1" promotion coins, "2" delete, "3" edit. */
function pointButton(buttonType: '1' | '2' | '3', account: Data): void {
  // Not awaited, so counting a tap does not hold up its action.
  void QuorChannel.instance.point('328', { buttonType, subID: account.userId ?? null });
}

function openPromotionCoins(account: Data): void {
  void RouteOpenUtil.open(HostRoute.h5page, {
    isShowTitleBar: '1',
    isShowClose: '1',
    url: promotionCoinPageUrl(account.userId),
  });
}

/** Removes the sub-account; the list loads again when the web API says done, else a toast. */
async function unbind(account: Data, reload: () => void): Promise<void> {
  // The delete handler starts this without awaiting it, so failures have to be handled here.
  try {
    const answer = await WebMessageChannel.instance.getForAllData(
      `${config.appApiHost}/app/master/slave/masterUnbindSub`,
      { id: account.id ?? null, subUserId: account.userId ?? null },
    );
    // The server's own message is not shown: the owner is told the delete failed.
    if (answer instanceof ResponseBean) ToastUtils.showToast(UNBIND_FAILED);
    else reload();
  } catch {
    ToastUtils.showToast(UNBIND_FAILED);
  }
}

function showDeleteDialog(context: DialogContext, onDelete: () => void): void {
  CustomDialog.showCustomDialog(
    context,
    '提示',
    '删除子账号后，子账号将不能再查看店铺任何信息、不能做任何操作',
    '取消',
    '确认删除',
    undefined,
    () => {
      // onDelete only starts the request and returns at its first await, so the dialog closes
      // without waiting for the web API; the result shows later as a reload or a toast.
      onDelete();
      context.navigator.pop();
    },
  );
}

function showRecoverOrDeleteDialog(context: DialogContext, account: Data, onDelete: () => void): void {
  CustomDialog.showCustomDialog(
    context,
    '提示',
    '该子账号还有您分配的推广币，删除后将不能收回，您是否先去收回再删除？',
    '去收回',
    '直接删除',
    () => {
      // Nothing is deleted on this path: after recovering the coins the owner has to tap "删除"
      // again.
      openPromotionCoins(account);
      context.navigator.pop();
    },
    () => {
      onDelete();
      context.navigator.pop();
    },
  );
}

/**
 * Before a sub-account that may use promotion coins is deleted: whether it still holds some. A
 * check that brings nothing, or an answer that cannot be read, is told to the owner.
 */
async function promoteCheck(context: DialogContext, account: Data, onDelete: () => void): Promise<void> {
  // Declared outside the try so that the dialogs open after it; an error while opening one is then
  // not told as bad data.
  let havePromoteMoney: number;
  try {
    const data = await WebMessageChannel.instance.getForData(
      `${config.appApiHost}/app/promoteMoney/promoteCheck`,
      { subUserId: account.userId ?? null },
    );
    // A request that brings nothing gives undefined and the network text, while an answer that
    // readHavePromoteMoney rejects, such as the text "1" instead of the number, throws and gives
    // the bad-data text.
    if (data === undefined) {
      ToastUtils.showToast(NETWORK_ERROR_TEXT);
      return;
    }
    havePromoteMoney = readHavePromoteMoney(data);
  } catch {
    ToastUtils.showToast(BAD_DATA);
    return;
  }
  // Only 1 asks about recovering coins; 0 or 2, for example, go to the plain delete dialog.
  if (havePromoteMoney === 1) showRecoverOrDeleteDialog(context, account, onDelete);
  else showDeleteDialog(context, onDelete);
}

/** "子账号管理": the business's sub-accounts, or the empty-list page while there are none. */
export function AccountListPage() {
  useStatusBarState();
  const context = usePageContext();
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.accountListState);
  // One promotion check at a time: a double tap on "删除" must not stack two dialogs.
  const checkPromotionCoins = useOneAtATime((account: Data, remove: () => void) =>
    promoteCheck(context, account, remove),
  );
  const openSubAccountForm = useOpenSubAccountForm();

  useEffect(() => {
    // Held in a variable so that the cleanup cancels on the same clock that did the scheduling.
    const frames = clock();
    // Stays undefined until the frame has run. A page closed before that cancels the frame, and
    // one closed between frame and task cancels the task, so no list is requested for a page
    // already gone.
    let cancelDelay: (() => void) | undefined;
    // After the first frame, in a later task: load the list, then reset the host's mobile check.
    const frame = frames.requestFrame(() => {
      cancelDelay = frames.timeout(0, () => {
        dispatch(accountListAction());
        void MessageChannel.setIsMobileValidateParams('0');
      });
    });
    return () => {
      frames.cancelFrame(frame);
      cancelDelay?.();
      // Sent on every cleanup, even when the page closes before its delayed load has started.
      void MessageChannel.setIsMobileValidateParams('0');
    };
  }, [dispatch]);

  const accounts = slice.data ?? [];
  // Has to stay below all the hooks: the page moves between empty and filled as the list changes,
  // and React needs the same hooks in the same order on each render.
  if (accounts.length === 0) return <AccountEmptyPage />;

  const reload = () => dispatch(accountListAction());
  const onDelete = (account: Data) => {
    // Counted ahead of the one-at-a-time guard, so a double tap is recorded twice though it starts
    // a single check.
    pointButton('2', account);
    const remove = () => void unbind(account, reload);
    // Without the coin right there is nothing to recover, so the dialog opens at once with no web
    // request.
    if (!hasPromotionCoinRight(account)) {
      showDeleteDialog(context, remove);
      return;
    }
    checkPromotionCoins(account, remove);
  };
  const onEdit = (account: Data) => {
    pointButton('3', account);
    // The card's name travels as userName, the key under which the edit form's page receives it;
    // missing fields are passed as null.
    openSubAccountForm({
      isEdit: '1',
      phoneNumber: account.phone ?? null,
      id: account.id ?? null,
      subUserId: account.userId ?? null,
      userName: account.name ?? null,
    });
  };
  const onPromotionCoins = (account: Data) => {
    pointButton('1', account);
    openPromotionCoins(account);
  };

  return (
    <div className={styles.page}>
      {TitleBar.titleBar('子账号管理', {
        rightText: '添加账号',
        onRightPressed: () => openSubAccountForm({ isEdit: '0' }),
      })}
      <div className={styles.body}>
        <p className={styles.heading}>当前子账号信息</p>
        {accounts.map((account, index) => (
          <SubAccountCard
            key={account.id ?? `index-${index}`}
            account={account}
            onDelete={() => onDelete(account)}
            onEdit={() => onEdit(account)}
            onPromotionCoins={() => onPromotionCoins(account)}
          />
        ))}
      </div>
    </div>
  );
}
