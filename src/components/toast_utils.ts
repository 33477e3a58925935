import { MessageChannel } from '../channel/message_channel';

/** Toasts are shown by the host; the layer draws nothing itself. */
export class ToastUtils {
  /** Hands the message to the host without waiting for its answer (also an empty message). */
  static showToast(message: string): void {
    void MessageChannel.toast(message);
  }
}
