import { AnimationController } from '../../animation/animation_controller';
import { Curves } from '../../animation/curves';
import { Listeners } from '../../utils/observable';

/** How long a tap moves from one tab to another. */
export const TAB_SCROLL_DURATION = 300;

/** A page view that shows the controller's tabs: it scrolls to a page and reports where it stands. */
export interface TabPageView {
  showPage(index: number, animate: boolean): void;
}

/**
 * The selected tab of a tab bar and of the page view that moves with it. `animation` runs between
 * tab indices: after a tap from the previous index to the new one, while the user drags the page
 * view with the page's position. Listeners hear of every change of index and of the end of a tap's
 * change; the animation's listeners hear of every step. It belongs to the page that made it,
 * which disposes it.
 */
export class TabController {
  readonly length: number;
  readonly animation: AnimationController;
  private currentIndex: number;
  private lastIndex: number;
  private changing = false;
  private readonly listeners = new Listeners();
  private pageView: TabPageView | undefined;

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    this.length = length;
    this.currentIndex = initialIndex;
    this.lastIndex = initialIndex;
    this.animation = new AnimationController({
      lowerBound: 0,
      upperBound: Math.max(0, length - 1),
      value: initialIndex,
      duration: TAB_SCROLL_DURATION,
    });
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Selects a tab at once, without animation. */
  set index(value: number) {
    this.changeIndex(value, false);
  }

  get previousIndex(): number {
    return this.lastIndex;
  }

  /** True from a tap (`animateTo`) until the move to the new tab has come to rest. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Moves to a tab with the tab animation: the page view scrolls there, or the animation runs. */
  animateTo(value: number): void {
    this.changeIndex(value, true);
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  /** The page view that shows the tabs; while one is attached, it drives the animation. */
  attachPageView(view: TabPageView): () => void {
    this.pageView = view;
    return () => {
      if (this.pageView === view) this.pageView = undefined;
    };
  }

  /** The page view stands at `page` (a fractional index) while it scrolls. */
  followPage(page: number): void {
    if (!this.changing && Math.abs(page - this.currentIndex) > 1)
      this.changeIndex(Math.floor(page), false, false);
    if (this.animation.value !== page) this.animation.value = page;
  }

  /** The page view has come to rest at a page. */
  pageSettled(page: number): void {
    this.followPage(page);
    const wasChanging = this.changing;
    this.changing = false;
    if (page !== this.currentIndex) {
      this.lastIndex = this.currentIndex;
      this.currentIndex = page;
      this.notify();
    } else if (wasChanging) {
      this.notify();
    }
  }

  dispose(): void {
    this.listeners.clear();
    this.pageView = undefined;
    this.animation.dispose();
  }

  /** `movePageView`: whether the page view is to follow (it does not when it reported the change). */
  private changeIndex(value: number, animate: boolean, movePageView = true): void {
    if (value < 0 || value >= this.length) throw new RangeError(`tab index ${value} of ${this.length}`);
    if (value === this.currentIndex || this.length < 2) return;
    this.lastIndex = this.currentIndex;
    this.currentIndex = value;
    if (animate) {
      this.changing = true;
      this.notify();
      if (this.pageView) {
        this.pageView.showPage(value, true);
        return;
      }
      void this.animation.animateTo(value, { duration: TAB_SCROLL_DURATION, curve: Curves.ease }).then(() => {
        this.changing = false;
        this.notify();
      });
      return;
    }
    this.changing = false;
    this.animation.value = value;
    this.notify();
    if (movePageView) this.pageView?.showPage(value, false);
  }

  private notify(): void {
    this.listeners.notify();
  }
}
