/*
 * Draws the me tab from the store's slice, which `adapterData` turns into typed rows and `MeRow`
 * into cards. One `refresh` from `useMeRefresh` serves the pull, the loading button and the retry.
 * What is shown depends first on whether a row draws something, and only then on the network.
 */
import { type ReactNode, useMemo } from 'react';
import { GifRefreshHeaderWidget, PullToRefreshWidget } from '../components/pull_to_refresh';
import { useAppSelector } from '../store/hooks';
import { ProFileUtil } from '../utils/pro_file_util';
import { LinkRow } from './fragment_me/link_rows';
import { adapterData, drawsSomething, ItemType, type MeItemBean } from './fragment_me/me_rows';
import { ServiceCard } from './fragment_me/service_card';
import { TitleCard } from './fragment_me/title_card';
import { type UserHead, useMeRefresh } from './fragment_me/use_me_refresh';
import { useServiceTabController } from './fragment_me/use_service_tab_controller';
import { WelfareCard } from './fragment_me/welfare_card';
import styles from './fragment_me.module.css';
import { NoNetworkPage } from './no_network_page';

/**
 * The owner's me tab: profile and membership, service tabs, enterprise members, orders, help and
 * the welfare shop. It refreshes after its first frame, on pull, on the retry of its empty views
 * and when the host raises "refresh_me_page"; rows once shown stay while the device is offline.
 */
export function FragmentMe() {
  ProFileUtil.pageLoadTime('FragmentMe');
  const slice = useAppSelector((state) => state.meState);
  // Each row type is built at most once, which is why the type can serve as the row's key below.
  const rows = useMemo(() => adapterData(slice), [slice]);
  const controller = useServiceTabController(slice.allData?.list);
  const { online, homeFailed, user, refresh } = useMeRefresh();

  let body: ReactNode;
  // Counting the rows would not do: a slice holding just an empty services list has one row, yet
  // would leave the page blank.
  if (rows.some(drawsSomething)) {
    body = (
      <PullToRefreshWidget
        headerBuilder={() => <GifRefreshHeaderWidget />}
        hasMore={false}
        onRefresh={refresh}
        child={
          <div className={styles.rows}>
            {rows.map((row) => (
              <MeRow key={row.type} row={row} user={user} controller={controller} />
            ))}
          </div>
        }
      />
    );
  } else if (online && !homeFailed) {
    body = (
      <button type="button" className={styles.loading} onClick={() => void refresh()}>
        加载数据中
      </button>
    );
  } else {
    // Reached with nothing to draw when the device is offline or the home answer failed; a failure
    // while rows are shown does not lead here.
    body = <NoNetworkPage onRetry={() => void refresh()} />;
  }
  return <div className={styles.page}>{body}</div>;
}

/**
 * The row's type narrows its data, so each card receives the model it expects without a cast.
 */
function MeRow({
  row,
  user,
  controller,
}: {
  row: MeItemBean;
  user: UserHead;
  controller: ReturnType<typeof useServiceTabController>;
}) {
  switch (row.type) {
    case ItemType.TYPE_TITLE:
      return <TitleCard data={row.data} avatar={user.avatar} nickname={user.nickname} />;
    case ItemType.TYPE_SERVICE:
      return <ServiceCard data={row.data} controller={controller} />;
    case ItemType.TYPE_ACCOUNT:
      return <LinkRow kind="account" data={row.data} />;
    case ItemType.TYPE_ORDER:
      return <LinkRow kind="order" data={row.data} />;
    case ItemType.TYPE_HELP:
      return <LinkRow kind="help" data={row.data} />;
    case ItemType.TYPE_WELFARE:
      return <WelfareCard data={row.data} />;
  }
}
