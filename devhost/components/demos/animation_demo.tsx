/*
 * Lets the user pick a curve, see it plotted and play it as a moving dot. The controller supplies
 * progress, the listener bends it through the chosen curve and writes the dot's transform
 * directly, so frames need no React render.
 */
import { useRef, useState } from 'react';
import { type Curve, Curves } from '../../../src/animation/curves';
import {
  useAnimationController,
  useAnimationListener,
} from '../../../src/animation/use_animation_controller';
import demo from './animation_demo.module.css';
import styles from './demos.module.css';

const shown: (keyof typeof Curves)[] = [
  'linear',
  'ease',
  'easeInOut',
  'fastOutSlowIn',
  'decelerate',
  'easeOutBack',
  'bounceOut',
  'elasticOut',
];

const PLOT = { width: 120, height: 80, pad: 14 };

/**
 * Samples the curve at 61 points, 2 px apart across the 120 px width, as text for a polyline's
 * `points`.
 */
function plot(curve: Curve): string {
  const points: string[] = [];
  for (let i = 0; i <= 60; i++) {
    const t = i / 60;
    const x = t * PLOT.width;
    // SVG y grows downwards, hence the `1 -`. Value 0 lands at y 66 and value 1 at y 14; the
    // padding leaves room for curves that overshoot, so 1.1 still fits at 8.8.
    const y = PLOT.pad + (1 - curve.transform(t)) * (PLOT.height - 2 * PLOT.pad);
    points.push(`${x.toFixed(1)},${y.toFixed(1)}`);
  }
  return points.join(' ');
}

/** A dot run by an animation controller; its position is written through a ref on every frame. */
export default function AnimationDemo() {
  const [name, setName] = useState<keyof typeof Curves>('fastOutSlowIn');
  const curve = Curves[name];
  const dot = useRef<HTMLSpanElement>(null);
  const run = useAnimationController({ duration: 900 });
  useAnimationListener(run, () => {
    if (!dot.current) return;
    // The dot's own width is taken off so that it ends inside the track: a 300 px track and a 20
    // px dot leave 280 px, and a curved value of 0.5 moves it 140 px.
    const travel = (dot.current.parentElement?.clientWidth ?? 240) - dot.current.offsetWidth;
    dot.current.style.transform = `translateX(${curve.transform(run.value) * travel}px)`;
  });
  // Only a run resting at exactly 1 is played backwards; from any other value, midway included, a
  // press runs forward.
  const play = () => void (run.value === 1 ? run.reverse() : run.forward());
  return (
    <div className={styles.body}>
      <div className={styles.row}>
        {shown.map((candidate) => (
          <button
            key={candidate}
            type="button"
            className={candidate === name ? `${styles.button} ${demo.chosen}` : styles.button}
            onClick={() => setName(candidate)}
          >
            {candidate}
          </button>
        ))}
      </div>
      <div className={demo.stage}>
        <svg width={PLOT.width} height={PLOT.height} className={demo.plot} aria-hidden="true">
          <polyline points={plot(curve)} fill="none" stroke="#ff5722" strokeWidth="2" />
        </svg>
        <div className={demo.track}>
          <span ref={dot} className={demo.dot} />
        </div>
      </div>
      <button type="button" className={styles.button} onClick={play}>
        播放 / 倒放
      </button>
    </div>
  );
}
