/*
 * Checks that a value measured in advance is handed out again while nothing moves, is measured
 * afresh after a scroll or a resize, and that the listeners go once it is read or stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import { measureAhead } from './measure_ahead';

describe('a measure taken ahead', () => {
  it.each([
    ['nothing moved', () => {}, 1, 'first'],
    [
      'a list scrolled',
      () => document.body.appendChild(document.createElement('div')).dispatchEvent(new Event('scroll')),
      2,
      'second',
    ],
    ['the page scrolled', () => document.dispatchEvent(new Event('scroll')), 2, 'second'],
    ['the window changed size', () => window.dispatchEvent(new Event('resize')), 2, 'second'],
  ])('%s in between: measured %i time(s)', (_, between, measures, value) => {
    // A different value per call shows which of the two measures `read` handed out.
    const measure = vi.fn().mockReturnValueOnce('first').mockReturnValueOnce('second');
    const ahead = measureAhead(measure);
    between();
    expect(ahead.read()).toBe(value);
    expect(measure).toHaveBeenCalledTimes(measures);
  });

  it('stops listening once read or stopped', () => {
    const measure = vi.fn(() => 'value');
    const read = measureAhead(measure);
    read.read();
    const stopped = measureAhead(measure);
    stopped.stop();
    document.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('resize'));
    // Had the scroll still reached the stopped one, this read would measure again and make the
    // count 3.
    expect(stopped.read()).toBe('value');
    expect(measure).toHaveBeenCalledTimes(2);
  });
});
