import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clock } from '../animation/clock';
import { Curves } from '../animation/curves';
import { useAnimationController, useAnimationListener } from '../animation/use_animation_controller';
import styles from './marquee_continuous.module.css';

export interface MarqueeContinuousProps {
  /** The view repeated along the row (a one-line text). */
  children: ReactNode;
  /** The period of the timer and the length of each move, ms. */
  duration: number;
  /** How far each move goes, px. */
  stepOffset: number;
}

/**
 * An endless row of copies of its child, moved on by `stepOffset` once per `duration`, without
 * pause. Only the copies that can be seen are built: the row is shifted by the offset modulo the
 * width of one copy, which looks the same as an endless row at that offset.
 */
export function MarqueeContinuous({ children, duration, stepOffset }: MarqueeContinuousProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const itemExtent = useRef(0);
  const [copies, setCopies] = useState(2);
  const scroll = useAnimationController({ lowerBound: -Infinity, upperBound: Infinity, value: 0 });
  const target = useRef(0);

  const place = useCallback(() => {
    if (!track.current) return;
    const extent = itemExtent.current;
    const shift = extent > 0 ? scroll.value % extent : 0;
    track.current.style.transform = `translateX(${-shift}px)`;
  }, [scroll]);
  useAnimationListener(scroll, place);

  // Enough copies to cover the room and one more that slides in; measured again when the room or
  // the child's width changes.
  useLayoutEffect(() => {
    const measure = () => {
      const first = track.current?.firstElementChild;
      if (!viewport.current || !first) return;
      itemExtent.current = first.getBoundingClientRect().width;
      const room = viewport.current.getBoundingClientRect().width;
      const needed = itemExtent.current > 0 ? Math.ceil(room / itemExtent.current) + 1 : 2;
      setCopies(Math.max(2, needed));
      place();
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !viewport.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(viewport.current);
    const first = track.current?.firstElementChild;
    if (first) observer.observe(first);
    return () => observer.disconnect();
  }, [place]);

  useEffect(() => {
    const cancel = clock().periodic(duration, () => {
      const next = scroll.value + stepOffset;
      if (next === target.current) return;
      target.current = next;
      void scroll.animateTo(next, { duration, curve: Curves.linear });
    });
    return () => {
      cancel();
      scroll.stop();
    };
  }, [duration, stepOffset, scroll]);

  return (
    <div ref={viewport} className={styles.viewport}>
      <div ref={track} className={styles.track}>
        {Array.from({ length: copies }, (_, index) => (
          <div key={index} className={styles.item}>
            {children}
          </div>
        ))}
      </div>
    </div>
  );
}
