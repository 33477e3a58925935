import type { ReactNode } from 'react';
import { type PageContextValue, usePageContext } from '../channel/router/page_context';
import styles from './custom_dialog.module.css';

/** What a dialog needs of the page that opens it: the page's navigator. */
export type DialogContext = Pick<PageContextValue, 'navigator'>;

export interface CustomDialogOptions {
  /** A tap on the dim barrier outside the dialog closes it (default true). */
  isDismiss?: boolean;
  /** Shown in place of the message text. */
  richContent?: ReactNode;
}

interface CustomDialogViewProps {
  title: string;
  message: string;
  leftLabel: string;
  rightLabel: string;
  onLeft?: () => void;
  onRight?: () => void;
  richContent?: ReactNode;
}

function CustomDialogView({
  title,
  message,
  leftLabel,
  rightLabel,
  onLeft,
  onRight,
  richContent,
}: CustomDialogViewProps) {
  const { navigator, route } = usePageContext();
  // A side without a handler closes the dialog; a handler closes it itself when it wants to.
  const tap = (handler: (() => void) | undefined) => () => {
    if (handler) handler();
    else navigator.popIfTop(route);
  };
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={title || undefined}>
      <div className={styles.titleRow}>
        <span className={styles.title} hidden={title === ''}>
          {title === '' ? '\u00a0' : title}
        </span>
      </div>
      <div className={styles.message}>
        {richContent ?? <span className={styles.messageText}>{message}</span>}
      </div>
      <div className={styles.rule} />
      <div className={styles.buttons}>
        <button type="button" className={styles.leftButton} onClick={tap(onLeft)}>
          {leftLabel}
        </button>
        <div className={styles.buttonRule} />
        <button type="button" className={styles.rightButton} onClick={tap(onRight)}>
          {rightLabel}
        </button>
      </div>
    </div>
  );
}

/** The two-button confirmation dialog. */
export class CustomDialog {
  /**
   * Opens the dialog over the page of `context` and returns at once, before the user answers.
   * A tap on a label runs that side's handler; a side without one closes the dialog.
   */
  static showCustomDialog(
    context: DialogContext,
    title: string,
    message: string,
    leftLabel: string,
    rightLabel: string,
    onLeft?: () => void,
    onRight?: () => void,
    { isDismiss = true, richContent }: CustomDialogOptions = {},
  ): void {
    // Built once, when the dialog is asked for; it is not built again while it shows.
    const view = (
      <CustomDialogView
        title={title}
        message={message}
        leftLabel={leftLabel}
        rightLabel={rightLabel}
        onLeft={onLeft}
        onRight={onRight}
        richContent={richContent}
      />
    );
    context.navigator.pushRoute({
      kind: 'dialog',
      name: 'CustomDialog',
      barrierDismissible: isDismiss,
      build: () => view,
    });
  }
}
