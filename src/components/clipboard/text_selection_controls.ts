/** Run after a copy from a selection's menu; no arguments. */
export type CopyClickListener = () => void;

/**
 * The selection controls of one platform style. The handles, the menu and the copy itself are the
 * browser's own (on iOS the dark bar with its arrow, on Android the floating row); what these add
 * is the copy callback: after the browser has put a view's selected text on the clipboard, the
 * selection collapses to its end (which hides the menu) and that view's callback runs, once.
 * Callbacks are kept per view, so a copy is reported by the view that was copied and no other.
 */
export abstract class TextSelectionControls {
  private readonly listeners = new WeakMap<Element, CopyClickListener>();

  /** Stores the callback of a view, replacing its previous one; none removes it. */
  setOnCopyClickListener(view: Element, listener: CopyClickListener | undefined): void {
    if (listener) this.listeners.set(view, listener);
    else this.listeners.delete(view);
  }

  /**
   * The browser is copying in `view` (its `copy` event). Copying is offered only for a selection
   * that is not collapsed: with only a caret in the view nothing is copied, and nothing is reported.
   * Otherwise, once the copy is done, collapse the selection to its end and run the view's callback.
   * A failed clipboard write is the browser's affair and does not reach the callback.
   */
  handleCopy(view: Element): void {
    if (!canCopy(view)) return;
    setTimeout(() => {
      const selection = view.ownerDocument.getSelection();
      if (
        selection &&
        selection.rangeCount > 0 &&
        !selection.isCollapsed &&
        view.contains(selection.focusNode)
      ) {
        selection.collapseToEnd();
      }
      this.listeners.get(view)?.();
    }, 0);
  }
}

/** Whether the document's selection has something to copy: it is not collapsed. */
function canCopy(view: Element): boolean {
  const selection = view.ownerDocument.getSelection();
  return selection !== null && selection.rangeCount > 0 && !selection.isCollapsed;
}

/** The iOS style. */
export class IosTextSelectionControls extends TextSelectionControls {}

/** The Android style. */
export class ZuMaterialTextSelectionControls extends TextSelectionControls {}

/** The shared instances: every selectable text of the layer uses one of these. */
export const zuIosTextSelectionControls = new IosTextSelectionControls();
export const zuMaterialTextSelectionControls = new ZuMaterialTextSelectionControls();
