import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Animation } from '../animation/animation';
import { reportUncaughtError } from '../error_zone';
import { loadAssetImage, useAssetImage } from '../utils/image_assets';
import { type GifFrames, gifFrameIndex, loadGifFrames } from './gif_frames';
import styles from './gif_page.module.css';

export interface GifPageProps {
  /** Asset name of the animated picture, such as "assets/images/guide1.gif". */
  gifName: string;
  /** Asset name of the still picture below it. */
  imageName: string;
  /** The guide's frame controller: the whole part of its value is the frame shown. */
  controller: Animation<number>;
}

/**
 * One slide of the first-start guide: the animated picture, driven frame by frame by the guide's
 * controller, over a still picture. The pager keeps every slide mounted, so a slide that scrolls
 * out of sight keeps its decoded frames; the frames are also cached for a slide built again.
 */
export function GifPage({ gifName, imageName, controller }: GifPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [gif, setGif] = useState<GifFrames>();
  const picture = useAssetImage(imageName);

  useEffect(() => {
    let mounted = true;
    loadAssetImage(gifName)
      .then(loadGifFrames)
      .then(
        (frames) => mounted && setGif(frames),
        // A picture that cannot be decoded leaves its box empty; the still picture still shows.
        (error: unknown) => reportUncaughtError(error),
      );
    return () => {
      mounted = false;
    };
  }, [gifName]);

  useLayoutEffect(() => {
    const context = gif && canvas.current?.getContext('2d');
    if (!gif || !context) return;
    let shown = -1;
    const draw = () => {
      const index = gifFrameIndex(controller.value, gif.frames.length);
      if (index === shown) return;
      shown = index;
      context.putImageData(new ImageData(gif.frames[index], gif.width, gif.height), 0, 0);
    };
    draw();
    return controller.addListener(draw);
  }, [gif, controller]);

  return (
    <div className={styles.slide}>
      <div className={styles.gifBox}>
        <canvas
          ref={canvas}
          className={styles.gif}
          width={gif?.width ?? 0}
          height={gif?.height ?? 0}
          data-testid="gif-frames"
        />
      </div>
      <img className={styles.picture} src={picture} alt="" />
    </div>
  );
}
