import { useEffect, useMemo, useRef, useState } from 'react';
import { animateScrollLeft } from '../animation/animate_scroll';
import { clock } from '../animation/clock';
import { Curves } from '../animation/curves';
import { QuorChannel } from '../channel/quor_channel';
import { GuideLogInButton } from '../components/guide_log_in_button';
import { GuideSettleInButton } from '../components/guide_settle_in_button';
import { loadAssetImage } from '../utils/image_assets';
import { createGifFrameController, type GifFrameController } from './gif_frame_controller';
import { loadGifFrames } from './gif_frames';
import { GifPage } from './gif_page';
import styles from './guide_page.module.css';

export const GUIDE_SLIDES = [
  { gif: 'assets/images/guide1.gif', picture: 'assets/images/img_get_a_guest1.png' },
  { gif: 'assets/images/guide2.gif', picture: 'assets/images/img_get_a_guest2.png' },
  { gif: 'assets/images/guide3.gif', picture: 'assets/images/img_get_a_guest3.png' },
] as const;

/** How long a slide plays, and so how long until the next one. */
export const SLIDE_MS = 2000;
/** Every slide plays as 30 frames. */
const FRAME_COUNT = 30;
/** After a finger is lifted, the current slide plays again this much later. */
export const RESUME_MS = 200;
const PAGE_MOVE_MS = 500;

const point = (eventId: string, actiontype: string) =>
  void QuorChannel.instance.point(eventId, { actiontype, pagetype: 'kvo_startup' });

/** Stops a frame controller on a frame; a controller that refuses is skipped. */
function holdOn(controller: GifFrameController, frame: number): void {
  try {
    controller.stop();
    controller.value = frame;
  } catch {
    // a disposed controller: nothing to show any more
  }
}

/**
 * The first-start guide: three animated slides that play one after the other in an endless loop
 * while nobody touches them, the dots of the current slide, and two buttons to the host's log-in.
 * A finger on the slides holds the loop; 200 ms after it is lifted the current slide plays again.
 */
export function GuidePage() {
  const pager = useRef<HTMLElement>(null);
  const controllers = useMemo(() => GUIDE_SLIDES.map(() => createGifFrameController()), []);
  const [currentIndex, setCurrentIndex] = useState(0);
  const current = useRef(0);
  const shown = useRef(true);
  const touching = useRef(false);
  const cancelAdvance = useRef<(() => void) | undefined>(undefined);
  const cancelResume = useRef<(() => void) | undefined>(undefined);
  const reportedPage = useRef(0);

  const showIndex = (index: number) => {
    current.current = index;
    setCurrentIndex(index);
  };

  const movePagerTo = (index: number) => {
    const element = pager.current;
    if (!element) return;
    // Snapping would pull every step of the move back to a page: it rests while the pager moves.
    element.style.scrollSnapType = 'none';
    animateScrollLeft(element, index * element.clientWidth, PAGE_MOVE_MS, Curves.easeInOut, () => {
      element.style.scrollSnapType = '';
    });
  };

  const playGifOnce = (index: number, frameCount = FRAME_COUNT) => {
    cancelAdvance.current?.();
    cancelAdvance.current = undefined;
    controllers.forEach((controller, at) => {
      if (at !== index) holdOn(controller, 0);
    });
    const own = controllers[index];
    own.value = 0.01;
    if (touching.current) return;
    void own.repeat({ min: 0, max: frameCount - 1, period: SLIDE_MS });
    cancelAdvance.current = clock().timeout(SLIDE_MS, () => {
      cancelAdvance.current = undefined;
      if (!shown.current) return;
      holdOn(own, frameCount - 1);
      if (touching.current) return;
      const next = (index + 1) % GUIDE_SLIDES.length;
      movePagerTo(next);
      showIndex(next);
      playGifOnce(next);
    });
  };

  useEffect(() => {
    shown.current = true;
    const frames = clock();
    const frame = frames.requestFrame(() => {
      void (async () => {
        for (const slide of GUIDE_SLIDES) {
          // A picture that fails to load leaves its slide empty; the loop plays on.
          await loadAssetImage(slide.gif)
            .then(loadGifFrames)
            .catch(() => undefined);
        }
        if (shown.current) playGifOnce(0);
      })();
    });
    point('2107503398', 'page_enter');
    return () => {
      shown.current = false;
      frames.cancelFrame(frame);
      cancelAdvance.current?.();
      cancelResume.current?.();
      for (const controller of controllers) controller.dispose();
    };
  }, [controllers]);

  const onFingerDown = () => {
    touching.current = true;
    // A resume still pending from an earlier lift would start the loop under this finger.
    cancelResume.current?.();
    cancelResume.current = undefined;
    cancelAdvance.current?.();
    cancelAdvance.current = undefined;
    controllers[current.current].stop();
  };

  const onFingerUp = () => {
    cancelResume.current?.();
    cancelResume.current = clock().timeout(RESUME_MS, () => {
      cancelResume.current = undefined;
      if (!shown.current) return;
      touching.current = false;
      playGifOnce(current.current);
    });
  };

  const onPagerScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page === reportedPage.current) return;
    reportedPage.current = page;
    if (touching.current) point('2107503399', 'pic_slide');
    showIndex(page);
  };

  return (
    <div className={styles.page}>
      <section
        ref={pager}
        className={styles.pager}
        onScroll={onPagerScroll}
        onTouchStart={onFingerDown}
        onTouchEnd={onFingerUp}
        onTouchCancel={onFingerUp}
        onMouseDown={onFingerDown}
        onMouseUp={onFingerUp}
        aria-label="引导"
      >
        {GUIDE_SLIDES.map((slide, index) => (
          <div key={slide.gif} className={styles.slide} aria-current={index === currentIndex}>
            <GifPage gifName={slide.gif} imageName={slide.picture} controller={controllers[index]} />
          </div>
        ))}
      </section>
      <div className={styles.bottom}>
        <div className={styles.dots}>
          {GUIDE_SLIDES.map((slide, index) => (
            <span
              key={slide.gif}
              className={index === currentIndex ? `${styles.dot} ${styles.currentDot}` : styles.dot}
              data-current={index === currentIndex || undefined}
            />
          ))}
        </div>
        <div className={styles.buttons}>
          <GuideSettleInButton />
          <GuideLogInButton />
        </div>
      </div>
    </div>
  );
}
