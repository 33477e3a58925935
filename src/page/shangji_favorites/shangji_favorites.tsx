/*
 * Shows the favourite leads and lets the user contact, open, or multi-select and delete them. The
 * outer component drops a leftover edit mode, builds the paging object and starts the first load;
 * the body then draws what the store's favourites slice holds. Taps dispatch actions or call the
 * paging object, and their results come back through the slice, a delete's outcome as
 * `deleteResult`. Row, refresh and load-more handlers read edit mode from the store when they run,
 * so a row tap in edit mode marks the lead instead of opening it.
 */
import { Fragment, useEffect, useMemo, useState } from 'react';
import { clock } from '../../animation/clock';
import iconNotSelect from '../../assets/images/icon_not_select.svg';
import iconSelected from '../../assets/images/icon_selected.svg';
import iconShopEmptyInfo from '../../assets/images/icon_shop_empty_info.svg';
import { QuorChannel, type QuorParams } from '../../channel/quor_channel';
import { usePageContext } from '../../channel/router/page_context';
import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import { CustomDialog } from '../../components/custom_dialog';
import { GifRefreshHeaderWidget, PullToRefreshWidget } from '../../components/pull_to_refresh';
import { useStatusBarState } from '../../components/status_bar_state';
import { TitleBar } from '../../components/title_bar';
import { ToastUtils } from '../../components/toast_utils';
import type { FavoritiesItem } from '../../model/favorities_item';
import { h5RouterAction } from '../../store/app_wide_actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { dispatchDone } from '../../store/middleware';
import {
  favoritiesDeleteAction,
  favoritiesEditAction,
  SelectType,
  selectedAction,
} from '../../store/shangji/favorities/favorities_action';
import { leaveEditModeInPlace } from '../../store/shangji/favorities/favorities_reducer';
import type { FavoritiesState } from '../../store/shangji/favorities/favorities_state';
import { ProFileUtil } from '../../utils/pro_file_util';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { contactLead } from '../business_opportunity/lead_contact';
import layout from '../business_opportunity/lead_list_page.module.css';
import { LeadListViewMemory } from '../business_opportunity/lead_rules';
import { FavouriteLeadRow } from './favourite_lead_row';
import { FavouritesPaging } from './favourites_paging';
import styles from './shangji_favorites.module.css';

/** The page type of the favourites in the host's contact calls. */
const PAGE_TYPE = '103';
const DARK_GREY = 0xff333333;
/** The refresh header stays this long after a pull, whatever the request does. */
const REFRESH_HOLD_MS = 1000;

/**
 * `void` drops the promise, so no handler waits for a report to reach the host.
 */
const point = (eventId: string, params: QuorParams) => void QuorChannel.instance.point(eventId, params);
const leadParams = (lead: FavoritiesItem): QuorParams => ({
  source: '',
  shangjiID: lead.mboId ?? '',
  lob: 'korvo',
});
/**
 * Counts strict `true` only: a lead whose `isSelect` was never set counts as unmarked.
 */
const markedCount = (slice: FavoritiesState) =>
  slice.dataList.filter((lead) => lead.isSelect === true).length;

/** "我的收藏": the favourite leads, to contact or open, and to remove in an edit mode with multi-select. */
export function ShangJiFavorites() {
  useStatusBarState();
  ProFileUtil.pageLoadTime('ShangJiFavorites');
  // Only the store object is taken here, without subscribing to the slice. A slice change
  // therefore rerenders the body below, not this component.
  const store = useAppStore();
  // The page opens out of edit mode, also when the slice kept it from an earlier visit.
  useState(() => leaveEditModeInPlace(store.getState().favoritiesState));
  // One paging object per store. The effect below depends on it, so a new object on each render
  // would report 10224 and reload page 1 each time.
  const paging = useMemo(() => new FavouritesPaging(() => store), [store]);
  useEffect(() => {
    point('10224', { source: '', lob: 'korvo' });
    void paging.refresh();
  }, [paging]);
  return <FavouritesBody paging={paging} />;
}

/** What the slice holds, rebuilt on each new slice: the bar, the list or the empty view, the edit bar. */
function FavouritesBody({ paging }: { paging: FavouritesPaging }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const context = usePageContext();
  const slice = useAppSelector((state) => state.favoritiesState);
  // Edit mode as of this render, good for drawing. Callbacks that can run later ask the store
  // instead.
  const editing = slice.isEdit;
  // The lazy initialiser keeps one memory for as long as the body is mounted, so what counts as
  // already shown starts afresh on the next visit.
  const [memory] = useState(() => new LeadListViewMemory());

  // A delete answer is shown once: a confirmed one reloads page 1, any other is told to the owner.
  useEffect(() => {
    // `undefined` means no delete answer is waiting. The effect runs for every new slice, and most
    // of those have nothing to do with a delete.
    if (slice.deleteResult === undefined) return;
    if (slice.deleteResult) void paging.refresh();
    else ToastUtils.showToast('删除失败');
    // Cleared on the slice object itself, without a dispatch, so clearing causes no render of its
    // own. If the effect runs again for the same slice, it finds `undefined` and neither reloads
    // nor toasts twice.
    slice.deleteResult = undefined;
  }, [slice, paging]);

  // One lead's detail page at a time: taps while the host opens it open no second one. The web
  // container opens only a web address (the app-wide action checks it).
  const openLead = useOneAtATime((lead: FavoritiesItem) => {
    // The promise is kept and returned rather than awaited: the report goes out while the page is
    // still opening, and `useOneAtATime` gets the promise that tells it when the next tap may
    // count.
    const opened = dispatchDone(dispatch(h5RouterAction(lead.detailUrl ?? '', {})));
    point('10226', leadParams(lead));
    return opened;
  });

  // Memoised so that the rows receive the same functions across renders. `editing` is not among
  // the dependencies, so a handler that used it would keep the value of the render that created
  // it.
  const rowHandlers = useMemo(
    () => ({
      onTap: (lead: FavoritiesItem, index: number) => {
        if (store.getState().favoritiesState.isEdit) {
          // Passes the wanted state, not a toggle: a lead with `isSelect` false or unset is sent
          // `true`, a marked one `false`.
          dispatch(selectedAction(SelectType.SINGLE, index, lead.isSelect !== true));
          return;
        }
        openLead(lead);
      },
      onContact: (lead: FavoritiesItem) => {
        // A contact tap that the memory refuses ends here, so it neither reaches the host nor is
        // reported as 10227.
        if (!memory.acceptContact(clock().now())) return;
        contactLead(lead, PAGE_TYPE);
        point('10227', { ...leadParams(lead), buttonType: lead.flag ?? null });
      },
      // Exposure: once per lead per page view, when its row first shows.
      onShown: (lead: FavoritiesItem) => {
        if (memory.firstShown(lead)) point('10225', leadParams(lead));
      },
    }),
    [store, dispatch, openLead],
  );

  // With an empty list the tap does not switch modes, but it is still reported. `editing` holds
  // the mode before the tap: entering edit mode reports '101', leaving it '102'.
  const onEditTap = () => {
    if (slice.dataList.length > 0) dispatch(favoritiesEditAction(!slice.isEdit));
    point('10230', { source: '', buttonType: editing ? '102' : '101' });
  };

  const onDeleteTap = () => {
    // Counts the marks in the list itself, so the dialog never opens for an empty selection.
    if (markedCount(slice) === 0) {
      ToastUtils.showToast('没有选中得商机');
      return;
    }
    // Nothing is deleted until the confirm callback runs. It dispatches the delete and then pops
    // the dialog without waiting for the answer, which arrives later as `deleteResult` and is
    // handled by the effect above.
    CustomDialog.showCustomDialog(
      context,
      '删除提醒',
      '确认删除选中的商机？',
      '取消',
      '确定',
      undefined,
      () => {
        dispatch(favoritiesDeleteAction(slice));
        context.navigator.pop();
      },
      { isDismiss: false },
    );
  };

  // In edit mode a pull sends no request, but the header still shows for the full hold. Otherwise
  // the reload runs on its own: an answer after 300 ms does not shorten the 1000 ms, and one after
  // 3 s does not lengthen it.
  const onRefresh = async () => {
    if (!store.getState().favoritiesState.isEdit) void paging.refresh();
    await new Promise<void>((resolve) => clock().timeout(REFRESH_HOLD_MS, resolve));
  };

  // In edit mode this returns `undefined` and asks for no further page, in line with the footer,
  // which draws nothing then.
  const onLoadMore = () => (store.getState().favoritiesState.isEdit ? undefined : paging.loadMore());

  const leads = slice.dataList;
  // Shared by the rules between rows and the one above the end text, so they all change together
  // with edit mode.
  const ruleClass = `${styles.rule} ${editing ? styles.ruleEditing : ''}`;
  return (
    <div className={layout.page}>
      {TitleBar.titleBar2('我的收藏', {
        iconSize: 22,
        titleSize: 17,
        titleColor: DARK_GREY,
        rightSize: 14,
        rightColor: DARK_GREY,
        rightText: editing ? '完成' : '编辑',
        onRightPressed: onEditTap,
      })}
      {leads.length === 0 ? (
        <div className={styles.empty}>
          <button type="button" className={styles.emptyPicture} onClick={() => void paging.refresh()}>
            <img src={iconShopEmptyInfo} alt="" />
          </button>
          <p className={styles.emptyText}>没有收藏数据～</p>
        </div>
      ) : (
        <>
          <div className={layout.list}>
            <PullToRefreshWidget
              headerBuilder={() => <GifRefreshHeaderWidget />}
              footerBuilder={() =>
                editing ? null : (
                  <div className={styles.loadingMore}>
                    <span>加载更多...</span>
                    <CircularProgressIndicator size={14} strokeWidth={2} />
                  </div>
                )
              }
              noMoreBuilder={() => (
                <>
                  <div className={ruleClass} />
                  <div className={styles.end}>已经到底了~</div>
                </>
              )}
              hasMore={slice.loadMoreFlag}
              alwaysScrollable
              onRefresh={onRefresh}
              onLoadMore={onLoadMore}
              child={leads.map((lead, index) => (
                <Fragment key={`${lead.mboId ?? ''}-${index}`}>
                  {index > 0 ? <div className={ruleClass} /> : null}
                  <FavouriteLeadRow
                    lead={lead}
                    index={index}
                    editing={editing}
                    selected={lead.isSelect === true}
                    {...rowHandlers}
                  />
                </Fragment>
              ))}
            />
          </div>
          <div className={styles.bottomRule} />
          {editing ? (
            <div className={styles.editBar}>
              <button
                type="button"
                className={styles.selectAll}
                onClick={() => dispatch(selectedAction(SelectType.ALL))}
              >
                <img src={slice.allSelect ? iconSelected : iconNotSelect} alt="" />
                <span>{slice.allSelect ? '取消全选' : '全选'}</span>
              </button>
              <div className={styles.deleteHalf}>
                <button type="button" className={styles.delete} onClick={onDeleteTap}>
                  删除{slice.selectCount >= 1 ? `(${slice.selectCount})` : ''}
                </button>
              </div>
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}
