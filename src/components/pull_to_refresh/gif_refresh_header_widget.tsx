import refreshTop from '../../assets/images/refresh_top.gif';
import { isIOS } from '../../channel/host/host';
import { type HeaderCode, useDefaultLoadingState } from './default_loading_state';
import styles from './gif_refresh_header_widget.module.css';

/** The GIF header's label for a code. */
export function gifRefreshLabel(code: HeaderCode): string {
  if (code === 1) return '释放立即刷新';
  if (code === 3) return '刷新中';
  return '下拉刷新...';
}

/** The pull-to-refresh header with a small animated picture (not on iOS) over the pull state. */
export function GifRefreshHeaderWidget() {
  const { code } = useDefaultLoadingState();
  return (
    <div className={styles.header}>
      {isIOS() ? null : <img className={styles.picture} src={refreshTop} alt="" />}
      <span className={styles.label}>{gifRefreshLabel(code)}</span>
    </div>
  );
}
