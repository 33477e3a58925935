/*
 * Draws the simulated phone: the layer's iframe at the bottom, then the home list or a host page,
 * then the system bars and toasts. What lies on top is worked out from the engine's page stack at
 * each render, and the buttons act on the engine, which owns that stack. The iframe stays mounted
 * throughout and is merely hidden, because removing it would throw away the running layer.
 * Safe-area insets are written into the iframe's document from an effect, as they belong to the
 * document and not to the element.
 */
import { useEffect, useRef, useState } from 'react';
import styles from '../dev_host.module.css';
import type { DevHostEngine, HostPage } from '../dev_host_engine';
import type { DevicePreset } from '../device_presets';
import { applyInsets } from '../device_presets';
import { ownViewOf } from '../host_pages/host_pages';
import { parseJsonInput } from '../launch_link';

/**
 * Stands in for a native page. Every way out goes through `closeTop`: the back arrow passes
 * nothing, an own view passes what was picked, and the plain form passes the typed JSON.
 */
function HostPageView({ page, engine }: { page: HostPage; engine: DevHostEngine }) {
  // Raw text, parsed only when the button is pressed; text that yields no value closes the page
  // with null.
  const [result, setResult] = useState('');
  const title = page.kind === 'web' ? '网页容器' : '宿主页面';
  // Some pages have a view of their own; for the others this is empty, and the address, the
  // parameters and a result field are shown instead.
  const OwnView = ownViewOf(page);
  return (
    <div className={styles.hostPage} data-testid="host-page">
      <header className={styles.hostBar}>
        <button
          type="button"
          onClick={() => engine.closeTop()}
          aria-label="返回"
          title="Back (closes with null)"
        >
          ‹
        </button>
        <span>{title}</span>
      </header>
      {OwnView ? (
        <div className={styles.hostBody}>
          <OwnView params={page.params} close={(picked) => engine.closeTop(picked)} engine={engine} />
        </div>
      ) : (
        <div className={styles.hostBody}>
          <p className={styles.hostUrl}>{page.kind === 'web' ? String(page.params.url ?? '') : page.url}</p>
          <pre>{JSON.stringify(page.params, null, 2)}</pre>
          <label>
            关闭时返回的结果 (JSON)
            <textarea
              value={result}
              onInput={(e) => setResult((e.target as HTMLTextAreaElement).value)}
              rows={3}
              title="The JSON value handed to the page's opener"
            />
          </label>
          <button
            type="button"
            className={styles.primary}
            onClick={() => engine.closeTop(parseJsonInput(result).value ?? null)}
          >
            关闭并返回结果
          </button>
        </div>
      )}
    </div>
  );
}

/** The drawn status bar and home indicator of a preset with insets, over the layer's edges. */
function SystemBars({ preset }: { preset: DevicePreset }) {
  // An inset of 0 draws no bar at all. The notch needs a top inset of at least 44: a preset with
  // 20 gets a plain status bar, one with 47 gets the notch as well.
  return (
    <>
      {preset.insetTop > 0 && (
        <div className={styles.statusBar} style={{ height: preset.insetTop }} aria-hidden="true">
          <span>9:41</span>
          {preset.insetTop >= 44 && <span className={styles.notch} />}
          <span>▮▮▮ ◔</span>
        </div>
      )}
      {preset.insetBottom > 0 && (
        <div className={styles.homeIndicator} style={{ height: preset.insetBottom }} aria-hidden="true" />
      )}
    </>
  );
}

/** The phone: the framed layer, the host's own pages over it, toasts, and a back key below. */
export function Phone({ engine, preset }: { engine: DevHostEngine; preset: DevicePreset }) {
  // A layer page not drawn yet leaves the host's own view (the page under it, or the home screen)
  // in sight, as a native host does until "pageShown": no blank frame shows in between.
  const pages = engine.pages;
  // With a drawn layer page, a host page and an undrawn layer page on the stack, the index goes
  // from 2 to 1 and the host page stays in view. With a single undrawn layer page it reaches -1,
  // and the home screen shows.
  let shownIndex = pages.length - 1;
  // The bounds test must come first, as `pages[-1]` has no `kind` to read. Only undrawn layer
  // pages are skipped; a host page ends the search at once.
  while (shownIndex >= 0 && pages[shownIndex].kind === 'layer' && !engine.isDrawn(pages[shownIndex].id))
    shownIndex--;
  const top = shownIndex >= 0 ? pages[shownIndex] : undefined;
  // False while there is no page as well, so the iframe is hidden behind the home screen too.
  const layerOnTop = top?.kind === 'layer';
  const frame = useRef<HTMLIFrameElement>(null);
  // The insets go to every document the frame loads (a reload starts a new one).
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    // Reads `contentDocument` at each run, since every load replaces the document and an earlier
    // reference would point to the old one.
    const apply = () => applyInsets(element.contentDocument, preset);
    // Serves a preset change on a document that is already loaded, where no load event will
    // follow.
    apply();
    element.addEventListener('load', apply);
    // Without this, the listener of the previous preset would also run at the next load and write
    // its old insets.
    return () => element.removeEventListener('load', apply);
  }, [preset]);
  // The id "layer" is what the start-up code looks up to reach the frame's window. `visibility`
  // keeps the hidden frame's layout size, which `display: none` would not.
  return (
    <div className={styles.device}>
      <div
        className={styles.phone}
        data-testid="phone"
        style={{ '--phone-width': `${preset.width}px`, '--phone-height': `${preset.height}px` } as never}
      >
        <iframe
          ref={frame}
          id="layer"
          name="layer"
          title="Korvo 页面层"
          src="/index.html"
          className={styles.layer}
          style={{ visibility: layerOnTop ? 'visible' : 'hidden' }}
        />
        {!top && (
          <div className={styles.home}>
            <h2>Korvo</h2>
            <p>开发宿主：点一个路由打开，或在面板里输入地址。</p>
            <ul>
              {engine.registeredRoutes().map((route) => (
                <li key={route}>
                  <button type="button" title={route} onClick={() => void engine.openPage(route, {})}>
                    {route.replace('zukvo://vela/page/core/', '')}
                  </button>
                </li>
              ))}
            </ul>
          </div>
        )}
        {top && !layerOnTop && <HostPageView page={top} engine={engine} />}
        <SystemBars preset={preset} />
        <div className={styles.toasts} aria-live="polite">
          {engine.toasts.map((toast) => (
            <div key={toast.id} className={styles.toast} data-testid="toast">
              {toast.text}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.navBar}>
        <button
          type="button"
          className={styles.navKey}
          aria-label="返回键"
          title="System back press"
          onClick={() => void engine.pressBack()}
        >
          ◁
        </button>
      </div>
    </div>
  );
}
