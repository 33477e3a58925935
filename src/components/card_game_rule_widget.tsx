import close from '../assets/images/icon_card_game_rule_close.svg';
import { useNavigator } from '../channel/router/page_context';
import type { CardGameRuleBean } from '../model/card_game_rule_bean';
import styles from './card_game_rule_widget.module.css';

/**
 * The game's rules sheet over a dim: the title and each question with its answer in a scrolling
 * card, and the close button under it (which pops the sheet's route; the dim takes taps and does
 * nothing). Pushed on a transparent route by the game scene.
 */
export function CardGameRuleWidget({ rule }: { rule: readonly CardGameRuleBean[] | undefined }) {
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} data-testid="card-game-rules">
      <div className={styles.card}>
        <div className={styles.list}>
          <h2 className={styles.title}>游戏规则</h2>
          {(rule ?? []).map((entry, index) => (
            <section key={index}>
              <h3 className={styles.question}>{entry.question ?? ''}</h3>
              <p className={styles.answer}>{entry.answer ?? ''}</p>
            </section>
          ))}
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => navigator.pop()}>
        <img src={close} alt="" draggable={false} />
      </button>
    </div>
  );
}
