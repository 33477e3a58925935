import type { ReactNode } from 'react';
import { FadeIn } from '../animation/fade_in';
import type { RouteHandle } from '../channel/router/navigator';
import { CircularProgressIndicator } from './circular_progress_indicator';
import type { DialogContext } from './custom_dialog';
import styles from './progress_dialog.module.css';

const PROGRESS_FADE_MS = 300;

/** A see-through surface over the whole screen that takes every touch, the busy child centred. */
function Progress({ child }: { child: ReactNode }) {
  return (
    <FadeIn durationMs={PROGRESS_FADE_MS} className={styles.surface}>
      <div className={styles.child}>{child}</div>
    </FadeIn>
  );
}

export interface ProgressOptions {
  /** What the indicator shows; a blue spinner when absent. */
  child?: ReactNode;
}

/**
 * The modal busy indicator: one at a time for the whole layer. While it shows, taps and the back
 * press do nothing.
 */
export class ProgressDialog {
  static _isShowing = false;
  /** The route of the indicator that shows, so that `dismiss` removes exactly that one. */
  private static route: RouteHandle | undefined;

  static showProgress(context: DialogContext, { child }: ProgressOptions = {}): void {
    if (ProgressDialog._isShowing) return;
    ProgressDialog._isShowing = true;
    const shown = child ?? <CircularProgressIndicator color={0xff2196f3} strokeWidth={4} />;
    const route = context.navigator.pushRoute({
      kind: 'transparent',
      name: '_PopRoute',
      blocksBack: true,
      transitionMs: 300,
      build: () => <Progress child={shown} />,
    });
    ProgressDialog.route = route;
    // Gone by other means (its page closed): the next `showProgress` may show again.
    void route.result.then(() => {
      if (ProgressDialog.route !== route) return;
      ProgressDialog.route = undefined;
      ProgressDialog._isShowing = false;
    });
  }

  /** Closes the indicator that shows, never another route; nothing when none shows. */
  static dismiss(_context: DialogContext): void {
    if (!ProgressDialog._isShowing) return;
    ProgressDialog._isShowing = false;
    const route = ProgressDialog.route;
    ProgressDialog.route = undefined;
    route?.remove();
  }

  /**
   * Shows the indicator while `work` runs and closes it when the work ends, also when it fails
   * (the failure goes on to the caller): no spinner is left behind.
   */
  static async during<T>(
    context: DialogContext,
    work: () => Promise<T>,
    options?: ProgressOptions,
  ): Promise<T> {
    ProgressDialog.showProgress(context, options);
    try {
      return await work();
    } finally {
      ProgressDialog.dismiss(context);
    }
  }
}
