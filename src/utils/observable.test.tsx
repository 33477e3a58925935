/*
 * Exercises the listener set and the value notifier first as plain objects, then through a
 * rendered component. The plain cases record each call, so both order and number can be compared.
 * The component case makes its changes inside act, so that the render they cause is finished
 * before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Listeners, ValueNotifier } from './observable';
import { useValueNotifier } from './use_value_notifier';

describe('Listeners', () => {
  it('calls each listener once, in order; one added or removed meanwhile counts from the next time', () => {
    const listeners = new Listeners<[string]>();
    const calls: string[] = [];
    const late = (what: string) => calls.push(`late ${what}`);
    const second = (what: string) => calls.push(`second ${what}`);
    listeners.add((what) => {
      calls.push(`first ${what}`);
      listeners.add(late);
      // The running notification works on a copy, so the second listener still hears 'a' and the
      // late one starts with 'b'.
      listeners.remove(second);
    });
    listeners.add(second);
    listeners.add(second);

    listeners.notify('a');
    listeners.notify('b');
    expect(calls).toEqual(['first a', 'second a', 'first b', 'late b']);
  });

  it('the function that add returns removes that listener', () => {
    const listeners = new Listeners();
    const listener = vi.fn();
    const remove = listeners.add(listener);
    remove();
    listeners.notify();
    expect(listener).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });
});

describe('ValueNotifier', () => {
  it('tells its listeners of another value only', () => {
    const notifier = new ValueNotifier(false);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.value = false;
    // The one assignment of three that is heard: the one before sets an equal value, the one after
    // follows the removal.
    notifier.value = true;
    notifier.removeListener(listener);
    notifier.value = false;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('renders a component again on a new value and on a change in place', () => {
    const notifier = new ValueNotifier({ flips: 0 });
    function Counter() {
      return <p>翻牌 {useValueNotifier(notifier).flips} 次</p>;
    }
    render(<Counter />);
    act(() => {
      notifier.value = { flips: 1 };
    });
    expect(screen.getByText('翻牌 1 次')).toBeInTheDocument();
    act(() => {
      // The object stays the same, so only notifyListeners can announce this change.
      notifier.value.flips = 2;
      notifier.notifyListeners();
    });
    expect(screen.getByText('翻牌 2 次')).toBeInTheDocument();
  });
});
