/*
 * Opens routes in the engine from a form, from a list of recent entries or, through `launch`, from
 * a link. `launch` checks the parameters, opens the page and rewrites the address bar; the
 * component adds the form's state, the error text and the saved history around it. A failure comes
 * back as a message instead of an exception, and undefined means the entry was accepted. Below the
 * form the engine's page stack is listed in its own order.
 */
import { useState } from 'react';
import type { HostValue } from '../../../src/channel/host/host_transport';
import { PageRoute } from '../../../src/channel/routes';
import styles from '../dev_host.module.css';
import type { DevHostEngine } from '../dev_host_engine';
import {
  type LaunchEntry,
  linkTo,
  loadHistory,
  parseJsonInput,
  saveHistory,
  withEntry,
} from '../launch_link';

/**
 * Fills the form when there is neither a linked entry nor a saved one.
 */
const DEFAULT_ENTRY: LaunchEntry = { url: PageRoute.MyHomePage, params: '{}' };

/** Opens an entry as the host does and puts it in the page's own address, so it can be linked. */
export function launch(engine: DevHostEngine, entry: LaunchEntry): string | undefined {
  // Nothing has changed yet when one of the two checks below returns its message: no page is
  // opened and the address stays as it was.
  const parsed = parseJsonInput(entry.params);
  if (parsed.error) return parsed.error;
  // The parameters must be a map, so `5` and `[1]` are refused. `null` passes, since its `typeof`
  // is "object", and like an empty value it becomes `{}` below.
  if (parsed.value !== undefined && (typeof parsed.value !== 'object' || Array.isArray(parsed.value)))
    return '参数必须是 JSON 对象';
  // Not awaited, so an undefined result says only that opening has begun.
  void engine.openPage(entry.url.trim(), (parsed.value ?? {}) as Record<string, HostValue>);
  // `replaceState` neither reloads the page, which would start the engine anew, nor adds a step to
  // the browser's history.
  window.history.replaceState(null, '', linkTo(window.location, entry));
  return undefined;
}

export function Launcher({ engine, initial }: { engine: DevHostEngine; initial?: LaunchEntry }) {
  // The linked entry wins over the newest saved one, which wins over the default.
  const [entry, setEntry] = useState<LaunchEntry>(initial ?? loadHistory()[0] ?? DEFAULT_ENTRY);
  // The function itself is passed, so React calls it for the first render only; later changes go
  // through `open`.
  const [history, setHistory] = useState(loadHistory);
  const [error, setError] = useState('');
  // Without an argument it opens what the form holds. History is written here and not in `launch`,
  // so the entry that the start-up code launches from a link is not added to the list.
  const open = (chosen: LaunchEntry = entry) => {
    const failure = launch(engine, chosen);
    setError(failure ?? '');
    // A refused entry stays in the form with its message and does not enter the history.
    if (failure) return;
    // The state and the saved copy get the same list, so the next load starts with what is shown
    // now.
    const next = withEntry(history, chosen);
    setHistory(next);
    saveHistory(next);
  };
  return (
    <section className={styles.section} aria-labelledby="launcher-title">
      <h3 id="launcher-title" title="Route launcher">
        打开路由
      </h3>
      <form
        className={styles.launcher}
        onSubmit={(event) => {
          // The browser's own form submission would load the page again and lose the engine's
          // state.
          event.preventDefault();
          open();
        }}
      >
        <input
          aria-label="路由地址"
          title="Route address; Enter opens it"
          list="routes"
          value={entry.url}
          onInput={(e) => setEntry({ ...entry, url: (e.target as HTMLInputElement).value })}
        />
        <datalist id="routes">
          {engine.registeredRoutes().map((route) => (
            <option key={route} value={route} />
          ))}
        </datalist>
        <textarea
          aria-label="参数 (JSON)"
          title="Parameter map as JSON; Ctrl+Enter opens"
          rows={2}
          value={entry.params}
          onInput={(e) => setEntry({ ...entry, params: (e.target as HTMLTextAreaElement).value })}
          onKeyDown={(e) => {
            // Plain Enter must stay a line break in the textarea, so opening needs Ctrl, or Cmd on
            // a Mac.
            if (e.key === 'Enter' && (e.ctrlKey || e.metaKey)) {
              e.preventDefault();
              open();
            }
          }}
        />
        {error && <p className={styles.error}>{error}</p>}
        <div className={styles.row}>
          <button type="submit" className={styles.primary} title="Open as the host does (Enter)">
            打开
          </button>
          <button type="button" title="System back press" onClick={() => void engine.pressBack()}>
            返回键
          </button>
          <button type="button" title="Close the top page with null" onClick={() => engine.closeTop()}>
            关闭顶部页面
          </button>
          <button
            type="button"
            title="Copy a link that opens this route with these parameters"
            onClick={() =>
              void navigator.clipboard?.writeText(
                new URL(linkTo(window.location, entry), window.location.href).href,
              )
            }
          >
            复制链接
          </button>
        </div>
      </form>
      {history.length > 0 && (
        <details className={styles.history}>
          <summary title="Recently opened addresses">最近打开 ({history.length})</summary>
          <ul>
            {history.map((old) => (
              <li key={`${old.url} ${old.params}`}>
                <button
                  type="button"
                  title={`${old.url} ${old.params}`}
                  onClick={() => {
                    // `setEntry` takes effect only at the next render, so `open` gets the old
                    // entry directly; without the argument it would open what the form held before
                    // the click.
                    setEntry(old);
                    open(old);
                  }}
                >
                  <code>{old.url.replace('zukvo://vela/page/core/', '')}</code>
                  {old.params.trim() !== '{}' && <small>{old.params}</small>}
                </button>
              </li>
            ))}
          </ul>
        </details>
      )}
      <ol className={styles.pages} aria-label="页面栈" title="Page stack, bottom to top">
        {engine.pages.map((page) => (
          <li key={page.id}>
            <code>{page.id}</code> <span className={styles.badge}>{page.kind}</span> {page.url}
          </li>
        ))}
      </ol>
    </section>
  );
}
