import { useMemo } from 'react';
import { type ArgbColor, cssColor } from '../extension/hex_color';
import styles from './zu_bubble_widget.module.css';

/** The side of the bubble that carries the arrow. */
export enum BubbleArrowLocation {
  left = 'left',
  right = 'right',
  top = 'top',
  bottom = 'bottom',
}

export type PaintingStyle = 'fill' | 'stroke';

export interface ZuBubbleOptions {
  /** Where the arrow stands along its side: 0 right after the first corner, 1 right before the second. */
  arrRate: number;
  arrowLocation: BubbleArrowLocation;
  height: number;
  width: number;
  /** The arrow's apex angle, degrees. */
  angle?: number;
  /** How far the arrow's tip stands out from its side. */
  arrHeight?: number;
  color?: ArgbColor;
  radius?: number;
  strokeWidth?: number;
  style?: PaintingStyle;
}

const round = (value: number): number => Math.round(value * 1000) / 1000;

/** Traces the bubble's outline: a rounded rectangle with a triangular arrow on one side. */
export class ZuBubblePainter {
  readonly arrRate: number;
  readonly arrowLocation: BubbleArrowLocation;
  readonly height: number;
  readonly width: number;
  readonly angle: number;
  readonly arrHeight: number;
  readonly color: ArgbColor;
  readonly radius: number;
  readonly strokeWidth: number;
  readonly style: PaintingStyle;

  constructor(options: ZuBubbleOptions) {
    this.arrRate = options.arrRate;
    this.arrowLocation = options.arrowLocation;
    this.height = options.height;
    this.width = options.width;
    this.angle = options.angle ?? 70;
    this.arrHeight = options.arrHeight ?? 5;
    this.color = options.color ?? 0xffffffff;
    this.radius = options.radius ?? 5;
    this.strokeWidth = options.strokeWidth ?? 2;
    this.style = options.style ?? 'fill';
  }

  /** tan of half the apex angle. */
  private get halfAngleTan(): number {
    return Math.tan(((this.angle / 2) * Math.PI) / 180);
  }

  /** The arrow's base width: 2 · arrHeight · tan(angle / 2). */
  get arrowBase(): number {
    return 2 * this.arrHeight * this.halfAngleTan;
  }

  /** How far the arrow's base starts after the first corner of its side. */
  _getArrMargin(): number {
    const vertical =
      this.arrowLocation === BubbleArrowLocation.left || this.arrowLocation === BubbleArrowLocation.right;
    const side = vertical ? this.height : this.width;
    return this.arrRate * (side - 2 * this.radius - this.arrowBase);
  }

  /** The outline as SVG path data, traced clockwise from the top-left corner (y grows downwards). */
  path(): string {
    const { width: w, height: h, radius: r, arrHeight: a } = this;
    const t = this.halfAngleTan;
    const b = this.arrowBase;
    const m = this._getArrMargin();
    const at = this.arrowLocation;
    const parts: string[] = [];
    const move = (x: number, y: number) => parts.push(`M${round(x)} ${round(y)}`);
    const line = (x: number, y: number) => parts.push(`L${round(x)} ${round(y)}`);
    const arc = (x: number, y: number) =>
      parts.push(`A${round(r)} ${round(r)} 0 0 1 ${round(x)} ${round(y)}`);

    move(0, r);
    arc(r, 0);
    if (at === BubbleArrowLocation.top) {
      line(r + m, 0);
      line(r + m + a * t, -a);
      line(r + m + b, 0);
    }
    line(w - r, 0);
    arc(w, r);
    if (at === BubbleArrowLocation.right) {
      line(w, r + m);
      line(w + a, r + m + a * t);
      line(w, r + m + b);
    }
    line(w, h - r);
    arc(w - r, h);
    if (at === BubbleArrowLocation.bottom) {
      line(r + m + b, h);
      line(r + m + a * t, h + a);
      line(r + m, h);
    }
    line(r, h);
    arc(0, h - r);
    if (at === BubbleArrowLocation.left) {
      line(0, r + m + b);
      line(-a, r + m + a * t);
      line(0, r + m);
    }
    line(0, r);
    parts.push('Z');
    return parts.join(' ');
  }

  /** Whether a new painter draws another outline than `old` (colour and style aside). */
  shouldRepaint(old: ZuBubblePainter): boolean {
    return (
      old.width !== this.width ||
      old.height !== this.height ||
      old.arrHeight !== this.arrHeight ||
      old.arrRate !== this.arrRate ||
      old.radius !== this.radius ||
      old.angle !== this.angle ||
      old.arrowLocation !== this.arrowLocation
    );
  }
}

/**
 * A speech bubble `width` × `height` with its arrow outside the box (`arrHeight` beyond the side
 * that carries it; nothing is clipped, so callers leave that room). It has no content: callers
 * stack theirs over it.
 */
export function ZuBubbleWidget(options: ZuBubbleOptions) {
  const painter = new ZuBubblePainter(options);
  const { arrRate, arrowLocation, height, width, angle, arrHeight, radius } = painter;
  // The outline is traced again only when its geometry changes.
  const d = useMemo(() => painter.path(), [arrRate, arrowLocation, height, width, angle, arrHeight, radius]);
  const paint = cssColor(painter.color);
  return (
    <svg
      className={styles.bubble}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <path
        d={d}
        fill={painter.style === 'fill' ? paint : 'none'}
        stroke={painter.style === 'stroke' ? paint : 'none'}
        strokeWidth={painter.style === 'stroke' ? painter.strokeWidth : undefined}
      />
    </svg>
  );
}
