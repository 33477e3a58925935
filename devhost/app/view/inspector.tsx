/*
 * Shows the engine's log as a table and lets a developer filter it, export it, clear it, reset the
 * bridge and answer waiting calls by hand. `Inspector` picks the rows from the log at each render
 * and hands each to a memoised `Row`, which draws either the outcome or the hand-answer editor.
 * Log entries are changed in place by the engine, so the flags passed beside an entry, not the
 * entry's identity, tell a row to draw again. The inspector does not subscribe to the engine
 * itself and relies on its parent to render it.
 */
import { memo, useMemo, useState } from 'react';
import styles from '../dev_host.module.css';
import type { CallRecord, DevHostEngine } from '../dev_host_engine';
import { parseJsonInput } from '../launch_link';

/** Rows shown at most; the log itself keeps more, and the export has them all. */
const SHOWN_ROWS = 200;
/** Values longer than this are folded. */
const FOLD_AT = 60;

/**
 * Local time down to the millisecond, as in 09:05:07.042, so messages within one second can be
 * told apart.
 */
const time = (at: number) => {
  const date = new Date(at);
  // Two digits by default; the milliseconds ask for three, so 42 becomes "042" and not a
  // misleading ".42".
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
};

/**
 * Gives a text for whatever value comes in, since one odd value must not break the whole table.
 */
function text(value: unknown): string {
  if (value === undefined) return '（无参数）';
  try {
    // `JSON.stringify` returns undefined for a function or a symbol, hence the fallback to
    // `String`; it throws on a cycle or a BigInt, which the catch below turns into `String` too.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A text in one line, or folded behind its start when long. */
function Folded({ full, unfolded = full }: { full: string; unfolded?: string }) {
  // Exactly 60 characters still show whole; with 61 the first 60 become the summary and the rest
  // waits behind the fold.
  if (full.length <= FOLD_AT) return <code>{full}</code>;
  return (
    <details className={styles.folded}>
      <summary title="Show the whole value">
        <code>{full.slice(0, FOLD_AT)}…</code>
      </summary>
      <pre>{unfolded}</pre>
    </details>
  );
}

function Value({ value }: { value: unknown }) {
  const full = text(value);
  // The indented form is made only when the one-line text is long enough to fold, because `Folded`
  // ignores `unfolded` for short texts.
  return <Folded full={full} unfolded={full.length > FOLD_AT ? JSON.stringify(value, null, 2) : full} />;
}

/** The answer cell: how the call ended, its value folded (and unfolded indented) like the argument. */
function Outcome({ row }: { row: CallRecord }) {
  // The order of these checks matters: a pending or unimplemented call must be caught before the
  // last line, which would draw its `answer` as if it were a result. Events show what was
  // delivered, and other messages of the bridge get an empty cell.
  if (row.kind !== 'call') return <Folded full={row.kind === 'event' ? `送达 ${text(row.answer)}` : ''} />;
  if (row.pending) return <Folded full="…" />;
  if (row.notImplemented) return <Folded full="未实现" />;
  if (row.error) return <Folded full={`错误 ${row.error.code}: ${row.error.message}`} />;
  return <Value value={row.answer} />;
}

/** The editor of a by-hand answer to a waiting call. */
function HandAnswer({ engine, row, done }: { engine: DevHostEngine; row: CallRecord; done: () => void }) {
  const [value, setValue] = useState('null');
  const [error, setError] = useState('');
  // Takes the typed text as JSON and closes the editor only after an answer has gone to the
  // engine.
  const answer = () => {
    const parsed = parseJsonInput(value);
    // Bad JSON leaves the call waiting and the editor open, so the text can be corrected.
    if (parsed.error) return setError(parsed.error);
    // The call is named by its `seq`, the same number `answerWaiting` of the test API takes. A
    // parse that yields no value answers null.
    engine.answerByHand(row.seq, { value: parsed.value ?? null });
    done();
  };
  return (
    <div className={styles.handAnswer}>
      <input
        aria-label="应答值 (JSON)"
        title="The answer's value as JSON"
        value={value}
        onInput={(e) => setValue((e.target as HTMLInputElement).value)}
        onKeyDown={(e) => e.key === 'Enter' && answer()}
      />
      <button type="button" className={styles.primary} title="Answer ok with this value" onClick={answer}>
        应答
      </button>
      <button
        type="button"
        title="Answer with an error (code devhost)"
        onClick={() => {
          // Here the typed text is the error's message as it stands, so it need not be valid JSON.
          engine.answerByHand(row.seq, { error: { code: 'devhost', message: value } });
          done();
        }}
      >
        以错误应答
      </button>
      {error && <span className={styles.error}>{error}</span>}
    </div>
  );
}

/**
 * Writes the engine's whole log, regardless of the filters and the row limit on screen.
 */
function exportLog(engine: DevHostEngine): void {
  const blob = new Blob([JSON.stringify(engine.log, null, 2)], { type: 'application/json' });
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  // Colons and dots of the ISO time become dashes, as colons are not allowed in file names on some
  // systems: 07:08:09.123Z ends up as 07-08-09-123Z.
  link.download = `korvo-bridge-${new Date().toISOString().replace(/[:.]/g, '-')}.json`;
  link.click();
  // An object URL keeps its blob in memory until it is revoked, so it is released once the click
  // has started the download.
  URL.revokeObjectURL(link.href);
}

/**
 * One message. Entries change in place when their answer comes, so the row is drawn again only
 * when its state does (`pending`, `waiting`, `answering`): a flood draws only its new rows.
 */
const Row = memo(function Row({
  engine,
  row,
  waiting,
  answering,
  setAnswering,
}: {
  engine: DevHostEngine;
  row: CallRecord;
  /**
   * Not read in the body. `memo` compares props shallowly and `row` stays the same object when its
   * answer arrives, so this flag turning false is what gets the answer drawn.
   */
  pending: boolean;
  waiting: boolean;
  answering: boolean;
  /**
   * Receives the state setter itself, whose identity React keeps stable; a new arrow function per
   * render would defeat the `memo`.
   */
  setAnswering: (seq: number | undefined) => void;
}) {
  return (
    <tr data-kind={row.kind} className={row.error || row.notImplemented ? styles.failed : undefined}>
      <td className={styles.time}>{time(row.at)}</td>
      <td>{row.direction === 'layer→host' ? '→' : '←'}</td>
      <td>
        {row.kind !== 'call' && <span className={styles.badge}>{row.kind}</span>}
        {row.channel && <span className={styles.channel}>{row.channel}</span>}{' '}
        {row.kind === 'call' || row.kind === 'event' ? <strong>{row.method}</strong> : null}
      </td>
      <td>
        <Value value={row.args} />
      </td>
      <td>
        {row.kind === 'call' && waiting ? (
          answering ? (
            <HandAnswer engine={engine} row={row} done={() => setAnswering(undefined)} />
          ) : (
            <button
              type="button"
              title="Answer this waiting call by hand"
              onClick={() => setAnswering(row.seq)}
            >
              … 手动应答
            </button>
          )
        ) : (
          <Outcome row={row} />
        )}
      </td>
      <td className={styles.time}>{row.durationMs !== undefined ? `${row.durationMs} ms` : ''}</td>
    </tr>
  );
});

/** Every message of the bridge, newest first, with filters and the host's hand controls. */
export function Inspector({ engine }: { engine: DevHostEngine }) {
  const [channel, setChannel] = useState('');
  const [method, setMethod] = useState('');
  // Holds the `seq` of one row, so opening the editor on another row closes the first.
  const [answering, setAnswering] = useState<number | undefined>();
  // Rebuilt when the number of entries changes, not when an entry gets its answer, which does not
  // alter its channel. Messages without a channel add no option.
  const channels = useMemo(
    () => [...new Set(engine.log.map((row) => row.channel).filter((name) => name !== ''))].sort(),
    [engine.log.length],
  );
  const needle = method.trim().toLowerCase();
  const rows: CallRecord[] = [];
  // Walks from the newest entry back and stops at 200 matches. The filters run before the count,
  // so of 1000 entries an unfiltered view shows the last 200, while a filtered one can reach back
  // to the very first.
  for (let i = engine.log.length - 1; i >= 0 && rows.length < SHOWN_ROWS; i--) {
    const row = engine.log[i];
    // An empty string stands for all channels, matching the first option of the select.
    if (channel && row.channel !== channel) continue;
    if (needle && !row.method.toLowerCase().includes(needle)) continue;
    rows.push(row);
  }
  // `isWaiting` is asked only for rows still pending. Rows are keyed by `seq`, so those already
  // drawn keep their place in React when new ones arrive above them.
  return (
    <section className={`${styles.section} ${styles.log}`} aria-labelledby="inspector-title">
      <h3 id="inspector-title" title="Bridge inspector: every message, newest first">
        桥消息
        <span className={styles.row}>
          <button
            type="button"
            title="Send the layer a reset: its waiting calls fail"
            onClick={() => engine.resetBridge()}
          >
            重置桥
          </button>
          <button type="button" title="Download the whole log as JSON" onClick={() => exportLog(engine)}>
            导出 JSON
          </button>
          <button type="button" title="Clear the log" onClick={() => engine.clearCalls()}>
            清空
          </button>
        </span>
      </h3>
      <div className={styles.filters}>
        <select
          aria-label="通道"
          title="Filter by channel"
          value={channel}
          onChange={(e) => setChannel((e.target as HTMLSelectElement).value)}
        >
          <option value="">全部通道</option>
          {channels.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
        <input
          aria-label="方法"
          title="Filter by method (part of its name)"
          placeholder="方法"
          value={method}
          onInput={(e) => setMethod((e.target as HTMLInputElement).value)}
        />
      </div>
      <table>
        <thead>
          <tr>
            <th title="Time">时间</th>
            <th title="Direction: → layer to host, ← host to layer">方向</th>
            <th title="Channel and method">消息</th>
            <th title="Argument">参数</th>
            <th title="Answer">应答</th>
            <th title="Duration">耗时</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <Row
              key={row.seq}
              engine={engine}
              row={row}
              pending={row.pending}
              waiting={row.pending && engine.isWaiting(row.seq)}
              answering={answering === row.seq}
              setAnswering={setAnswering}
            />
          ))}
        </tbody>
      </table>
    </section>
  );
}
