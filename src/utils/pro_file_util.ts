/** Page-load timing: one console line when a page builds, one after its next frame is drawn. */
export class ProFileUtil {
  static pageLoadTime(pageName: string): void {
    console.log(`PAGE_SHOW_TIME-${pageName}-build:${Date.now()}`);
    // A task queued from the frame callback runs once that frame has been painted.
    requestAnimationFrame(() => {
      setTimeout(() => console.log(`PAGE_SHOW_TIME-${pageName}-Frame:${Date.now()}`), 0);
    });
  }
}
