import styles from './card_game_gradient_button_widget.module.css';

/** The game's green button: a gradient face over a darker plate 3 lower; only the face is tappable. */
export function CardGameGradientButtonWidget({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <div className={styles.button}>
      <div className={styles.plate} />
      <button type="button" className={styles.face} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}
