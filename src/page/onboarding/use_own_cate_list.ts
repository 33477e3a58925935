import { useCallback, useEffect, useRef, useState } from 'react';
import { getAllCateMessageAction } from '../../store/choose_cate/choose_cate_page_action';
import type { FirstCateListModel } from '../../store/choose_cate/choose_cate_page_state';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** A business city: its id (sent with every request) and its name (shown). */
export interface CateCity {
  cityId: string;
  cityName: string;
}

/** The categories a page shows and the city they belong to: the apply goes out with both. */
export interface ShownCates {
  list: FirstCateListModel[];
  city: CateCity;
}

/**
 * A category page's own list: the page asks for a city's categories with `requestCates`, and its
 * latest request's answer, when it holds a list, becomes the shown list together with that city.
 * A list that another page's request left in the shared slice, an older request's late answer and
 * an answer without a list change nothing. The slice itself is given too (the chat address).
 */
export function useOwnCateList() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.chooseCatePageState);
  const pending = useRef<{ requestId: number; city: CateCity } | null>(null);
  const [shown, setShown] = useState<ShownCates | null>(null);

  const requestCates = useCallback(
    (city: CateCity) => {
      const action = getAllCateMessageAction(city.cityId);
      pending.current = { requestId: action.requestId, city };
      dispatch(action);
    },
    [dispatch],
  );

  useEffect(() => {
    const asked = pending.current;
    if (!asked || slice.answeredRequest?.requestId !== asked.requestId) return;
    pending.current = null;
    const list = slice.firstCateList;
    if (list) setShown({ list, city: asked.city });
  }, [slice]);

  return { slice, shown, requestCates };
}
