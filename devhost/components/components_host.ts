import { RecordingHost } from '../../src/testing/recording_host';
import { Observable } from '../../src/utils/observable';

/** The toasts the page's host shows, like a native host does, over the phone column. */
export class ToastBoard extends Observable {
  private shown: { id: number; text: string }[] = [];
  private nextId = 1;

  toasts = (): readonly { id: number; text: string }[] => this.shown;

  show(text: string): void {
    const toast = { id: this.nextId++, text };
    this.shown = [...this.shown, toast];
    this.emit();
    setTimeout(() => {
      this.shown = this.shown.filter((candidate) => candidate !== toast);
      this.emit();
    }, 2000);
  }
}

/** A host for the components page: records every call and shows toasts on the page. */
export function createComponentsHost(board: ToastBoard): RecordingHost {
  const host = new RecordingHost();
  host.answer('showToast', (args) => {
    const msg = args && typeof args === 'object' && !Array.isArray(args) ? args.msg : '';
    board.show(typeof msg === 'string' ? msg : '');
    return 'ok';
  });
  return host;
}
