import { useCallback, useEffect, useRef, useState } from 'react';
import { clock } from '../../animation/clock';
import { jsonTextMember } from '../../channel/main_channel';
import { MessageChannel } from '../../channel/message_channel';
import { reportUncaughtError } from '../../error_zone';
import { parseJsonObject } from '../../model/json_reader';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { getAllServicePageDataAction } from '../../store/host_raised_actions';

export interface AllServiceLoad {
  /** What the host said of the network at the last load. */
  networkAvailable: boolean;
  /** The last load has ended and left the page without data (refused, unreadable, host error). */
  loadFailed: boolean;
  load: () => void;
}

/**
 * The all-services loading: after the first frame and on the retry of the network-error view, it
 * asks the host for the network status and the entrances parameter, then loads the data. Answers
 * that arrive after the page has closed are dropped.
 */
export function useAllServiceLoad(): AllServiceLoad {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [networkAvailable, setNetworkAvailable] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const mounted = useRef(true);

  const load = useCallback(() => {
    setLoadFailed(false);
    const markFailedWhenEmpty = () => {
      if (mounted.current && !store.getState().allServicePageState.pageData) setLoadFailed(true);
    };
    (async () => {
      const status = parseJsonObject(
        (await MessageChannel.getNetworkStatusParams()) ?? 'null',
        'the answer of getNetworkStatus',
      );
      if (!mounted.current) return;
      setNetworkAvailable(status.entrances === '1');
      const answer = await MessageChannel.getAllServiceDataParams();
      if (!mounted.current) return;
      const entrances = jsonTextMember('getAllServiceDataParam', answer, 'entrances');
      // Completes once the answer has been folded in; a failure there is reported by the store.
      await Promise.resolve(dispatch(getAllServicePageDataAction(entrances))).catch(() => undefined);
    })()
      .catch(reportUncaughtError)
      .finally(markFailedWhenEmpty);
  }, [dispatch, store]);

  useEffect(() => {
    mounted.current = true;
    const frames = clock();
    const frame = frames.requestFrame(load);
    return () => {
      mounted.current = false;
      frames.cancelFrame(frame);
    };
  }, [load]);

  return { networkAvailable, loadFailed, load };
}
