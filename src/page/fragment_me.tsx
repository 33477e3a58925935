import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { clock } from '../animation/clock';
import { jsonTextMember } from '../channel/main_channel';
import { MessageChannel } from '../channel/message_channel';
import { GifRefreshHeaderWidget, PullToRefreshWidget } from '../components/pull_to_refresh';
import { reportUncaughtError } from '../error_zone';
import { EventAction } from '../eventbus/event_action';
import { bus } from '../eventbus/event_bus';
import { JsonReader, parseJsonObject } from '../model/json_reader';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { getAllServiceAction, refreshAction } from '../store/me/me_action';
import { ProFileUtil } from '../utils/pro_file_util';
import { LinkRow } from './fragment_me/link_rows';
import { adapterData, drawsSomething, ItemType, type MeItemBean } from './fragment_me/me_rows';
import { ServiceCard } from './fragment_me/service_card';
import { TitleCard } from './fragment_me/title_card';
import { useServiceTabController } from './fragment_me/use_service_tab_controller';
import { WelfareCard } from './fragment_me/welfare_card';
import styles from './fragment_me.module.css';
import { NoNetworkPage } from './no_network_page';

interface UserHead {
  avatar: string;
  nickname: string;
}

/**
 * The owner's me tab: profile and membership, service tabs, enterprise members, orders, help and
 * the welfare shop. It refreshes after its first frame, on pull, on the retry of its empty views
 * and when the host raises "refresh_me_page"; rows once shown stay while the device is offline.
 */
export function FragmentMe() {
  ProFileUtil.pageLoadTime('FragmentMe');
  const slice = useAppSelector((state) => state.meState);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const rows = useMemo(() => adapterData(slice), [slice]);
  const controller = useServiceTabController(slice.allData?.list);

  const [online, setOnline] = useState(true);
  /** The last refresh's home answer has been folded in and left nothing to show (failed or empty). */
  const [homeFailed, setHomeFailed] = useState(false);
  const [user, setUser] = useState<UserHead>({ avatar: '', nickname: '' });
  // Host answers that arrive after the page was closed are dropped.
  const mounted = useRef(true);

  const getAllEntranceFaceData = useCallback(() => {
    MessageChannel.getAllServiceDataParams()
      .then((answer) => {
        if (answer === undefined || !mounted.current) return;
        dispatch(getAllServiceAction(jsonTextMember('getAllServiceDataParam', answer, 'entrances')));
      })
      .catch(reportUncaughtError);
  }, [dispatch]);

  const doRefresh = useCallback(() => {
    setHomeFailed(false);
    MessageChannel.getNetworkStatusParams()
      .then((answer) => {
        if (!mounted.current) return;
        const status = parseJsonObject(answer ?? 'null', 'getNetworkStatus');
        setOnline(status.entrances === '1');
        // The middleware's work for the action ends once the reducer has folded the answer in.
        const folded = () => {
          const shown = adapterData(store.getState().meState).some(drawsSomething);
          if (mounted.current && !shown) setHomeFailed(true);
        };
        Promise.resolve(dispatch(refreshAction())).then(folded, folded);
        getAllEntranceFaceData();
      })
      .catch(reportUncaughtError);
    return Promise.resolve();
  }, [dispatch, store, getAllEntranceFaceData]);

  useEffect(() => {
    mounted.current = true;
    const frames = clock();
    const frame = frames.requestFrame(() => doRefresh());
    const refreshListener = () => void doRefresh();
    MessageChannel.getUserHead()
      .then((answer) => {
        if (!mounted.current) return;
        const head = JsonReader.of(parseJsonObject(answer ?? 'null', 'gUserHead'), 'gUserHead');
        setUser({ avatar: head.optText('userHead') ?? '', nickname: head.optText('userNicKName') ?? '' });
      })
      .catch(reportUncaughtError);
    bus.register(EventAction.REFRESH_ME_EVENT, refreshListener);
    return () => {
      mounted.current = false;
      frames.cancelFrame(frame);
      bus.unregister(EventAction.REFRESH_ME_EVENT, refreshListener);
    };
  }, [doRefresh]);

  let body: ReactNode;
  if (rows.some(drawsSomething)) {
    body = (
      <PullToRefreshWidget
        headerBuilder={() => <GifRefreshHeaderWidget />}
        hasMore={false}
        onRefresh={doRefresh}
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
      <button type="button" className={styles.loading} onClick={() => void doRefresh()}>
        加载数据中
      </button>
    );
  } else {
    body = <NoNetworkPage onRetry={() => void doRefresh()} />;
  }
  return <div className={styles.page}>{body}</div>;
}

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
