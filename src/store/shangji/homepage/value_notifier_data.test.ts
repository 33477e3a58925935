/*
 * Counts calls of two mocks to check the notifier's single-listener rule: a second listener is
 * turned away until the first has been removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifierData } from './value_notifier_data';

describe('ValueNotifierData', () => {
  it('takes a listener only while it has none, and tells it of a change only', () => {
    const notifier = new ValueNotifierData(false);
    const first = vi.fn();
    const second = vi.fn();
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.value = false;
    notifier.value = true;
    notifier.value = true;
    // Of the three assignments only false to true is a change, hence one call.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    notifier.removeListener(first);
    notifier.addListener(second);
    notifier.value = false;
    expect(second).toHaveBeenCalledTimes(1);
  });
});
