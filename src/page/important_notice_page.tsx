import { TitleBar } from '../components/title_bar';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { getImportantNoticeDataAction } from '../store/messagenotify/message_notify_page_action';
import { ImportantNoticeContent } from './components/important_notice_content';
import styles from './important_notice_page.module.css';

/** The notices are asked for under this business type. */
const ALL_BUSINESSES = '0';

/** The platform's important notices as cards, page after page, with pull to refresh. */
export function ImportantNoticePage() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const noticeState = useAppSelector((state) => state.importantNoticeState);

  const doRefresh = () => dispatch(getImportantNoticeDataAction(ALL_BUSINESSES, 1));
  // Asks for the page after the last one that arrived, so a page that never came is asked again.
  const loadMoreMessage = () => {
    const { canLoadMore, loadedPageNum } = store.getState().importantNoticeState;
    if (canLoadMore) dispatch(getImportantNoticeDataAction(ALL_BUSINESSES, loadedPageNum + 1));
  };

  return (
    <div className={styles.page}>
      {TitleBar.titleBar('重要通知')}
      <div className={styles.list}>
        <ImportantNoticeContent
          refresh={doRefresh}
          hasMore={noticeState.canLoadMore}
          loadMore={loadMoreMessage}
          mImportantNoticeState={noticeState}
        />
      </div>
    </div>
  );
}
