import { AnimationController } from '../animation/animation_controller';
import type { Clock } from '../animation/clock';

/**
 * The frame controller of an animated slide (`GifPage`): an unbounded value whose whole part is the
 * number of the frame shown. Its owner plays it (`repeat({ min: 0, max: 29, period: 2000 })`),
 * stops it (the picture freezes on its frame) and seeks it (`value = 0`), and disposes it.
 */
export type GifFrameController = AnimationController;

export function createGifFrameController(clock?: Clock): GifFrameController {
  return AnimationController.unbounded({ clock });
}
