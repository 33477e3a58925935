import { type ReactNode, useEffect, useRef } from 'react';
import { useAnimationController, useAnimationListener } from './use_animation_controller';

/**
 * Fades its content in from transparent when it mounts. The opacity is written to the element on
 * every frame through a ref; React renders the wrapper once.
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
  const fade = useAnimationController({ duration: durationMs });
  useAnimationListener(fade, () => {
    if (box.current) box.current.style.opacity = String(fade.value);
  });
  useEffect(() => {
    void fade.forward();
  }, [fade]);
  return (
    <div ref={box} className={className} style={{ opacity: 0 }}>
      {children}
    </div>
  );
}
