import { type ReactNode, useEffect, useRef } from 'react';
import { playMotion } from './compositor_motion';

/**
 * Fades its content in from transparent when it mounts, on the compositor: the fade costs the page
 * no script, style or paint per frame. The wrapper is its own compositor layer (it stays one:
 * dropping it after the fade would paint the whole overlay once more).
 */
export function FadeIn({
  durationMs,
  className,
  children,
}: {
  durationMs: number;
  className?: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!box.current) return;
    const fade = playMotion(box.current, [{ opacity: '0' }, { opacity: '1' }], { duration: durationMs });
    return () => fade.cancel();
  }, []);
  return (
    <div ref={box} className={className} style={{ opacity: 0, willChange: 'opacity' }}>
      {children}
    </div>
  );
}
