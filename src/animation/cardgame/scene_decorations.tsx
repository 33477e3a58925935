import type { CSSProperties, ReactNode } from 'react';
import geeseLoop from '../../assets/images/icon_dayan_loop.png';
import geeseStill from '../../assets/images/icon_dayan_still.png';
import wheel from '../../assets/images/icon_game_ferris_wheel.svg';
import shelf from '../../assets/images/icon_game_ferris_wheel_shelf.svg';
import styles from './scene_decorations.module.css';
import { useDecorationStart } from './use_decoration_start';

/** The `data-moving` flag of a loop that may run (absent, the loop stands at its first frame). */
const moving = (started: boolean) => (started ? { 'data-moving': '' } : {});

/**
 * Two wild geese that rise and drift, back and forth every 2 s: an animated picture
 * (scripts/make_geese_loop.mjs), which the compositor plays; standing still, its first frame.
 */
export function AnimationDaYan() {
  const started = useDecorationStart();
  return (
    <div className={styles.geese} data-testid="geese" {...moving(started)}>
      <img className={styles.geesePicture} src={started ? geeseLoop : geeseStill} alt="" draggable={false} />
    </div>
  );
}

/** A ferris wheel turning once every 10 s on its stand; fills the box the scene gives it. */
export function AnimationFerrisWheel() {
  const started = useDecorationStart();
  return (
    <div className={styles.ferrisWheel} data-testid="ferris-wheel" {...moving(started)}>
      <img className={styles.wheel} src={wheel} alt="" draggable={false} />
      <img className={styles.shelf} src={shelf} alt="" draggable={false} />
    </div>
  );
}

/** An offset as fractions of the child's width and height. */
export interface FractionalOffset {
  dx: number;
  dy: number;
}

/** Slides its child from `start` to `end` over `duration` ms and back, for ever (the clouds). */
export function SlideAnimationWidget({
  child,
  duration,
  start,
  end,
}: {
  child: ReactNode;
  duration: number;
  start: FractionalOffset;
  end: FractionalOffset;
}) {
  const started = useDecorationStart();
  const offsets = {
    '--slide-duration': `${duration}ms`,
    '--slide-start-x': start.dx,
    '--slide-start-y': start.dy,
    '--slide-end-x': end.dx,
    '--slide-end-y': end.dy,
  } as CSSProperties;
  return (
    <div className={styles.slide} style={offsets} data-testid="slide" {...moving(started)}>
      {child}
    </div>
  );
}

/**
 * Bobs its child down by a tenth of its height and back, 1 s each way, on every device. `resting`
 * stops the bob where it starts while its child is hidden (the box hint during a flip), so the
 * page does not restyle an empty box on every frame of the chain.
 */
export function UpDownAnimationWidget({ child, resting = false }: { child: ReactNode; resting?: boolean }) {
  return (
    <div className={styles.upDown} {...(resting ? { 'data-resting': '' } : {})}>
      {child}
    </div>
  );
}

/** Moves its child a tenth of its size right and down and back, 1 s each way, on every device. */
export function LeftRightAnimationWidget({ child }: { child: ReactNode }) {
  return <div className={styles.leftRight}>{child}</div>;
}
