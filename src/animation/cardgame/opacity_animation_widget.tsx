import { type ReactNode, useEffect, useRef } from 'react';
import { clock } from '../clock';
import { useAnimationController, useAnimationListener } from '../use_animation_controller';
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
  const show = useAnimationController({ duration: BUBBLE_SHOW_MS });
  const hide = useAnimationController({ duration: BUBBLE_HIDE_MS });
  const repeats = useDecorationStart();
  const apply = () => {
    if (!box.current) return;
    box.current.style.transform = `scale(${0.3 + 0.7 * show.value})`;
    box.current.style.opacity = String(1 - hide.value);
  };
  useAnimationListener(show, apply);
  useAnimationListener(hide, apply);

  // One pop-up: show now, fade out after the interval, unless the bubble has gone by then.
  const pendingHide = useRef<(() => void) | undefined>(undefined);
  const popUp = () => {
    show.reset();
    hide.reset();
    void show.forward();
    pendingHide.current?.();
    pendingHide.current = clock().timeout(timeInterval, () => {
      pendingHide.current = undefined;
      void hide.forward();
    });
  };

  useEffect(() => {
    popUp();
    return () => pendingHide.current?.();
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
