import { Fragment, useEffect, useRef } from 'react';
import iconShopEmptyInfo from '../../assets/images/icon_shop_empty_info.svg';
import { RouteOpenUtil } from '../../channel/route_open_util';
import { usePageContext } from '../../channel/router/page_context';
import { PageRoute } from '../../channel/routes';
import { WebAPI } from '../../channel/web_api';
import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import { CustomDialog, type DialogContext } from '../../components/custom_dialog';
import { LineText } from '../../components/line_text';
import { ProgressDialog } from '../../components/progress_dialog';
import { DefaultRefreshHeaderWidget, PullToRefreshWidget } from '../../components/pull_to_refresh';
import { VerticalSpaceView } from '../../components/space_view';
import { useStatusBarState } from '../../components/status_bar_state';
import { TitleBar } from '../../components/title_bar';
import { ToastUtils } from '../../components/toast_utils';
import { reportUncaughtError } from '../../error_zone';
import { readCheckInfo } from '../../model/shop_info_bean';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  deleteShopAction,
  myStoreAction,
  myStoreActionUp,
  myStoreRefreshAction,
} from '../../store/mystore/my_store_action';
import { LoadStatus } from '../../store/mystore/my_store_state';
import { NETWORK_ERROR_TEXT } from '../../utils/network_error_text';
import { ProFileUtil } from '../../utils/pro_file_util';
import styles from './my_store.module.css';
import { ShopRow } from './shop_row';

/** Opens the shop information page for a shop, or for a new one with the empty id. */
function toEditPage(shopId: string): void {
  void RouteOpenUtil.open(PageRoute.ShopInfoEditPage, { shop_type: '0', shop_id: shopId });
}

function showCheckDialog(context: DialogContext): void {
  CustomDialog.showCustomDialog(
    context,
    '操作提醒',
    '您还未发过帖子，发帖后才可以设置店铺信息。',
    '取消',
    '知道了',
  );
}

/**
 * The shop check before editing: only a business that has posted may set its shop information.
 * The busy indicator closes whatever the check brings; with no answer at all the owner is told of
 * the network, not that the business has never posted.
 */
async function edit(context: DialogContext, shopId: string): Promise<void> {
  const answer = await ProgressDialog.during(context, () => WebAPI.checkStore());
  if (answer === undefined) {
    ToastUtils.showToast(NETWORK_ERROR_TEXT);
    return;
  }
  if (readCheckInfo(answer).pubInfo === 1) toEditPage(shopId);
  else showCheckDialog(context);
}

function showDeleteDialog(context: DialogContext, onDelete: () => void): void {
  CustomDialog.showCustomDialog(
    context,
    '删除提醒',
    '您确定删除当前分店信息？',
    '取消',
    '立即删除',
    undefined,
    () => {
      onDelete();
      context.navigator.pop();
    },
    {
      richContent: (
        <p className={styles.deleteText}>
          你确定<span className={styles.deleteEmphasis}>删除当前店铺</span>信息吗？
        </p>
      ),
    },
  );
}

function EmptyView({ onAdd }: { onAdd: () => void }) {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={iconShopEmptyInfo} alt="" />
      <p className={styles.emptyText}>没有店铺信息，赶快添加吧～</p>
      <button type="button" className={styles.addShop} onClick={onAdd}>
        新增店铺
      </button>
      <p className={styles.emptyHint}>创建您的店铺位置及电话等信息</p>
    </div>
  );
}

const loadingFooter = () => (
  <div className={styles.loadingFooter}>
    <CircularProgressIndicator strokeWidth={1} size={16} color={0xff999999} />
    <span>正在加载...</span>
  </div>
);

const endFooter = () => (
  <div className={styles.endFooter}>
    <LineText text="已近到底了" />
  </div>
);

/** The shops of the business, as the slice holds them: the list, or the empty view. */
function MyStoreBody() {
  const context = usePageContext();
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.myStoreState);
  // The cursor of the next page: the id of the last listed shop.
  const lastShopId = useRef('0');
  const shops = slice.shopList ?? [];
  const last = shops.at(-1);
  if (last?.id !== undefined && last.id !== lastShopId.current) lastShopId.current = last.id;

  useEffect(() => {
    const outcome = slice.deleteResult;
    if (outcome === undefined) return;
    ToastUtils.showToast(outcome === '0' ? '删除成功' : '删除失败');
    // Shown once: cleared on this very slice, then the list is loaded again.
    slice.deleteResult = undefined;
    dispatch(myStoreAction('0'));
  }, [slice, dispatch]);

  // A check answer that cannot be read ends the check (the indicator closed) and is reported.
  const onEdit = (shopId: string) => void edit(context, shopId).catch(reportUncaughtError);
  const onDelete = (shopId: string | null) =>
    showDeleteDialog(context, () => dispatch(deleteShopAction(shopId)));

  if (shops.length === 0) return <EmptyView onAdd={() => onEdit('')} />;
  return (
    <div className={styles.listBody}>
      <div className={styles.rule} />
      <div className={styles.list}>
        <PullToRefreshWidget
          headerBuilder={() => <DefaultRefreshHeaderWidget />}
          footerBuilder={loadingFooter}
          noMoreBuilder={endFooter}
          hasMore={slice.loadStatus !== LoadStatus.STATUS_COMPLETED}
          onRefresh={() => {
            dispatch(myStoreAction('0'));
          }}
          onLoadMore={() => {
            dispatch(myStoreRefreshAction('加载中...', LoadStatus.STATUS_LOADING));
            dispatch(myStoreActionUp(lastShopId.current));
          }}
          child={
            <div className={styles.rows}>
              {shops.map((shop, index) =>
                shop ? (
                  <Fragment key={shop.id ?? `index-${index}`}>
                    {index > 0 && <VerticalSpaceView />}
                    <ShopRow
                      shop={shop}
                      onEdit={() => onEdit(shop.id ?? '')}
                      onDelete={() => onDelete(shop.id ?? null)}
                    />
                  </Fragment>
                ) : null,
              )}
            </div>
          }
        />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.addBranch} onClick={() => onEdit('')}>
          新增分店
        </button>
      </div>
    </div>
  );
}

/** "我的店铺信息": the head shop and its branches, to edit, delete or add to. */
export function MyStore() {
  useStatusBarState();
  const dispatch = useAppDispatch();
  ProFileUtil.pageLoadTime('MyStore');
  // The list is loaded again from its start each time the page is built. Without an answer the
  // list stays as it was (at first: the empty view), and the owner is told of the network, so that
  // no shops is not taken for having none.
  useEffect(() => {
    const load = myStoreAction('0');
    const tellNetwork = () => ToastUtils.showToast(NETWORK_ERROR_TEXT);
    void Promise.resolve(dispatch(load)).then(() => {
      if (load.responseJson === null) tellNetwork();
    }, tellNetwork);
  }, [dispatch]);
  return (
    <div className={styles.page}>
      {TitleBar.titleBar('我的店铺信息')}
      <MyStoreBody />
    </div>
  );
}
