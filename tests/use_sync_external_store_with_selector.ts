import { useEffect, useMemo, useRef, useSyncExternalStore } from 'preact/compat';

/**
 * What react-redux's `useSelector` reads the store through, for the unit tests. The package it
 * comes from is CommonJS and requires "react" itself, which in the tests' Node resolution is not
 * the Preact alias (the dev server and the build bundle it with the alias). Same contract: the
 * selection is recomputed only for a new snapshot, and an equal selection keeps the previous one.
 */
export function useSyncExternalStoreWithSelector<Snapshot, Selection>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => Snapshot,
  _getServerSnapshot: (() => Snapshot) | undefined,
  selector: (snapshot: Snapshot) => Selection,
  isEqual?: (a: Selection, b: Selection) => boolean,
): Selection {
  const shown = useRef<{ value: Selection } | null>(null);
  const getSelection = useMemo(() => {
    let memo: { snapshot: Snapshot; selection: Selection } | null = null;
    return () => {
      const snapshot = getSnapshot();
      if (memo && Object.is(memo.snapshot, snapshot)) return memo.selection;
      const next = selector(snapshot);
      const previous = memo ? memo.selection : shown.current?.value;
      const keep =
        isEqual !== undefined &&
        (memo !== null || shown.current !== null) &&
        isEqual(previous as Selection, next);
      memo = { snapshot, selection: keep ? (previous as Selection) : next };
      return memo.selection;
    };
  }, [getSnapshot, selector, isEqual]);
  const value = useSyncExternalStore(subscribe, getSelection);
  useEffect(() => {
    shown.current = { value };
  }, [value]);
  return value;
}
