import { useEffect, useRef } from 'react';
import { clock } from '../animation/clock';
import { Curves } from '../animation/curves';
import { useAnimationController, useAnimationListener } from '../animation/use_animation_controller';
import styles from './marquee_widget.module.css';

/** How far the row moves on each tick, and how often it ticks. */
const MARQUEE_STEP = 3;
const MARQUEE_PERIOD_MS = 100;
const COPIES = 5;

export type Axis = 'horizontal' | 'vertical';

export interface MarqueeWidgetProps {
  text: string;
  /** Style of each copy of the text. */
  textClassName?: string;
  scrollAxis?: Axis;
  /** Share of the screen's extent that the jump back adds to the blank before the text returns. */
  ratioOfBlankToScreen?: number;
}

function translate(axis: Axis, offset: number): string {
  return axis === 'horizontal' ? `translateX(${-offset}px)` : `translateY(${-offset}px)`;
}

/**
 * Five copies of a one-line text in a row the user cannot scroll, moved 3 px every 100 ms and
 * jumped back when the row's end is reached. The offset is written to the row through a ref.
 */
export function MarqueeWidget({
  text,
  textClassName,
  scrollAxis = 'horizontal',
  ratioOfBlankToScreen = 0.25,
}: MarqueeWidgetProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  // The scroll offset: unbounded, so a jump back may go below zero (a blank before the text).
  const scroll = useAnimationController({ lowerBound: -Infinity, upperBound: Infinity, value: 0 });
  const target = useRef(0);
  const maxExtent = useRef(Number.POSITIVE_INFINITY);
  const pixels = () => Math.min(scroll.value, maxExtent.current);

  useAnimationListener(scroll, () => {
    if (row.current) row.current.style.transform = translate(scrollAxis, pixels());
  });

  // Starts after the next frame, measuring the row; new options start it again (target kept).
  useEffect(() => {
    const source = clock();
    let cancelTimer: (() => void) | undefined;
    const frame = source.requestFrame(() => {
      if (!viewport.current || !row.current) return;
      const horizontal = scrollAxis === 'horizontal';
      const box = viewport.current.getBoundingClientRect();
      const content = row.current.getBoundingClientRect();
      const extent = horizontal ? box.width : box.height;
      maxExtent.current = Math.max(0, (horizontal ? content.width : content.height) - extent);
      const screen = horizontal ? window.innerWidth : window.innerHeight;
      cancelTimer = source.periodic(MARQUEE_PERIOD_MS, () => {
        const offset = pixels();
        const max = maxExtent.current;
        if (offset + MARQUEE_STEP >= max) {
          target.current = offset - (max + extent + ratioOfBlankToScreen * screen) / 2;
          scroll.value = target.current;
        }
        // The target moves on by a step whatever the offset reached.
        target.current += MARQUEE_STEP;
        void scroll.animateTo(target.current, { duration: MARQUEE_PERIOD_MS, curve: Curves.linear });
      });
    });
    return () => {
      source.cancelFrame(frame);
      cancelTimer?.();
      scroll.stop();
    };
  }, [text, textClassName, scrollAxis, ratioOfBlankToScreen, scroll]);

  const copies = Array.from({ length: COPIES }, (_, index) => (
    <span key={index} className={`${styles.copy} ${textClassName ?? ''}`}>
      {text}
    </span>
  ));
  return (
    <div ref={viewport} className={scrollAxis === 'horizontal' ? styles.viewport : styles.viewportVertical}>
      <div ref={row} className={scrollAxis === 'horizontal' ? styles.row : styles.column}>
        {copies}
      </div>
    </div>
  );
}
