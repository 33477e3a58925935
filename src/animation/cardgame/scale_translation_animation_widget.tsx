import { type ReactNode, useEffect, useRef } from 'react';
import successLight from '../../assets/images/icon_game_success_light.svg';
import successStar from '../../assets/images/icon_game_success_star.png';
import { usePageContext } from '../../channel/router/page_context';
import { CardGameGradientButtonWidget } from '../../components/card_game_gradient_button_widget';
import { clock } from '../clock';
import { type Motion, playMotion } from '../compositor_motion';
import styles from './scale_translation_animation_widget.module.css';

export const POPUP_MOVE_MS = 550;
export const POPUP_CLOSE_MS = 3000;
/**
 * Decodes the pop-up's light and sparkle ahead of time, so that the frame that first shows the
 * pop-up does not wait for them (the game scene calls it when it starts).
 */
export function preloadRewardPictures(): void {
  for (const src of [successLight, successStar]) {
    const image = new Image();
    image.src = src;
    void image.decode?.().catch(() => {});
  }
}

export interface ScaleTranslationAnimationWidgetProps {
  startX?: number;
  startY?: number;
  endX?: number;
  endY?: number;
  /** Run when the pop-up closes by its button or its timer (not by the back action), before it pops. */
  callback?: () => void;
  title?: string;
  subTitle?: string;
  child: ReactNode;
  buttonText?: string;
  showRotateLight: boolean;
  needTranslate: boolean;
}

/**
 * The reward pop-up, the page of a `TransparentRoute`: a dim, the won picture (moved from the card
 * to the centre when `needTranslate`), a turning light and a sparkle, the title, the subtitle and
 * the button. It closes once, by its button or 3 s after it opened, and pops its own route only; a
 * tap while it fades out does nothing.
 */
export function ScaleTranslationAnimationWidget(props: ScaleTranslationAnimationWidgetProps) {
  const { navigator, route } = usePageContext();
  const picture = useRef<HTMLDivElement>(null);
  const move = useRef<Motion | undefined>(undefined);
  const closed = useRef(false);
  const cancelTimer = useRef<(() => void) | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  const startX = props.startX ?? 0;
  const startY = props.startY ?? 0;
  const endX = props.endX ?? 0;
  const endY = props.endY ?? 0;

  const close = (runCallback: boolean) => {
    if (closed.current) return;
    closed.current = true;
    cancelTimer.current?.();
    cancelTimer.current = undefined;
    if (runCallback) latest.current.callback?.();
    navigator.removeRoute(route);
  };

  useEffect(() => {
    // The move runs on the compositor: the frames that open the pop-up do no work of the page for it.
    if (latest.current.needTranslate && picture.current)
      move.current = playMotion(
        picture.current,
        [
          { transform: `translate(${startX}px, ${startY}px)` },
          { transform: `translate(${endX}px, ${endY}px)` },
        ],
        { duration: POPUP_MOVE_MS },
      );
    cancelTimer.current = clock().timeout(POPUP_CLOSE_MS, () => close(true));
    return () => {
      // Closed by the back action (or its page went): the timer goes with it, the callback does not run.
      closed.current = true;
      move.current?.cancel();
      cancelTimer.current?.();
      cancelTimer.current = undefined;
    };
  }, []);

  // Placed about the middle of the pop-up, which fills the screen, by the style sheet: reading the
  // window's height here would lay the page out in the middle of the pop-up's first build.
  return (
    <div className={styles.popup} data-testid="reward-popup">
      <div className={styles.dim} />
      {props.showRotateLight ? (
        <>
          <img className={styles.light} src={successLight} alt="" />
          <img className={styles.star} src={successStar} alt="" />
        </>
      ) : null}
      <div
        ref={picture}
        className={props.needTranslate ? styles.picture : styles.centred}
        style={props.needTranslate ? { transform: `translate(${startX}px, ${startY}px)` } : undefined}
        data-testid="reward-picture"
      >
        {props.child}
      </div>
      <div className={styles.title}>
        <span className={styles.titleText}>{props.title ?? ''}</span>
      </div>
      <div className={styles.subTitle}>{props.subTitle ?? ''}</div>
      <div className={styles.button}>
        <CardGameGradientButtonWidget text={props.buttonText ?? ''} onTap={() => close(true)} />
      </div>
    </div>
  );
}
