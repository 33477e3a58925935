import styles from './card_game_loading_layout.module.css';
import { refreshLabel, useDefaultLoadingState } from './pull_to_refresh';

/**
 * The game page's refresh header: one white label, 60 high, on the sky behind the scene. It
 * follows the pull like the default headers ("下拉刷新", "释放立即刷新", "刷新中").
 */
export function CardGameRefreshHeaderWidget() {
  const { code } = useDefaultLoadingState();
  return (
    <div className={styles.header} data-testid="card-game-refresh-header">
      <span className={styles.label}>{refreshLabel(code)}</span>
    </div>
  );
}
