import type { ReactNode } from 'react';
import type { PageNavigator, RouteEntry } from '../channel/router/navigator';
import styles from './modal_bottom_sheet.module.css';
import { TransparentRoute } from './transparent_route';

/**
 * Shows a sheet at the bottom of the page over a dimmed mask, as an overlay route on the page's
 * navigator. A tap on the mask and the system back close it; the sheet closes itself with the
 * `close` it is built with (only while it is still the top route, so two taps close it once).
 * Completes when the sheet has closed.
 */
export function showModalBottomSheet(
  navigator: PageNavigator,
  builder: (close: () => void) => ReactNode,
): Promise<unknown> {
  let entry: RouteEntry | undefined;
  const close = () => {
    if (entry) navigator.popIfTop(entry);
  };
  const handle = navigator.pushRoute(
    new TransparentRoute({
      name: 'ModalBottomSheet',
      builder: () => (
        <div className={styles.mask} onClick={close}>
          <div className={styles.sheet} onClick={(event) => event.stopPropagation()}>
            {builder(close)}
          </div>
        </div>
      ),
    }),
  );
  entry = handle.entry;
  return handle.result;
}
