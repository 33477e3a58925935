/*
 * Chooses between a retry view, a loading view and the pull-to-refresh list from the slice it is
 * given. It keeps no state: `refresh` and `loadMore` come from the parent, and their results
 * return through the props.
 */
import { useEffect } from 'react';
import { LoadingDataPageWidget } from '../../components/loading_data_page_widget';
import { EndFooter, LoadFailedView, LoadingFooter, RetryFooter } from '../../components/message_list_footers';
import { GifRefreshHeaderWidget, PullToRefreshWidget } from '../../components/pull_to_refresh';
import type { ImportantNoticeState } from '../../store/messagenotify/important_notice_page_state';
import { NoticeItem } from './notice_item';

export interface ImportantNoticeContentProps {
  refresh: () => void;
  hasMore: boolean;
  loadMore: () => void;
  mImportantNoticeState: ImportantNoticeState;
}

/** The notices' list body: it asks for the first page as soon as it starts. */
export function ImportantNoticeContent({
  refresh,
  hasMore,
  loadMore,
  mImportantNoticeState,
}: ImportantNoticeContentProps) {
  // The empty dependency list keeps a new `refresh` function from starting another load.
  useEffect(() => {
    refresh();
  }, []);
  const notices = mImportantNoticeState.importantNoticeModels ?? [];
  const failed = mImportantNoticeState.loadFailed;
  // Comes before the null check: a failed first load with the models still null would otherwise
  // stay on the loading view.
  if (failed && notices.length === 0) return <LoadFailedView onRetry={refresh} />;
  // The first visit, until the first page arrives.
  if (mImportantNoticeState.importantNoticeModels === null) return <LoadingDataPageWidget text="加载中..." />;
  // With notices on screen, a failure shows only in the footer, whose retry asks for more instead
  // of starting over.
  return (
    <PullToRefreshWidget
      headerBuilder={() => <GifRefreshHeaderWidget />}
      footerBuilder={() => (failed ? <RetryFooter onRetry={loadMore} /> : <LoadingFooter />)}
      noMoreBuilder={() => <EndFooter />}
      hasMore={hasMore}
      onRefresh={refresh}
      onLoadMore={loadMore}
      child={notices.map((notice, index) => <NoticeItem key={index} model={notice} />)}
    />
  );
}
