import { type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from './tab_bar_view.module.css';
import type { TabController } from './tab_controller';

/** Scroll positions this close to a whole page (in pages) count as resting on it. */
const AT_PAGE = 0.005;

/**
 * One page per tab, side by side, swiped with the browser's own horizontal scrolling and snapping.
 * Its scroll position drives the controller's animation, so the tab bar follows a swipe; a tap on
 * a tab scrolls it smoothly to that page. Its width is read when it changes, not while it scrolls.
 */
export function TabBarView({ controller, children }: { controller: TabController; children: ReactNode[] }) {
  const pagerRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const pager = pagerRef.current!;
    let width = pager.clientWidth;
    const page = () => (width > 0 ? pager.scrollLeft / width : controller.index);
    const jumpTo = (index: number) => {
      pager.scrollLeft = index * width;
    };
    jumpTo(controller.index);

    const detach = controller.attachPageView({
      showPage(index, animate) {
        if (Math.abs(page() - index) < AT_PAGE) {
          if (animate) controller.pageSettled(index);
          return;
        }
        if (animate) pager.scrollTo({ left: index * width, behavior: 'smooth' });
        else jumpTo(index);
      },
    });

    const settle = (at: number) => controller.pageSettled(Math.min(controller.length - 1, Math.max(0, at)));
    const onScroll = () => {
      const at = page();
      const nearest = Math.round(at);
      controller.followPage(Math.min(controller.length - 1, Math.max(0, at)));
      // Resting on a page: a swipe has landed, or a tap's scroll has reached its tab.
      if (Math.abs(at - nearest) < AT_PAGE && (!controller.indexIsChanging || nearest === controller.index)) {
        settle(nearest);
      }
    };
    const onScrollEnd = () => settle(Math.round(page()));
    pager.addEventListener('scroll', onScroll, { passive: true });
    pager.addEventListener('scrollend', onScrollEnd, { passive: true });

    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => {
        if (pager.clientWidth === width) return;
        width = pager.clientWidth;
        jumpTo(controller.index);
      });
      observer.observe(pager);
    }

    return () => {
      detach();
      observer?.disconnect();
      pager.removeEventListener('scroll', onScroll);
      pager.removeEventListener('scrollend', onScrollEnd);
    };
  }, [controller]);

  return (
    <div ref={pagerRef} className={styles.pager}>
      {children.map((child, i) => (
        <div key={i} className={styles.page}>
          {child}
        </div>
      ))}
    </div>
  );
}
