import { useCallback, useEffect, useRef, useState } from 'react';
import { clock } from '../../animation/clock';
import { jsonTextMember } from '../../channel/main_channel';
import { MessageChannel } from '../../channel/message_channel';
import { reportUncaughtError } from '../../error_zone';
import { EventAction } from '../../eventbus/event_action';
import { bus } from '../../eventbus/event_bus';
import { JsonReader, parseJsonObject } from '../../model/json_reader';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { getAllServiceAction, refreshAction } from '../../store/me/me_action';
import { adapterData, drawsSomething } from './me_rows';

export interface UserHead {
  /** The avatar's address from the host; empty: the local picture. */
  avatar: string;
  nickname: string;
}

export interface MeRefresh {
  /** What the host said of the network at the last refresh. */
  online: boolean;
  /** The last refresh's home answer has been folded in and left nothing to show (failed or empty). */
  homeFailed: boolean;
  user: UserHead;
  /** Starts a refresh and completes at once; the answers show when they have been folded in. */
  refresh: () => Promise<void>;
}

/**
 * The me tab's loading: a refresh after the first frame and whenever the host raises
 * "refresh_me_page"; the avatar and nickname asked once. A refresh asks the host for the network
 * status, then loads the home data and, with the host's services parameter, the services, whatever
 * the status says. Host answers that arrive after the page was closed are dropped.
 */
export function useMeRefresh(): MeRefresh {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [online, setOnline] = useState(true);
  const [homeFailed, setHomeFailed] = useState(false);
  const [user, setUser] = useState<UserHead>({ avatar: '', nickname: '' });
  const mounted = useRef(true);

  const getAllEntranceFaceData = useCallback(() => {
    MessageChannel.getAllServiceDataParams()
      .then((answer) => {
        if (answer === undefined || !mounted.current) return;
        dispatch(getAllServiceAction(jsonTextMember('getAllServiceDataParam', answer, 'entrances')));
      })
      .catch(reportUncaughtError);
  }, [dispatch]);

  const refresh = useCallback(() => {
    setHomeFailed(false);
    MessageChannel.getNetworkStatusParams()
      .then((answer) => {
        if (!mounted.current) return;
        const status = parseJsonObject(answer ?? 'null', 'getNetworkStatus');
        setOnline(status.entrances === '1');
        // The dispatch completes once the middleware has passed the answer to the reducer.
        const folded = () => {
          const shown = adapterData(store.getState().meState).some(drawsSomething);
          if (mounted.current && !shown) setHomeFailed(true);
        };
        Promise.resolve(dispatch(refreshAction())).then(folded, folded);
        getAllEntranceFaceData();
      })
      .catch((error: unknown) => {
        // An unreadable network status stops this refresh; the retry view offers the next one.
        reportUncaughtError(error);
        if (mounted.current) setHomeFailed(true);
      });
    return Promise.resolve();
  }, [dispatch, store, getAllEntranceFaceData]);

  useEffect(() => {
    mounted.current = true;
    const frames = clock();
    const frame = frames.requestFrame(() => void refresh());
    const refreshListener = () => void refresh();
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
  }, [refresh]);

  return { online, homeFailed, user, refresh };
}
