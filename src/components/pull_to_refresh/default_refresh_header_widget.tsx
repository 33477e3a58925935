import arrow from '../../assets/images/icon_pulltorefresh_arrow.svg';
import { refreshLabel, useDefaultLoadingState } from './default_loading_state';
import styles from './default_refresh_header_widget.module.css';
import { friendlyElapsedTime } from './friendly_time';

/**
 * The default pull-to-refresh header, 60 high: an arrow that turns when a release would refresh,
 * the pull state, and the time since the last refresh started (worked out at each render).
 */
export function DefaultRefreshHeaderWidget() {
  const { code, lastRefreshTime } = useDefaultLoadingState();
  return (
    <div className={styles.header}>
      {code === 3 ? (
        <span />
      ) : (
        <img
          className={code === 1 ? `${styles.icon} ${styles.iconTurned}` : styles.icon}
          src={arrow}
          alt=""
        />
      )}
      <span className={styles.gap} />
      <div className={styles.texts}>
        <span className={styles.label}>{refreshLabel(code)}</span>
        <span className={styles.textGap} />
        <span
          className={styles.time}
        >{`上次更新时间: ${friendlyElapsedTime(Date.now() - lastRefreshTime)}`}</span>
      </div>
    </div>
  );
}
