import { type ArgbColor, cssColor } from '../extension/hex_color';
import styles from './circular_progress_indicator.module.css';

/**
 * The indeterminate circular spinner: a turning arc that grows and shrinks, in `color`
 * (0xAARRGGBB; the theme's colour when absent).
 */
export function CircularProgressIndicator({
  strokeWidth = 4,
  color,
  size = 36,
}: {
  strokeWidth?: number;
  color?: ArgbColor;
  size?: number;
}) {
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      className={styles.spinner}
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={color === undefined ? undefined : { color: cssColor(color) }}
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        pathLength={100}
      />
    </svg>
  );
}
