/*
 * Shows a fixed row of pictures, one step per tap, and takes its own route away after the last.
 * The step is component state, so a guide opened anew starts at the first picture.
 */
import { useRef, useState } from 'react';
import guide2 from '../assets/images/icon_card_game_guide_2.svg';
import guide3 from '../assets/images/icon_card_game_guide_3.svg';
import guide4 from '../assets/images/icon_card_game_guide_4.svg';
import { usePageContext } from '../channel/router/page_context';
import styles from './card_game_guide_page.module.css';

const GUIDE_IMAGES = [guide2, guide3, guide4];

/** The game's guide: its pictures one after another, a tap showing the next; after the last it closes. */
export function CardGameGuidePage() {
  const { navigator, route } = usePageContext();
  const [index, setIndex] = useState(0);
  const closed = useRef(false);
  const next = () => {
    // A tap can still land between the removal and the page going; it must not ask for the removal
    // again.
    if (closed.current) return;
    // With three pictures, index 0 and 1 move on; at 2 the check is 3 < 3, so the guide closes.
    if (index + 1 < GUIDE_IMAGES.length) {
      setIndex(index + 1);
      return;
    }
    closed.current = true;
    navigator.removeRoute(route);
  };
  return (
    <div className={styles.page} onClick={next} data-testid="card-game-guide">
      <img
        className={styles.image}
        src={GUIDE_IMAGES[index]}
        alt={`游戏引导 ${index + 1}/${GUIDE_IMAGES.length}`}
      />
    </div>
  );
}
