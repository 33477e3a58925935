import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { EventChannelAPi } from '../channel/event_channel_api';
import { RouteOpenUtil } from '../channel/route_open_util';
import { useNavigator } from '../channel/router/page_context';
import { HostRoute, PageRoute } from '../channel/routes';
import { CustomDialog } from '../components/custom_dialog';
import { EmptyDataPageWidget } from '../components/empty_data_page_widget';
import { LoadingDataPageWidget } from '../components/loading_data_page_widget';
import { DefaultRefreshHeaderWidget, PullToRefreshWidget } from '../components/pull_to_refresh';
import { useStatusBarState, useStatusBarStatelessWidget } from '../components/status_bar_state';
import { elevationShadow } from '../components/title_bar';
import { cssColor } from '../extension/hex_color';
import { type ShopDynamicListData, ShopDynamicMediaType } from '../model/shop_dynamic_list_data';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { dispatchDone } from '../store/middleware';
import {
  shopDynamicListEditAction,
  shopDynamicListLoadAction,
  shopDynamicListLoadSuccessAction,
  shopDynamicListPrePubAction,
  shopDynamicListRefreshAction,
} from '../store/shop/shop_dynamic_action';
import { fetchShopDynamicList, toastShopDynamicFailure } from '../store/shop/shop_dynamic_middleware';
import type { ShopDynamicListState } from '../store/shop/shop_dynamic_state';
import { ProFileUtil } from '../utils/pro_file_util';
import { UITools } from '../utils/ui_tools';
import { useOneAtATime } from '../utils/use_one_at_a_time';
import { NoNetworkPage } from './no_network_page';
import { itemHeightOf } from './shop_dynamic/item_height';
import { showOperationsSheet } from './shop_dynamic/operations_sheet';
import { SHOP_ACCENT } from './shop_dynamic/shop_dynamic_colors';
import { ShopDynamicItem } from './shop_dynamic/shop_dynamic_item';
import { operationEntries } from './shop_dynamic/shop_dynamic_operations';
import styles from './shop_dynamic.module.css';

function ShopDynamicBar({ onPublish }: { onPublish: () => void }) {
  const navigator = useNavigator();
  return (
    <header className={styles.bar} style={{ boxShadow: elevationShadow(1) }}>
      <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
        取消
      </button>
      <h1 className={styles.title}>店铺动态</h1>
      <button
        type="button"
        className={styles.publish}
        style={{ color: cssColor(SHOP_ACCENT) }}
        onClick={onPublish}
      >
        发布
      </button>
    </header>
  );
}

/** The body of the shop-posts page: the loading view, the empty view or the list of posts. */
export function ShopDynamicBody({ slice }: { slice: ShopDynamicListState }) {
  useStatusBarState();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);

  const timed = useRef(false);
  if (!timed.current) {
    timed.current = true;
    ProFileUtil.pageLoadTime('ShopDynamic');
  }

  /** Loads the first page; without posts afterwards, the page offers a retry. */
  const loadFirstPage = useCallback(async () => {
    setFirstLoadFailed(false);
    await dispatchDone(dispatch(shopDynamicListLoadAction(1)));
    if (!store.getState().shopDynamicListState.items) setFirstLoadFailed(true);
  }, [dispatch, store]);

  // The host's published-post event reloads the first page while the page lives.
  useEffect(() => new EventChannelAPi().init(store), [store]);
  useEffect(() => void loadFirstPage(), [loadFirstPage]);

  // The publish and edit checks each end in a page of their own (the kind chooser, the host's
  // publish page): one check at a time, as taps while one is on its way would open a page each.
  const openOnce = useOneAtATime((action: Parameters<typeof dispatch>[0]) => dispatchDone(dispatch(action)));
  const publish = () => openOnce(shopDynamicListPrePubAction());

  const refresh = async () => {
    const response = await fetchShopDynamicList(1);
    if (response?.status !== '0') toastShopDynamicFailure(response);
    dispatch(shopDynamicListLoadSuccessAction(response ?? null));
  };

  // The page number moves only once its answer arrived (the reducer sets it), and the list starts
  // no second load-more while this one runs.
  const loadMore = () =>
    dispatchDone(dispatch(shopDynamicListLoadAction((store.getState().shopDynamicListState.index ?? 1) + 1)));

  // The viewer or the video player is open until its page closes: taps meanwhile open no second.
  const openPicture = useOneAtATime((post: ShopDynamicListData, index: number) => {
    if (post.type === ShopDynamicMediaType.pictures)
      return RouteOpenUtil.open(PageRoute.ShopPhotoBrowsePage, { currentIndex: index, pics: [...post.pics] });
    if (post.type === ShopDynamicMediaType.video)
      return RouteOpenUtil.open(HostRoute.videoPlay, { videoPath: post.videoUrl ?? null });
  });

  const openOperations = (post: ShopDynamicListData) =>
    showOperationsSheet(navigator, operationEntries(post), ({ dialog }) =>
      CustomDialog.showCustomDialog(
        { navigator },
        dialog.title,
        dialog.message,
        '取消',
        dialog.confirm,
        undefined,
        () => {
          navigator.pop();
          dispatch(dialog.action(post.id));
        },
      ),
    );

  let body: ReactNode;
  if (!slice.items) {
    body = firstLoadFailed ? (
      <NoNetworkPage onRetry={() => void loadFirstPage()} />
    ) : (
      <LoadingDataPageWidget text="加载中..." />
    );
  } else if (slice.items.length === 0) {
    body = (
      <EmptyDataPageWidget text="还没有动态，赶快发布一条吧～" buttonText="立即发布" onPressed={publish} />
    );
  } else {
    const screenWidth = UITools.getScreenWidth();
    body = (
      <PullToRefreshWidget
        headerBuilder={() => <DefaultRefreshHeaderWidget />}
        footerBuilder={() => <div className={styles.loadingMore}>正在加载...</div>}
        noMoreBuilder={() => <div className={styles.end}>已经到底了</div>}
        hasMore={slice.hasMore ?? false}
        onRefresh={refresh}
        onLoadMore={loadMore}
        child={slice.items.map((post, index) => (
          <ShopDynamicItem
            key={post.id ?? `at-${index}`}
            post={post}
            height={itemHeightOf(post, screenWidth)}
            onPicture={(picture) => openPicture(post, picture)}
            onMore={operationEntries(post).length > 0 ? () => openOperations(post) : undefined}
            onRefresh={() => dispatch(shopDynamicListRefreshAction(post.id))}
            onEdit={() => openOnce(shopDynamicListEditAction(post.toJson()))}
          />
        ))}
      />
    );
  }

  return (
    <div className={styles.page}>
      <ShopDynamicBar onPublish={publish} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** The shop-posts page ("zukvo://vela/page/core/shopDynamic"): the shop's posts and their operations. */
export function ShopDynamic() {
  useStatusBarStatelessWidget();
  const slice = useAppSelector((state) => state.shopDynamicListState);
  return <ShopDynamicBody slice={slice} />;
}
