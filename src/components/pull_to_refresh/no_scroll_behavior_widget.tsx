import type { ReactNode } from 'react';
import { isIOS } from '../../channel/host/host';
import styles from './no_scroll_behavior_widget.module.css';

/**
 * Around a scroll view: on Android no overscroll glow (nor the stretch of newer systems) shows at
 * either end; on iOS the scroll view keeps its native behaviour.
 */
export function NoScrollBehaviorWidget({ children }: { children: ReactNode }) {
  if (isIOS()) return <>{children}</>;
  return <div className={styles.noGlow}>{children}</div>;
}
