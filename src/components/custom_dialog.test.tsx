/*
 * Opens the dialog from a small page inside a real navigator, then checks who closes it: the
 * dialog itself, a handler, the barrier or the back press. The route list and the presence of the
 * dialog role show the outcome. Handlers are optional in each test, since leaving one out changes
 * what a label does.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { usePageContext } from '../channel/router/page_context';
import { renderWithHost } from '../testing/render_with_host';
import { CustomDialog, type CustomDialogOptions } from './custom_dialog';

interface Opening {
  title?: string;
  onLeft?: () => void;
  onRight?: () => void;
  options?: CustomDialogOptions;
}

/** A page with one button that opens the dialog the way the feature pages do. */
function openDialog({ title = '删除提醒', onLeft, onRight, options }: Opening = {}) {
  // A component of its own, because `usePageContext` is a hook and can only be called while
  // rendering. The dialog needs the navigator it yields.
  function Page() {
    const context = usePageContext();
    return (
      <button
        type="button"
        onClick={() =>
          CustomDialog.showCustomDialog(
            context,
            title,
            '确认删除选中的商机？',
            '取消',
            '确定',
            onLeft,
            onRight,
            options,
          )
        }
      >
        打开
      </button>
    );
  }
  const view = renderWithHost(<Page />);
  // The click pushes the route before `openDialog` returns, so a test can query the dialog
  // straight away.
  fireEvent.click(screen.getByText('打开'));
  return view;
}

const dialogIsOpen = () => screen.queryByRole('dialog') !== null;

describe('CustomDialog.showCustomDialog', () => {
  it('opens over the page as a dialog route and returns before the user answers', () => {
    const { navigator } = openDialog();
    expect(dialogIsOpen()).toBe(true);
    // The page's route stays beneath the dialog's, which is why one route is left after closing.
    expect(navigator.routes().map((route) => route.spec.kind)).toEqual(['page', 'dialog']);
    expect(screen.getByText('确认删除选中的商机？')).toBeInTheDocument();
  });

  it.each([
    ['左', '取消'],
    ['右', '确定'],
  ])('a %s label without a handler closes the dialog and nothing else', async (_side, label) => {
    const { navigator } = openDialog();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(dialogIsOpen()).toBe(false);
    expect(navigator.routes()).toHaveLength(1);
  });

  it('a label with a handler runs it and leaves closing to it', async () => {
    const onRight = vi.fn();
    const onLeft = vi.fn();
    openDialog({ onLeft, onRight });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(onLeft).not.toHaveBeenCalled();
    // With a handler the dialog doesn't pop its own route, so a mock that does nothing leaves it
    // open.
    expect(dialogIsOpen()).toBe(true);
  });

  it('the callers’ confirm handler pops the dialog and then does its work', async () => {
    const work: string[] = [];
    const { navigator } = openDialog({
      onRight: () => {
        // The handler has to pop the route itself; without this line the dialog would stay over
        // the page.
        navigator.pop();
        work.push('deleted');
      },
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(dialogIsOpen()).toBe(false);
    expect(work).toEqual(['deleted']);
  });

  it.each([
    ['by default', undefined, false],
    ['with isDismiss false', { isDismiss: false }, true],
  ])('a tap on the barrier %s', async (_case, options, staysOpen) => {
    const onLeft = vi.fn();
    const onRight = vi.fn();
    openDialog({ onLeft, onRight, options });
    await userEvent.click(screen.getByTestId('route-barrier'));
    // Dismissing by the barrier is not the same as cancelling: the route goes away without the
    // left handler being run.
    expect(dialogIsOpen()).toBe(staysOpen);
    expect(onLeft).not.toHaveBeenCalled();
    expect(onRight).not.toHaveBeenCalled();
  });

  it('an empty title hides its text but keeps the row', () => {
    // The default title replaces only undefined, so the empty string gets through to the dialog.
    openDialog({ title: '' });
    // An empty title gives no text to search for, so the span is reached by position: the dialog's
    // first child is the title row, and the span is the first child of that.
    const title = screen.getByRole('dialog').firstElementChild!.firstElementChild as HTMLElement;
    expect(title).not.toBeVisible();
    // The span holds a no-break space, which `trim` strips as white space.
    expect(title.textContent?.trim()).toBe('');
  });

  it('rich content takes the place of the message text', () => {
    openDialog({ options: { richContent: <b>你确定删除当前店铺信息吗？</b> } });
    expect(screen.getByText('你确定删除当前店铺信息吗？')).toBeInTheDocument();
    expect(screen.queryByText('确认删除选中的商机？')).toBeNull();
  });

  it('the back press closes it', () => {
    const { navigator } = openDialog();
    // `back` is called outside any React event, so `act` is needed to flush the re-render before
    // the DOM is read.
    act(() => {
      expect(navigator.back()).toBe('popped');
    });
    expect(dialogIsOpen()).toBe(false);
  });
});
