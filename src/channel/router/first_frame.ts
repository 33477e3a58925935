import { clock } from '../../animation/clock';

/** Whether a container shows anything yet: a page still loading its code leaves its route empty. */
const hasContent = (container: Element) =>
  [...container.children].some((route) => route.firstElementChild !== null);

/**
 * Calls `drawn` once, after the first frame in which the container shows its page has been drawn
 * (the frame after the one its content first appeared in). Gives a function that stops waiting.
 */
export function whenFirstFrameDrawn(container: Element, drawn: () => void): () => void {
  const frames = clock();
  let frame: number | undefined;
  const afterTwoFrames = () => {
    frame = frames.requestFrame(() => {
      frame = frames.requestFrame(() => {
        frame = undefined;
        drawn();
      });
    });
  };
  if (hasContent(container)) {
    afterTwoFrames();
    return () => {
      if (frame !== undefined) frames.cancelFrame(frame);
    };
  }
  const observer = new MutationObserver(() => {
    if (!hasContent(container)) return;
    observer.disconnect();
    afterTwoFrames();
  });
  observer.observe(container, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    if (frame !== undefined) frames.cancelFrame(frame);
  };
}
