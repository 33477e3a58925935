import { type ReactNode, useEffect, useRef } from 'react';
import { clock } from '../clock';
import { type Motion, playMotion } from '../compositor_motion';
import { useDecorationStart } from './use_decoration_start';

export const BUBBLE_SHOW_MS = 200;
export const BUBBLE_HIDE_MS = 200;

/** The point the bubble grows out of. */
export type BubbleAlignment = 'centerLeft' | 'centerRight';

/**
 * A hint bubble that pops up (scale 0.3 to 1 in 200 ms), stays `timeInterval` ms, then fades out
 * in 200 ms; it does so again every 2 × `timeInterval` ms where the device may move the scene's
 * background. With `isCareAnimating` it is hidden while a flip runs (`isAnimating`, the slice's
 * running flag).
 */
export function OpacityAnimationWidget({
  isAnimating = false,
  child,
  timeInterval,
  alignment,
  isCareAnimating,
}: {
  isAnimating?: boolean;
  child: ReactNode;
  timeInterval: number;
  alignment: BubbleAlignment;
  isCareAnimating: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const repeats = useDecorationStart();

  // One pop-up: show now, fade out after the interval, unless the bubble has gone by then. Both
  // run on the compositor.
  const motions = useRef<Motion[]>([]);
  const pendingHide = useRef<(() => void) | undefined>(undefined);
  const stop = () => {
    for (const motion of motions.current) motion.cancel();
    motions.current = [];
    pendingHide.current?.();
    pendingHide.current = undefined;
  };
  const popUp = () => {
    const element = box.current;
    if (!element) return;
    stop();
    element.style.opacity = '1';
    motions.current = [
      playMotion(element, [{ transform: 'scale(0.3)' }, { transform: 'scale(1)' }], {
        duration: BUBBLE_SHOW_MS,
      }),
    ];
    pendingHide.current = clock().timeout(timeInterval, () => {
      pendingHide.current = undefined;
      motions.current.push(
        playMotion(element, [{ opacity: '1' }, { opacity: '0' }], { duration: BUBBLE_HIDE_MS }),
      );
    });
  };

  useEffect(() => {
    popUp();
    return stop;
  }, []);

  useEffect(() => (repeats ? clock().periodic(2 * timeInterval, popUp) : undefined), [repeats]);

  const hidden = isCareAnimating && isAnimating;
  return (
    <div
      ref={box}
      data-testid="hint-bubble"
      style={{
        display: hidden ? 'none' : 'block',
        transformOrigin: alignment === 'centerRight' ? '100% 50%' : '0% 50%',
        willChange: 'transform, opacity',
      }}
    >
      {child}
    </div>
  );
}
