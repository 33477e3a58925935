/*
 * Shows how many flips are left as a text label followed by a row of stars.
 */
import countStar from '../../assets/images/icon_game_count_star.svg';
import type { CardGameState } from '../../store/cardgame/card_game_state';
import styles from './cards_num_animation_widget.module.css';

/** "翻牌次数x" and the flips left, with one star per flip. */
export function FlopCountWidget({ gameState }: { gameState?: CardGameState }) {
  // Without a state the label reads 0 with no star; a negative count shows in the label only.
  const flips = gameState?.flopTime ?? 0;
  return (
    <div className={styles.counter} data-testid="flop-count">
      <span className={styles.counterText}>翻牌次数x{flips}</span>
      {Array.from({ length: Math.max(0, flips) }, (_, index) => (
        <img key={index} className={styles.star} src={countStar} alt="" />
      ))}
    </div>
  );
}
