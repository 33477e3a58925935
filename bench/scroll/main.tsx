import { createRoot } from 'react-dom/client';
import { GifRefreshHeaderWidget } from '../../src/components/pull_to_refresh/gif_refresh_header_widget';
import { PullToRefreshWidget } from '../../src/components/pull_to_refresh/pull_to_refresh_widget';
import '../../src/global.css';
import '../frame_recorder';

/**
 * The page of the scroll bench: 1,000 lead-like rows, in the pull-to-refresh list (`?list=pull`,
 * with a header, a scroll callback and load-more as a page has them) or in a plain scrolling
 * element (`?list=plain`, the floor). `window.benchFrames` records the intervals between frames.
 */
const ROWS = 1000;
const list = new URLSearchParams(location.search).get('list') ?? 'pull';

declare global {
  interface Window {
    benchOffset: number;
  }
}

window.benchOffset = 0;

const rows = Array.from({ length: ROWS }, (_, i) => (
  <div
    key={i}
    style={{ height: 72, padding: '12px 16px', borderBottom: '1px solid #eee', background: '#fff' }}
  >
    <div style={{ fontSize: 16, fontWeight: 600, color: '#333' }}>
      第 {i + 1} 条商机 <span style={{ fontSize: 12, color: '#4caf50', marginLeft: 8 }}>待联系</span>
    </div>
    <div style={{ fontSize: 13, color: '#999', marginTop: 6 }}>家电维修 · 朝阳区 · {(i % 59) + 1} 分钟前</div>
  </div>
));

function PullList() {
  return (
    <PullToRefreshWidget
      headerBuilder={() => <GifRefreshHeaderWidget />}
      footerBuilder={() => <div style={{ height: 40 }}>加载更多...</div>}
      noMoreBuilder={() => <div style={{ height: 52 }}>已经到底了~</div>}
      hasMore
      onRefresh={() => Promise.resolve()}
      onLoadMore={() => Promise.resolve()}
      onScroll={(offset) => {
        window.benchOffset = offset;
      }}
      child={rows}
    />
  );
}

function PlainList() {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {rows}
      <div style={{ height: 40 }}>加载更多...</div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
    {list === 'plain' ? <PlainList /> : <PullList />}
  </div>,
);
