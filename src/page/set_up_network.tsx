import { useEffect } from 'react';
import { QuorChannel } from '../channel/quor_channel';
import { useStatusBarState } from '../components/status_bar_state';
import { TitleBar } from '../components/title_bar';
import { SetUpNetworkData } from '../model/set_up_network_data';
import styles from './set_up_network.module.css';

/** The route of the network-help page; it takes no parameters. */

/** The network-help page: how to switch mobile data or Wi-Fi on. It needs no data, so it opens offline. */
export function SetUpNetwork() {
  useEffect(() => void QuorChannel.instance.point('10280'), []);
  useStatusBarState();
  return (
    <div className={styles.page}>
      {TitleBar.titleBar('如何设置网络')}
      <div className={styles.body}>
        {SetUpNetworkData.title.map((title, index) => (
          <section key={title}>
            <h2 className={styles.sectionTitle}>{title}</h2>
            <p className={styles.sectionContent}>{SetUpNetworkData.content[index]}</p>
          </section>
        ))}
      </div>
    </div>
  );
}
