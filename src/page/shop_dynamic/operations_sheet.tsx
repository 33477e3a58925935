/*
 * Pushes a modal route that lists the given operations as menu buttons, with a cancel button (取消)
 * under them, and reports the tapped entry through the caller's callback. The sheet takes the
 * navigator and its own route from the page context, which is how it closes itself. What an entry
 * does is left to the callback.
 */
import { Fragment } from 'react';
import type { PageNavigator } from '../../channel/router/navigator';
import { usePageContext } from '../../channel/router/page_context';
import styles from './operations_sheet.module.css';
import type { OperationEntry } from './shop_dynamic_operations';

function OperationsSheet({
  entries,
  onChoose,
}: {
  entries: OperationEntry[];
  onChoose: (entry: OperationEntry) => void;
}) {
  const { navigator, route } = usePageContext();
  // A tap closes the sheet first, then runs the entry's action.
  const choose = (entry?: OperationEntry) => () => {
    // Must stay ahead of onChoose: a route pushed by the callback would cover this one, and the
    // sheet would no longer be the top route when popIfTop looks.
    navigator.popIfTop(route);
    // The cancel button's handler is choose() without an entry, so it ends after the pop.
    if (entry) onChoose(entry);
  };
  return (
    <div className={styles.sheet} role="menu">
      {entries.map((entry, index) => (
        <Fragment key={entry.label}>
          {index > 0 && <div className={styles.rule} />}
          <button type="button" role="menuitem" className={styles.entry} onClick={choose(entry)}>
            {entry.label}
          </button>
        </Fragment>
      ))}
      <div className={styles.gap} />
      <button type="button" role="menuitem" className={styles.entry} onClick={choose()}>
        取消
      </button>
    </div>
  );
}

/** Shows a post's operations as a modal bottom sheet; a chosen entry runs after the sheet closed. */
export function showOperationsSheet(
  navigator: PageNavigator,
  entries: OperationEntry[],
  onChoose: (entry: OperationEntry) => void,
): void {
  navigator.pushRoute({
    kind: 'sheet',
    name: 'ShopDynamicOperations',
    barrierDismissible: true,
    build: () => <OperationsSheet entries={entries} onChoose={onChoose} />,
  });
}
