/*
 * Drives the selectable text as a browser would: a real document selection is set, then a `copy`
 * event is fired on the text. The component's listener hands the event to the shared selection
 * controls, which report the copy from a timer. The tests therefore select, copy and run the
 * timers, in that order, before they look at callbacks and selection.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZuSelectableText } from './zu_selectable_text';

/** The user selects the whole of a text, as "select all" in the menu does, or only puts the caret in it. */
function selectAllOf(element: HTMLElement, { caretOnly = false } = {}) {
  const range = document.createRange();
  range.selectNodeContents(element);
  // `true` collapses to the start, which leaves the caret at offset 0.
  if (caretOnly) range.collapse(true);
  const selection = document.getSelection()!;
  // Cleared first, because adding a range does not replace one that is already there.
  selection.removeAllRanges();
  selection.addRange(range);
}

/** The browser copies: the `copy` event goes to the element where the selection starts. */
function copyFrom(element: HTMLElement) {
  // Fired on the text node, from where it bubbles to the listener on the view. The result is false
  // when a handler prevented the default action.
  return fireEvent.copy(element.firstChild ?? element);
}

describe('ZuSelectableText', () => {
  // The controls defer their work with `setTimeout`; fake timers let a test look both before and
  // after that step.
  beforeEach(() => vi.useFakeTimers());
  // Puts the real timers back so that later tests are not left with frozen ones.
  afterEach(() => vi.useRealTimers());

  it('runs the copied view’s callback once, after the copy, and no other view’s', () => {
    const copiedA = vi.fn();
    const copiedB = vi.fn();
    render(
      <>
        <ZuSelectableText text="张先生" onCopyClick={copiedA} />
        <ZuSelectableText text="李女士" onCopyClick={copiedB} />
      </>,
    );
    const name = screen.getByText('张先生');
    selectAllOf(name);
    copyFrom(name);
    expect(copiedA).not.toHaveBeenCalled(); // the browser has not copied yet
    vi.runAllTimers();
    expect(copiedA).toHaveBeenCalledTimes(1);
    expect(copiedB).not.toHaveBeenCalled();
  });

  // Both views share one controls object, so this shows that callbacks are looked up by element
  // and not held as one last value.
  it('a view without a callback reports nothing, also after another view set one', () => {
    const copiedA = vi.fn();
    render(
      <>
        <ZuSelectableText text="张先生" onCopyClick={copiedA} />
        <ZuSelectableText text="王师傅" />
      </>,
    );
    selectAllOf(screen.getByText('王师傅'));
    copyFrom(screen.getByText('王师傅'));
    vi.runAllTimers();
    expect(copiedA).not.toHaveBeenCalled();
  });

  // The controls check the selection as the event arrives; with a bare caret they return before
  // setting a timer.
  it('with only a caret in the view a copy reports nothing and leaves the caret', () => {
    const copied = vi.fn();
    render(<ZuSelectableText text="张先生" onCopyClick={copied} />);
    const name = screen.getByText('张先生');
    selectAllOf(name, { caretOnly: true });
    copyFrom(name);
    vi.runAllTimers();
    expect(copied).not.toHaveBeenCalled();
    expect(document.getSelection()!.focusOffset).toBe(0);
  });

  it('after the copy the selection collapses to its end, which closes the menu', () => {
    render(<ZuSelectableText text="张先生" onCopyClick={() => {}} />);
    const name = screen.getByText('张先生');
    selectAllOf(name);
    copyFrom(name);
    vi.runAllTimers();
    const selection = document.getSelection()!;
    expect(selection.isCollapsed).toBe(true);
    // The range was set on the element, so its offsets count child nodes, not characters: the end
    // is 1 for the single text node, not 3.
    expect(selection.focusOffset).toBe(name.childNodes.length);
  });

  // The listener is registered once, on mount, and reads the callback through a ref; a callback
  // captured at mount would make `first` run here.
  it('the latest callback of a rebuilt view is the one run', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<ZuSelectableText text="张先生" onCopyClick={first} />);
    rerender(<ZuSelectableText text="张先生" onCopyClick={second} />);
    selectAllOf(screen.getByText('张先生'));
    copyFrom(screen.getByText('张先生'));
    vi.runAllTimers();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The given `toolbarOptions` replace the default object as a whole, so leaving out `copy`
  // switches it off.
  it.each([
    ['copy is not among the toolbar options', { toolbarOptions: { selectAll: true } }],
    ['selection is switched off', { enableInteractiveSelection: false }],
  ])('when %s nothing is copied and nothing reported', (_name, options) => {
    const copied = vi.fn();
    render(<ZuSelectableText text="张先生" onCopyClick={copied} {...options} />);
    // No selection is needed: the event is prevented before the controls are asked.
    const event = copyFrom(screen.getByText('张先生'));
    vi.runAllTimers();
    expect(event).toBe(false); // the copy was prevented
    expect(copied).not.toHaveBeenCalled();
  });

  it('shows an absent text as empty, in the given style', () => {
    const { container } = render(
      <ZuSelectableText
        text={undefined}
        style={{ fontSize: 17, fontWeight: 600, lineHeight: 1, color: 0xff333333 }}
        textAlign="center"
      />,
    );
    // With no text to search by, the view is taken as the container's first element.
    const view = container.firstElementChild as HTMLElement;
    expect(view.textContent).toBe('');
    expect(view.style.fontSize).toBe('17px');
    // Each colour byte 0x33 is 51 in decimal; the leading 0xff is full opacity.
    expect(view.style.color).toBe('rgb(51, 51, 51)');
    expect(view.style.textAlign).toBe('center');
  });
});
