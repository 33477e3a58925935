/** How the list glides back to rest after a pull, on the compositor. */
export const SPRING_BACK = { duration: 320, easing: 'cubic-bezier(0.22, 0.61, 0.36, 1)' } as const;
/** How the content glides when the refresh spacer opens under a released pull. */
export const SPACER_OPEN = { duration: 240, easing: 'cubic-bezier(0.22, 0.61, 0.36, 1)' } as const;
/** How the content glides up when the spacer closes after a refresh: linear, 200 ms. */
export const SPACER_CLOSE = { duration: 200, easing: 'linear' } as const;

export interface Glide {
  duration: number;
  easing: string;
}

function translate(y: number): string {
  return `translate3d(0, ${y}px, 0)`;
}

/** The vertical translation of a computed `transform` ("none", "matrix(…)" or "matrix3d(…)"). */
export function translateYOf(transform: string): number {
  const values = /matrix(3d)?\(([^)]*)\)/.exec(transform);
  if (!values) return 0;
  const numbers = values[2].split(',').map(Number);
  const y = values[1] ? numbers[13] : numbers[5];
  return Number.isFinite(y) ? y : 0;
}

/**
 * Moves the layer that holds the scroll view up and down with a transform: under the finger at
 * once, back to rest with a compositor animation. Nothing here reads layout; the one style read is
 * `grab`, once per gesture that catches a gliding list.
 */
export class PullMotion {
  private glide: Animation | undefined;
  /** The offset written for the finger; 0 at rest. */
  private offset = 0;

  constructor(private readonly layer: HTMLElement) {}

  /** Follows the finger: the layer stands `offset` below its place. */
  follow(offset: number): void {
    this.stopGlide();
    this.offset = offset;
    this.layer.style.transform = offset === 0 ? '' : translate(offset);
  }

  /** The offset now on screen, also midway through a glide, which stops there. */
  grab(): number {
    if (!this.glide) return this.offset;
    const shown = translateYOf(getComputedStyle(this.layer).transform);
    this.follow(shown);
    return shown;
  }

  /** Glides from `from` below its place back to rest. */
  glideToRest(from: number, glide: Glide): void {
    this.stopGlide();
    this.offset = 0;
    this.layer.style.transform = '';
    if (from === 0 || typeof this.layer.animate !== 'function') return;
    const animation = this.layer.animate(
      [{ transform: translate(from) }, { transform: translate(0) }],
      glide,
    );
    this.glide = animation;
    animation.onfinish = () => {
      if (this.glide === animation) this.glide = undefined;
    };
  }

  private stopGlide(): void {
    this.glide?.cancel();
    this.glide = undefined;
  }
}
