/*
 * Checks that the handler drops calls while a task's promise is pending and is free again once the
 * task returns, throws, resolves or rejects. `heldTask` supplies promises that a test settles by
 * hand, and `renderHandler` runs the hook inside a mounted component and passes calls on to its
 * handler. Where a task may fail, the test first installs a `RecordingHost` and resets the error
 * zone, because the hook reports failures as uncaught and the test reads them back from that host.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setHost } from '../channel/host/host';
import { resetErrorZone } from '../error_zone';
import { RecordingHost } from '../testing/recording_host';
import { settle } from '../testing/settle';
import { useOneAtATime } from './use_one_at_a_time';

/** A task whose calls are counted, each held until the test lets it end one way or the other. */
function heldTask() {
  const calls: string[] = [];
  const endings: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const task = (name: string) => {
    calls.push(name);
    // The executor runs at once, so `endings` and `calls` share their indexes: `endings[0]` ends
    // the first call.
    return new Promise<void>((resolve, reject) => endings.push({ resolve, reject }));
  };
  return { calls, endings, task };
}

function renderHandler<Args extends unknown[]>(task: (...args: Args) => unknown) {
  let handler: (...args: Args) => void = () => {};
  function Probe() {
    handler = useOneAtATime(task);
    return null;
  }
  render(<Probe />);
  return { run: (...args: Args) => handler(...args) };
}

describe('useOneAtATime', () => {
  it('ignores calls while the last one is on its way, and runs again once it has ended', async () => {
    const { calls, endings, task } = heldTask();
    const { run } = renderHandler(task);
    run('first');
    run('double tap');
    expect(calls).toEqual(['first']);
    // The hook releases in a promise callback. Without awaiting it here, 'later' would still find
    // the handler busy and be dropped.
    await act(async () => endings[0]?.resolve());
    run('later');
    expect(calls).toEqual(['first', 'later']);
  });

  it.each([
    ['returns at once', () => undefined],
    [
      'throws',
      () => {
        throw new Error('no page');
      },
    ],
  ])('is free again at once after a task that %s', async (_name, body) => {
    const host = new RecordingHost();
    setHost(host);
    resetErrorZone();
    let calls = 0;
    const { run } = renderHandler(() => {
      calls++;
      return body();
    });
    run();
    // Called in the same tick: a release that waited for a promise callback would drop this call
    // and leave the count at 1.
    run();
    expect(calls).toBe(2);
  });

  it('reports a failed task once and is free again after it', async () => {
    const host = new RecordingHost();
    setHost(host);
    resetErrorZone();
    const { calls, endings, task } = heldTask();
    const { run } = renderHandler(task);
    run('first');
    await act(async () => endings[0]?.reject(new Error('the host refused the page')));
    await settle();
    expect(host.crashReports()).toHaveLength(1);
    expect(host.crashReports()[0]?.message).toContain('the host refused the page');
    run('again');
    expect(calls).toEqual(['first', 'again']);
  });

  it('keeps one handler over rebuilds and runs the task of the latest build', () => {
    const seen: string[] = [];
    let label = 'first build';
    let handler: (() => void) | undefined;
    // Holds one entry per function identity, so a size of 1 after two builds means both got the
    // same handler.
    const handlers = new Set<() => void>();
    function Probe() {
      // Fixes this build's label in the task's closure, so `seen` tells which build's task ran.
      const current = label;
      handler = useOneAtATime(() => {
        seen.push(current);
      });
      handlers.add(handler);
      return null;
    }
    const view = render(<Probe />);
    label = 'second build';
    view.rerender(<Probe />);
    handler?.();
    expect(handlers.size).toBe(1);
    expect(seen).toEqual(['second build']);
  });
});
