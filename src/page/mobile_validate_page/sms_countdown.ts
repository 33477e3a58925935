/** The code button's countdown: from a successful send, one tick a second down to "重新获取". */
export interface Countdown {
  /** A countdown runs: the button asks for no code. */
  running: boolean;
  /** Seconds left; the label shows it after the first tick. */
  timeCount: number;
  /** A countdown has run out before (the label then reads "重新获取"). */
  ended: boolean;
  /** Whether a tick came since the countdown started (the label keeps its text for the first second). */
  ticked?: boolean;
}

export const COUNTDOWN_SECONDS = 60;

/** A successful send: the countdown runs again from sixty, however far an earlier one had come. */
export function startCountdown(current: Countdown): Countdown {
  return { running: true, timeCount: COUNTDOWN_SECONDS, ended: current.ended, ticked: false };
}

/** One second later: one less, or, after zero, the end. */
export function tickCountdown(current: Countdown): Countdown {
  if (!current.running) return current;
  if (current.timeCount > 0) return { ...current, timeCount: current.timeCount - 1, ticked: true };
  return { running: false, timeCount: COUNTDOWN_SECONDS, ended: true, ticked: false };
}

/** The code button's label. */
export function countdownLabel(countdown: Countdown): string {
  if (countdown.running && countdown.ticked) return `${countdown.timeCount}s后重新获取`;
  return countdown.ended ? '重新获取' : '获取验证码';
}
