import type { CSSProperties } from 'react';
import styles from './reward_sparkle.module.css';

/** One twinkle of the sparkle: its box in the sparkle's 240 by 240, its shape and its loop. */
interface Twinkle {
  left: number;
  top: number;
  shape: 'bigStar' | 'smallStar' | 'dot';
  /** Starts shown and fades out first (otherwise starts hidden and fades in). */
  startsShown: boolean;
  periodS: number;
}

const SIZE = { bigStar: 28, smallStar: 22, dot: 6 } as const;

/** Four-pointed stars with their waist at 10/28 and 8/22 of their size; the dot is a circle. */
const SHAPE = {
  bigStar: <path d="M14 0 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" />,
  smallStar: <path d="M11 0 l3 8 l8 3 l-8 3 l-3 8 l-3 -8 l-8 -3 l8 -3 z" />,
  dot: <circle cx="3" cy="3" r="3" />,
} as const;

const TWINKLES: readonly Twinkle[] = [
  { left: 26, top: 50, shape: 'bigStar', startsShown: false, periodS: 1.2 },
  { left: 179, top: 40, shape: 'smallStar', startsShown: true, periodS: 0.9 },
  { left: 186, top: 180, shape: 'bigStar', startsShown: false, periodS: 1 },
  { left: 39, top: 190, shape: 'smallStar', startsShown: true, periodS: 1.3 },
  { left: 117, top: 17, shape: 'dot', startsShown: false, periodS: 0.8 },
  { left: 17, top: 117, shape: 'dot', startsShown: true, periodS: 1.1 },
  { left: 219, top: 109, shape: 'dot', startsShown: false, periodS: 0.7 },
];

/**
 * The pop-up's sparkle: white stars and dots, centred on the screen, each fading in and out on its
 * own loop. Each twinkle is a small picture whose opacity a CSS animation loops, so the compositor
 * plays the sparkle and the page paints it once (an animated picture would be redrawn every frame).
 */
export function RewardSparkle({ className }: { className?: string }) {
  return (
    <div className={`${styles.sparkle} ${className ?? ''}`} data-testid="reward-sparkle">
      {TWINKLES.map((twinkle) => {
        const size = SIZE[twinkle.shape];
        const style: CSSProperties = {
          left: twinkle.left,
          top: twinkle.top,
          width: size,
          height: size,
          animationDuration: `${twinkle.periodS}s`,
        };
        return (
          <svg
            key={`${twinkle.left},${twinkle.top}`}
            className={`${styles.twinkle} ${twinkle.startsShown ? styles.fadingOut : styles.fadingIn}`}
            style={style}
            viewBox={`0 0 ${size} ${size}`}
            aria-hidden="true"
          >
            {SHAPE[twinkle.shape]}
          </svg>
        );
      })}
    </div>
  );
}
