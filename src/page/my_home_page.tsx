/*
 * Draws a fixed counter and a round button that hands a sample post to the host's share dialog.
 * The two are not connected: pressing the button leaves the number as it is.
 */
import { useState } from 'react';
import { MessageChannel } from '../channel/message_channel';
import { config } from '../config';
import styles from './my_home_page.module.css';

/** The template test page: a counter that never counts, and a button that asks the host to share. */
export function MyHomePage() {
  // Taken without its setter, so the value stays 0 for the life of the page.
  const [counter] = useState(0);
  const share = () => {
    // The result is not awaited, as nothing on the page depends on it.
    void MessageChannel.shareDialog(
      '【商家动态】我正在酝酿大招，赶快来',
      '好看的鞋',
      `${config.sharePagesHost}/m/life/share?dynId=3409605095629258967`,
    );
  };
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <h1 className={styles.title}>测试页面</h1>
      </header>
      <main className={styles.body}>
        <p>You have pushed the button this many times:</p>
        <p className={styles.counter}>{counter}</p>
      </main>
      <button type="button" className={styles.fab} title="Increment" aria-label="Increment" onClick={share}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}
