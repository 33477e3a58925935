import { type ReactNode, useEffect, useRef } from 'react';
import { useAnimationController, useAnimationListener } from './use_animation_controller';

/**
 * Fades its content in from transparent when it mounts. The opacity is written to the element on
 * every frame through a ref; React renders the wrapper once. The wrapper is its own compositor
 * layer, so the fade changes the layer's opacity without painting the content again each frame
 * (it stays one: dropping it after the fade would paint the whole overlay once more).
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
    <div ref={box} className={className} style={{ opacity: 0, willChange: 'opacity' }}>
      {children}
    </div>
  );
}
