/*
 * Simulates a paged list with timers instead of a server, once with each kind of refresh header.
 * The pull widget calls the two async callbacks; each waits, then changes the row count, from
 * which the rows and hasMore are derived on the next render.
 */
import { useState } from 'react';
import { DefaultRefreshHeaderWidget } from '../../../src/components/pull_to_refresh/default_refresh_header_widget';
import { GifRefreshHeaderWidget } from '../../../src/components/pull_to_refresh/gif_refresh_header_widget';
import { PullToRefreshWidget } from '../../../src/components/pull_to_refresh/pull_to_refresh_widget';
import styles from './demos.module.css';
import lists from './lists_demo.module.css';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A list of a first page and two more, refreshed by a pull and paged at its end. */
function DemoList({ gif }: { gif: boolean }) {
  const [rows, setRows] = useState(15);
  const [refreshes, setRefreshes] = useState(0);
  // Two loads take the rows from 15 to 30 to 45, where hasMore turns false; a refresh back to 15
  // makes it true again.
  const hasMore = rows < 45;
  return (
    <div className={lists.listBox}>
      <PullToRefreshWidget
        headerBuilder={() => (gif ? <GifRefreshHeaderWidget /> : <DefaultRefreshHeaderWidget />)}
        footerBuilder={() => <div className={lists.footer}>加载更多...</div>}
        noMoreBuilder={() => <div className={lists.footer}>已经到底了~</div>}
        hasMore={hasMore}
        onRefresh={async () => {
          await wait(1200);
          setRows(15);
          // Counted after the wait, so the rows show the new number together with the reset list.
          setRefreshes((n) => n + 1);
        }}
        onLoadMore={async () => {
          await wait(600);
          // The updater form adds to the count current after the wait, not to the one this render
          // captured.
          setRows((n) => n + 15);
        }}
        child={Array.from({ length: rows }, (_, i) => (
          <div key={i} className={lists.row}>
            第 {i + 1} 条商机{refreshes > 0 ? ` · 第 ${refreshes} 次刷新` : ''}
          </div>
        ))}
      />
    </div>
  );
}

export default function PullToRefreshDemo() {
  return (
    <div className={styles.body}>
      <p className={styles.caption}>默认头部（60 高）：下拉超过头部高度后松手刷新，滑到底加载下一页</p>
      <DemoList gif={false} />
      <p className={styles.caption}>GIF 头部（85 高，iOS 上只有文字）</p>
      <DemoList gif />
    </div>
  );
}
