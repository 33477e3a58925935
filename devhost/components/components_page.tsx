/*
 * Builds a phone-sized gallery of component demos, with toasts laid over it and side buttons for
 * going back and dumping the host's calls. The containers draw whatever the router has open, and
 * each gallery section loads its demo code on first render. Toasts reach the page through the
 * board, which the host writes to and the page subscribes to.
 */
import { lazy, Suspense, useMemo, useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';
import { containerRouter } from '../../src/channel/router/container_router';
import { ContainerStackView } from '../../src/channel/router/container_stack_view';
import { createAppStore } from '../../src/store/app_store';
import type { RecordingHost } from '../../src/testing/recording_host';
import type { ToastBoard } from './components_host';
import styles from './components_page.module.css';
import { type ComponentSection, sections } from './sections';

export const COMPONENTS_URL = 'zukvo://vela/page/dev/components';

function Section({ section }: { section: ComponentSection }) {
  // `lazy` returns a new component type on each call; without the memo a re-render would unmount
  // the demo and lose its state. The Suspense boundary sits below, so a loading demo holds back
  // only its own section.
  const Demo = useMemo(() => lazy(section.load), [section]);
  return (
    <section className={styles.section} data-section={section.title}>
      <h2 className={styles.sectionTitle}>{section.title}</h2>
      <Suspense fallback={<p className={styles.loading}>…</p>}>
        <Demo />
      </Suspense>
    </section>
  );
}

/** The page inside the phone: every section, one under the other. */
export function ComponentsGallery() {
  return (
    <div className={styles.gallery}>
      <header className={styles.appBar}>组件</header>
      {sections.map((section) => (
        <Section key={section.title} section={section} />
      ))}
    </div>
  );
}

/** The host's toasts over the phone column. */
export function Toasts({ toasts }: { toasts: ToastBoard }) {
  // React compares snapshots by identity. The board swaps in a new array when a toast comes or
  // goes and returns the same one in between; changing it in place would go unnoticed.
  const shown = useSyncExternalStore(toasts.subscribe, toasts.toasts);
  return (
    <div className={styles.toasts} aria-live="polite">
      {shown.map((toast) => (
        <div key={toast.id} className={styles.toast} role="alert">
          {toast.text}
        </div>
      ))}
    </div>
  );
}

/** The phone column (375 wide) with the layer's containers, the host's toasts and a back key. */
export function ComponentsPage({ toasts, host }: { toasts: ToastBoard; host: RecordingHost }) {
  // One store per mount, shared by the containers under the Provider; making it on each render
  // would throw the state away.
  const store = useMemo(() => createAppStore(), []);
  return (
    <Provider store={store}>
      <div className={styles.desk}>
        <div className={styles.phone} id="phone">
          <ContainerStackView />
          <Toasts toasts={toasts} />
        </div>
        <aside className={styles.side}>
          <button type="button" onClick={() => containerRouter.back()}>
            系统返回键
          </button>
          <button type="button" onClick={() => console.table(host.calls)}>
            宿主调用记录 → 控制台
          </button>
        </aside>
      </div>
    </Provider>
  );
}
