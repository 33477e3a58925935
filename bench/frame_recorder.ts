/**
 * Records the intervals between animation frames for the bench pages: `window.benchFrames.start()`
 * begins, `stop()` ends and gives the intervals in ms.
 */
declare global {
  interface Window {
    benchFrames: { start(): void; stop(): number[] };
  }
}

let recording = false;
let last = 0;
let intervals: number[] = [];
const tick = (time: number) => {
  if (!recording) return;
  if (last) intervals.push(time - last);
  last = time;
  requestAnimationFrame(tick);
};

window.benchFrames = {
  start() {
    intervals = [];
    last = 0;
    recording = true;
    requestAnimationFrame(tick);
  },
  stop() {
    recording = false;
    return intervals;
  },
};

export {};
