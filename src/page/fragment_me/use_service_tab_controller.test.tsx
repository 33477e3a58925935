/*
 * Tests the service tab controller hook against a recording host and a fake clock. Each test
 * renders the hook with a list of modules, then changes the list or moves the controller, and
 * reads either the controller's identity, length and index or the tab titles that reached the host
 * as statistics.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../../animation/fake_clock';
import { setHost } from '../../channel/host/host';
import type { ModuleItem } from '../../model/me/all_service_data';
import { RecordingHost } from '../../testing/recording_host';
import { useServiceTabController } from './use_service_tab_controller';

const modules = (...titles: string[]): ModuleItem[] => titles.map((title) => ({ title, content: [] }));

let host: RecordingHost;
let clock: FakeClock;
/**
 * The titles in the order they were sent, so a repeated or early report shows up as an extra
 * entry.
 */
const tabStatistics = () =>
  host.callsOf('quorPoint').map((call) => (call.args as { params: { tabName: string } }).params.tabName);

beforeEach(() => {
  // A fresh host for each test starts with no recorded calls, which the exact list comparisons
  // below depend on.
  host = new RecordingHost();
  setHost(host);
  clock = installFakeClock(16);
});
afterEach(() => restoreBrowserClock());

/**
 * The list is passed as a prop so that `rerender` hands a new one to the same hook instance, as a
 * reload does.
 */
function render(initial: ModuleItem[] | undefined) {
  return renderHook(({ list }) => useServiceTabController(list), { initialProps: { list: initial } });
}

describe('the service tab controller', () => {
  it('exists only with modules, one tab per module', () => {
    const { result, rerender } = render(undefined);
    expect(result.current).toBeUndefined();
    rerender({ list: modules('经营工具', '营销推广', '客户管理') });
    expect(result.current?.length).toBe(3);
    rerender({ list: [] });
    expect(result.current).toBeUndefined();
  });

  it('keeps its controller for a reload with as many modules, and makes a new one, index clamped, for another count', () => {
    const { result, rerender } = render(modules('经营工具', '营销推广', '客户管理'));
    const first = result.current!;
    act(() => {
      first.index = 2;
    });
    // A new array with new objects but the same count of 3: `toBe` shows that the count, not the
    // list's identity, decides.
    rerender({ list: modules('经营工具', '营销推广', '客户管理') });
    expect(result.current).toBe(first);

    rerender({ list: modules('经营工具', '营销推广') });
    expect(result.current).not.toBe(first);
    // Index 2 does not exist among two tabs, so it becomes 1, the last one.
    expect(result.current).toMatchObject({ length: 2, index: 1 });
  });

  it('sends "360" with the tab title once per change that comes to rest, never at start', async () => {
    const { result } = render(modules('经营工具', '营销推广', '客户管理'));
    const controller = result.current!;
    expect(tabStatistics()).toEqual([]);

    act(() => controller.animateTo(1));
    expect(tabStatistics()).toEqual([]);
    await act(async () => clock.advance(400));
    expect(tabStatistics()).toEqual(['营销推广']);

    // A swipe that passes over the tabs reports only where it lands, once.
    act(() => {
      // 1.5 is halfway between the second and third tabs and must report nothing; the second
      // settling on 2 must not add another entry.
      controller.followPage(1.5);
      controller.pageSettled(2);
      controller.pageSettled(2);
    });
    expect(tabStatistics()).toEqual(['营销推广', '客户管理']);
  });

  it('reads the titles of the latest list', () => {
    const { result, rerender } = render(modules('经营工具', '营销推广'));
    // The count stays at 2, so the controller is kept while the titles change; a callback holding
    // on to the first list would report '营销推广'.
    rerender({ list: modules('常用工具', '推广') });
    act(() => {
      result.current!.index = 1;
    });
    expect(tabStatistics()).toEqual(['推广']);
  });
});
