import { useEffect } from 'react';
import iconSetUpNetwork from '../assets/images/icon_set_up_network.svg';
import networkConnectionFailed from '../assets/images/network_connection_failed.svg';
import { QuorChannel } from '../channel/quor_channel';
import { RouteOpenUtil } from '../channel/route_open_util';
import { PageRoute } from '../channel/routes';
import { useOneAtATime } from '../utils/use_one_at_a_time';
import styles from './no_network_page.module.css';

export interface NoNetworkPageProps {
  /** The placing page's retry; the view stays until that page rebuilds without it. */
  onRetry: () => void;
}

/** The network-error view a page shows in place of its content while the device is offline. */
export function NoNetworkPage({ onRetry }: NoNetworkPageProps) {
  useEffect(() => void QuorChannel.instance.point('10277'), []);

  const retry = () => {
    onRetry();
    void QuorChannel.instance.point('10278');
  };
  // One help page at a time: a double tap does not open a second one over the first.
  const openHelp = useOneAtATime(() => {
    const opened = RouteOpenUtil.open(PageRoute.SetUpNetwork, {});
    void QuorChannel.instance.point('10279');
    return opened;
  });

  return (
    <div className={styles.page}>
      <img className={styles.picture} src={networkConnectionFailed} alt="" />
      <p className={styles.message}>网络连接失败，请检查您的网络设置</p>
      <button type="button" className={styles.retry} onClick={retry}>
        刷新页面
      </button>
      <button type="button" className={styles.help} onClick={openHelp}>
        如何设置网络
        <img className={styles.helpArrow} src={iconSetUpNetwork} alt="" />
      </button>
    </div>
  );
}
