import { type ArgbColor, cssColor } from '../extension/hex_color';
import { EdgeInsets } from './edge_insets';

/** The colour and thickness of a line. */
export interface BorderSide {
  readonly color: ArgbColor;
  readonly width: number;
}

/** A rectangle in the tab bar's coordinates, CSS px. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Paints a tab indicator into an element of the tab bar (absolutely placed in the bar), for the
 * rectangle the bar gives (the current tab's). The bar calls it on every frame of its animation,
 * so it writes the element's style directly instead of rendering.
 */
export interface TabIndicatorPainter {
  paint(target: HTMLElement, tab: Rect): void;
}

/** An indicator decoration that a tab bar takes as its `indicator`. */
export interface TabIndicatorDecoration {
  createBoxPainter(onChanged?: () => void): TabIndicatorPainter;
}

/**
 * A short bar of fixed `width` with semicircular ends, centred under the current tab and flush
 * with its bottom, as thick as `borderSide` and in its colour. (The standard underline spans the
 * whole tab and has square ends.)
 */
export class CommonTabIndicator implements TabIndicatorDecoration {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly width: number;

  constructor({
    borderSide = { color: 0xffffffff, width: 2 },
    insets = EdgeInsets.zero,
    width = 20,
  }: { borderSide?: BorderSide; insets?: EdgeInsets; width?: number } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.width = width;
  }

  /** The visible bar for a tab rectangle: `width` long, centred, its bottom on the tab's bottom. */
  barRect(tab: Rect): Rect {
    const inner: Rect = {
      left: tab.left + this.insets.left,
      top: tab.top + this.insets.top,
      width: tab.width - this.insets.left - this.insets.right,
      height: tab.height - this.insets.top - this.insets.bottom,
    };
    const thickness = this.borderSide.width;
    return {
      left: inner.left + (inner.width - this.width) / 2,
      top: inner.top + inner.height - thickness,
      width: this.width,
      height: thickness,
    };
  }

  createBoxPainter(_onChanged?: () => void): TabIndicatorPainter {
    return new CommonTabIndicatorPainter(this);
  }
}

class CommonTabIndicatorPainter implements TabIndicatorPainter {
  constructor(private readonly decoration: CommonTabIndicator) {}

  /** Round caps are a corner radius of half the thickness. */
  paint(target: HTMLElement, tab: Rect): void {
    const bar = this.decoration.barRect(tab);
    const style = target.style;
    style.position = 'absolute';
    style.left = `${bar.left}px`;
    style.top = `${bar.top}px`;
    style.width = `${bar.width}px`;
    style.height = `${bar.height}px`;
    style.borderRadius = `${bar.height / 2}px`;
    style.background = cssColor(this.decoration.borderSide.color);
    style.pointerEvents = 'none';
  }
}
