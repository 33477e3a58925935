import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportUncaughtError } from '../error_zone';
import { EventAction } from './event_action';
import { bus, EventBus } from './event_bus';

vi.mock('../error_zone', async (original) => ({
  ...(await original<typeof import('../error_zone')>()),
  reportUncaughtError: vi.fn(),
}));

afterEach(() => vi.mocked(reportUncaughtError).mockClear());

describe('EventBus', () => {
  it('is one object for every user', () => {
    expect(EventBus.instance).toBe(bus);
  });

  it('calls every listener of the event once, in registration order, with null', () => {
    const calls: string[] = [];
    const args: unknown[] = [];
    const city = (arg: null) => {
      calls.push('city');
      args.push(arg);
    };
    const category = (arg: null) => {
      calls.push('category');
      args.push(arg);
    };
    bus.register(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE, city);
    bus.register(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE, category);
    bus.register(EventAction.REFRESH_ME_EVENT, () => calls.push('me'));

    bus.notify('goToHomePageAndKillOtherPage');

    expect(calls).toEqual(['city', 'category']);
    expect(args).toEqual([null, null]);
  });

  it('does nothing for an event nobody listens to', () => {
    expect(() => bus.notify(EventAction.CLOSE_GUIDE_PAGE)).not.toThrow();
  });

  it('never calls a listener after it was unregistered; only the first equal entry goes', () => {
    const listener = vi.fn();
    bus.register(EventAction.REFRESH_CARD_EVENT, listener);
    bus.register(EventAction.REFRESH_CARD_EVENT, listener);
    bus.notify(EventAction.REFRESH_CARD_EVENT);
    expect(listener).toHaveBeenCalledTimes(2);

    bus.unregister(EventAction.REFRESH_CARD_EVENT, listener);
    bus.notify(EventAction.REFRESH_CARD_EVENT);
    expect(listener).toHaveBeenCalledTimes(3);

    bus.unregister(EventAction.REFRESH_CARD_EVENT, listener);
    bus.notify(EventAction.REFRESH_CARD_EVENT);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an absent listener', EventAction.REFRESH_ME_EVENT, undefined],
    ['an absent event name', undefined, vi.fn()],
  ])('ignores register and unregister with %s', (_case, name, listener) => {
    bus.register(name, listener);
    bus.unregister(name, listener);
    bus.unregister(EventAction.REFRESH_SHANGJI_EVENT, vi.fn());
    const other = vi.fn();
    bus.register(EventAction.REFRESH_ME_EVENT, other);
    bus.notify(EventAction.REFRESH_ME_EVENT);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('reports a listener that throws once and still runs the others', () => {
    const failure = new Error('page gone wrong');
    const after = vi.fn();
    bus.register(EventAction.REFRESH_SHANGJI_EVENT, () => {
      throw failure;
    });
    bus.register(EventAction.REFRESH_SHANGJI_EVENT, after);

    expect(() => bus.notify(EventAction.REFRESH_SHANGJI_EVENT)).not.toThrow();

    expect(after).toHaveBeenCalledTimes(1);
    expect(reportUncaughtError).toHaveBeenCalledTimes(1);
    expect(reportUncaughtError).toHaveBeenCalledWith(failure);
  });

  it('skips a listener removed by an earlier one and leaves one added meanwhile for the next event', () => {
    const calls: string[] = [];
    const closedPage = () => calls.push('closed page');
    const latePage = () => calls.push('late page');
    bus.register(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE, () => {
      calls.push('first');
      bus.unregister(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE, closedPage);
      bus.register(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE, latePage);
    });
    bus.register(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE, closedPage);

    bus.notify(EventAction.GO_TO_HOME_PAGE_AND_KILL_OTHER_PAGE);
    expect(calls).toEqual(['first']);
  });
});
