import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Animation } from './animation';
import { AnimationController, type AnimationControllerOptions } from './animation_controller';

/**
 * An animation controller owned by the calling component: made once on the first render (later
 * options are ignored) and disposed when the component unmounts.
 */
export function useAnimationController(options: AnimationControllerOptions = {}): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * Runs `apply` with each new value of `animation` while the component is mounted, and once at
 * mount. Use it to write per-frame values into an element through a ref, never into React state:
 *
 *   const box = useRef<HTMLDivElement>(null);
 *   const fade = useAnimationController({ duration: 150 });
 *   useAnimationListener(fade, () => { if (box.current) box.current.style.opacity = String(fade.value); });
 */
export function useAnimationListener(animation: Animation<unknown>, apply: () => void): void {
  const latest = useRef(apply);
  latest.current = apply;
  useLayoutEffect(() => {
    latest.current();
    return animation.addListener(() => latest.current());
  }, [animation]);
}
