import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUncaughtError } from '../../error_zone';
import styles from './page_error_boundary.module.css';

interface Props {
  children: ReactNode;
}

/** Shows the plain error page in place of a view that fails to build, and reports the error once. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? '');
    reportUncaughtError(error, stack);
  }

  override render(): ReactNode {
    if (this.state.failed) return <CustomErrorWidget />;
    return this.props.children;
  }
}

export function CustomErrorWidget() {
  return (
    <div className={styles.errorPage}>
      <span>Custom Error Widget</span>
    </div>
  );
}
