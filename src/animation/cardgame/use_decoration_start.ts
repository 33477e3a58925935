import { useEffect, useState } from 'react';
import { isIOS } from '../../channel/host/host';
import { MessageChannel } from '../../channel/message_channel';

/**
 * Whether a background decoration may move. Old iPhones (the host's device check answers "1") are
 * spared the scene's background loops: on iOS the loop starts only once the host has said the
 * device is not old; a failed check leaves it still. On any other system it moves at once.
 */
export function useDecorationStart(): boolean {
  const [ios] = useState(isIOS);
  const [started, setStarted] = useState(!ios);
  useEffect(() => {
    if (!ios) return;
    let mounted = true;
    MessageChannel.checkLessThanOrEqualToiPhone6SeriesDevice()
      .then((answer) => {
        if (mounted && answer !== '1') setStarted(true);
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, [ios]);
  return started;
}
