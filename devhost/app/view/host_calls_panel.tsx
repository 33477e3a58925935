/*
 * Turns the two catalogues into buttons: one set calls methods of the layer, the other emits host
 * events to it. Both run an entry's optional `prepare` first. Only the calls report back, in a
 * single line of text that the next result replaces.
 */
import { useState } from 'react';
import styles from '../dev_host.module.css';
import type { DevHostEngine } from '../dev_host_engine';
import { hostCallCatalogue, hostEventCatalogue } from '../host_calls_catalogue';

/**
 * `JSON.stringify(undefined)` gives no text, so a call without a value gets a dash; a null answer
 * still reads "null".
 */
const show = (value: unknown) => (value === undefined ? '—' : JSON.stringify(value));

/** The catalogue's labels are "中文 / English": the Chinese is shown, the English is the tooltip. */
function splitLabel(label: string): { shown: string; tooltip: string } {
  // "甲 / A" gives 甲 on the button and A in the tooltip; a label without " / " serves as both.
  const [shown, english] = label.split(' / ');
  return { shown, tooltip: english ?? label };
}

export function HostCallsPanel({ engine }: { engine: DevHostEngine }) {
  const [answer, setAnswer] = useState('');
  // `prepare` must finish before the layer is called. The two-argument `then` comes last, so a
  // rejection from `prepare` or from the call ends in the same error text.
  const call = (method: string, prepare?: () => Promise<unknown>) =>
    (prepare?.() ?? Promise.resolve())
      .then(() => engine.callLayer(method))
      .then(
        (value) => setAnswer(`${method} → ${show(value)}`),
        (error: Error) => setAnswer(`${method} ✗ ${error.message}`),
      );
  return (
    <section className={styles.section} aria-labelledby="host-calls-title">
      <h3 id="host-calls-title" title="Host calls to the layer (main channel)">
        宿主调用页面层
      </h3>
      <div className={styles.buttons}>
        {hostCallCatalogue.map((entry) => {
          const label = splitLabel(entry.label);
          return (
            <button
              type="button"
              key={entry.method}
              title={`${label.tooltip} (${entry.method})`}
              onClick={() => void call(entry.method, entry.prepare)}
            >
              {label.shown}
            </button>
          );
        })}
      </div>
      {answer && <p className={styles.note}>{answer}</p>}
      <h3 className={styles.subheading} title="Host events on korvo/event, and the open subscriptions">
        宿主事件 <span className={styles.badge}>订阅 {engine.subscriptionCount()}</span>
      </h3>
      <div className={styles.buttons}>
        {hostEventCatalogue.map((entry) => {
          // The event key goes through `String` for the key and tooltip, while `emitEvent` gets
          // the value unchanged.
          const label = splitLabel(entry.label);
          return (
            <button
              type="button"
              key={String(entry.event)}
              title={`${label.tooltip} (${String(entry.event)})`}
              onClick={() =>
                void (entry.prepare?.() ?? Promise.resolve()).then(() => engine.emitEvent(entry.event))
              }
            >
              {label.shown}
            </button>
          );
        })}
      </div>
    </section>
  );
}
