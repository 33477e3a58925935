import { type RefObject, useEffect, useRef } from 'react';

/**
 * Runs `onFirstVisible` once, when the element behind `ref` first shows on screen (at least half
 * of it); without an intersection observer (jsdom), once it is mounted. Rebuilds do not run it
 * again; `enabled` false waits.
 */
export function useFirstVisible(ref: RefObject<Element | null>, onFirstVisible: () => void, enabled = true) {
  const latest = useRef(onFirstVisible);
  latest.current = onFirstVisible;
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        latest.current();
      },
      { threshold: 0.5 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled]);
}
