import type { CDPSession, Frame, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/**
 * A real finger through the browser's input pipeline (the DevTools protocol): touch start, moves
 * one frame apart, touch end. The browser scrolls under it as under a finger on a phone.
 */
export class Finger {
  private at: Point = { x: 0, y: 0 };

  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(at: Point): Promise<void> {
    this.at = at;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  }

  /** Moves in `steps` even steps from where the finger is to `to`. */
  async move(to: Point, steps: number, frameMs = 16): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      this.at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [this.at] });
      await new Promise((resolve) => setTimeout(resolve, frameMs));
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async drag(from: Point, to: Point, steps: number, frameMs = 16): Promise<void> {
    await this.down(from);
    await this.move(to, steps, frameMs);
    await this.up();
  }
}

/** Resolves after the page has drawn `count` more frames: input sent before has been handled. */
export async function afterFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(n);
      }),
    count,
  );
}

/** Resolves once no animation runs on the page (glides, transitions): what it shows is at rest. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** Resolves once the element's scroll position has stayed put for a few frames: a fling is over. */
export async function scrollAtRest(page: Page | Frame, selector: string): Promise<void> {
  await page.evaluate(
    (sel) =>
      new Promise<void>((resolve) => {
        const element = document.querySelector(sel)!;
        const position = () => `${element.scrollLeft},${element.scrollTop}`;
        let last = position();
        let stillFrames = 0;
        const check = () => {
          const now = position();
          stillFrames = now === last ? stillFrames + 1 : 0;
          last = now;
          if (stillFrames >= 5) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    selector,
  );
}
