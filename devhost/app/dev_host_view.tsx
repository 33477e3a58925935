import { useEffect, useReducer, useState } from 'react';
import type { HostValue } from '../../src/channel/host/host_transport';
import { PageRoute } from '../../src/channel/routes';
import styles from './dev_host.module.css';
import type { CallRecord, DevHostEngine, HostPage } from './dev_host_engine';
import { hostCallCatalogue, hostEventCatalogue } from './host_calls_catalogue';
import { hostPageViews } from './host_pages/host_pages';

function useEngine(engine: DevHostEngine): void {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => engine.subscribe(rerender), [engine]);
}

function parseJson(text: string): { value?: HostValue; error?: string } {
  if (text.trim() === '') return { value: undefined };
  try {
    return { value: JSON.parse(text) as HostValue };
  } catch (error) {
    return { error: `JSON 格式错误：${(error as Error).message}` };
  }
}

const show = (value: unknown) => (value === undefined ? '—' : JSON.stringify(value));

function HostPageView({ page, engine }: { page: HostPage; engine: DevHostEngine }) {
  const [result, setResult] = useState('');
  const title = page.kind === 'web' ? '网页容器' : '宿主页面';
  const OwnView = page.kind === 'host' ? hostPageViews[page.url] : undefined;
  return (
    <div className={styles.hostPage} data-testid="host-page">
      <header className={styles.hostBar}>
        <button type="button" onClick={() => engine.closeTop()} aria-label="返回">
          ‹
        </button>
        <span>{title}</span>
      </header>
      {OwnView ? (
        <div className={styles.hostBody}>
          <OwnView params={page.params} close={(picked) => engine.closeTop(picked)} />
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
            />
          </label>
          <button type="button" onClick={() => engine.closeTop(parseJson(result).value ?? null)}>
            关闭并返回结果
          </button>
        </div>
      )}
    </div>
  );
}

function Phone({ engine }: { engine: DevHostEngine }) {
  const top = engine.topPage();
  const layerOnTop = top?.kind === 'layer';
  return (
    <div className={styles.phone} data-testid="phone">
      <iframe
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
          <p>开发宿主：在右侧面板打开页面路由。</p>
          <ul>
            {engine.registeredRoutes().map((route) => (
              <li key={route}>
                <button type="button" onClick={() => void engine.openPage(route, {})}>
                  {route.replace('zukvo://vela/page/core/', '')}
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
      {top && !layerOnTop && <HostPageView page={top} engine={engine} />}
      <div className={styles.toasts} aria-live="polite">
        {engine.toasts.map((toast) => (
          <div key={toast.id} className={styles.toast} data-testid="toast">
            {toast.text}
          </div>
        ))}
      </div>
    </div>
  );
}

function Launcher({ engine }: { engine: DevHostEngine }) {
  const [url, setUrl] = useState<string>(PageRoute.MyHomePage);
  const [params, setParams] = useState('{}');
  const [error, setError] = useState('');
  const open = () => {
    const parsed = parseJson(params);
    if (parsed.error) return setError(parsed.error);
    setError('');
    void engine.openPage(url, (parsed.value ?? {}) as Record<string, HostValue>);
  };
  return (
    <section className={styles.section}>
      <h3>打开路由</h3>
      <input list="routes" value={url} onInput={(e) => setUrl((e.target as HTMLInputElement).value)} />
      <datalist id="routes">
        {engine.registeredRoutes().map((route) => (
          <option key={route} value={route} />
        ))}
      </datalist>
      <textarea rows={3} value={params} onInput={(e) => setParams((e.target as HTMLTextAreaElement).value)} />
      {error && <p className={styles.error}>{error}</p>}
      <div className={styles.row}>
        <button type="button" onClick={open}>
          打开
        </button>
        <button type="button" onClick={() => void engine.pressBack()}>
          返回键
        </button>
        <button type="button" onClick={() => engine.closeTop()}>
          关闭顶部页面
        </button>
      </div>
      <ol className={styles.pages}>
        {engine.pages.map((page) => (
          <li key={page.id}>
            <code>{page.id}</code> {page.kind} {page.url}
          </li>
        ))}
      </ol>
    </section>
  );
}

function HostCalls({ engine }: { engine: DevHostEngine }) {
  const [answer, setAnswer] = useState('');
  const call = (method: string) =>
    engine.callLayer(method).then(
      (value) => setAnswer(`${method} → ${show(value)}`),
      (error: Error) => setAnswer(`${method} ✗ ${error.message}`),
    );
  return (
    <section className={styles.section}>
      <h3>宿主调用页面层</h3>
      <div className={styles.buttons}>
        {hostCallCatalogue.map((entry) => (
          <button
            type="button"
            key={entry.method}
            title={entry.method}
            onClick={() => void call(entry.method)}
          >
            {entry.label}
          </button>
        ))}
      </div>
      {answer && <p className={styles.note}>{answer}</p>}
      <h3>宿主事件 (korvo/event，订阅 {engine.subscriptionCount()})</h3>
      <div className={styles.buttons}>
        {hostEventCatalogue.map((entry) => (
          <button type="button" key={String(entry.event)} onClick={() => engine.emitEvent(entry.event)}>
            {entry.label}
          </button>
        ))}
      </div>
    </section>
  );
}

function Device({ engine }: { engine: DevHostEngine }) {
  return (
    <section className={styles.section}>
      <h3>设备</h3>
      <div className={styles.row}>
        {(['android', 'ios'] as const).map((platform) => (
          <label key={platform}>
            <input
              type="radio"
              name="platform"
              checked={engine.platform === platform}
              onChange={() => engine.setPlatform(platform)}
            />
            {platform === 'ios' ? 'iOS' : 'Android'}
          </label>
        ))}
        <label>
          <input
            type="checkbox"
            checked={!engine.online}
            onChange={(e) => engine.setOnline(!(e.target as HTMLInputElement).checked)}
          />
          断网
        </label>
        <label>
          应答延迟
          <input
            type="number"
            min={0}
            step={100}
            value={engine.delayMs}
            onInput={(e) => engine.setDelay(Number((e.target as HTMLInputElement).value) || 0)}
          />
          ms
        </label>
      </div>
      <details>
        <summary>存储的值</summary>
        <pre>{JSON.stringify(engine.storedValueMap(), null, 2)}</pre>
      </details>
    </section>
  );
}

function CallLog({ engine }: { engine: DevHostEngine }) {
  const rows: CallRecord[] = engine.log.slice(-200).reverse();
  return (
    <section className={`${styles.section} ${styles.log}`}>
      <h3>
        调用记录
        <button type="button" onClick={() => engine.clearCalls()}>
          清空
        </button>
      </h3>
      <table>
        <tbody>
          {rows.map((row) => (
            <tr key={row.seq} className={row.error || row.notImplemented ? styles.failed : undefined}>
              <td>{row.direction === 'layer→host' ? '→' : '←'}</td>
              <td title={row.channel}>{row.method}</td>
              <td>{'args' in row ? show(row.args) : '（无参数）'}</td>
              <td>
                {row.pending
                  ? '…'
                  : row.notImplemented
                    ? '未实现'
                    : row.error
                      ? `错误 ${row.error.code}: ${row.error.message}`
                      : show(row.answer)}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** The development host: the phone with the framed layer, and the panel beside it. */
export function DevHost({ engine }: { engine: DevHostEngine }) {
  useEngine(engine);
  return (
    <div className={styles.devhost}>
      <Phone engine={engine} />
      <aside className={styles.panel}>
        <Launcher engine={engine} />
        <HostCalls engine={engine} />
        <Device engine={engine} />
        <CallLog engine={engine} />
      </aside>
    </div>
  );
}
