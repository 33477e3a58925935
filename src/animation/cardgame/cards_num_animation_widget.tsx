import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import dumpBackground from '../../assets/images/icon_game_card_dump_bg.svg';
import type { CardBean } from '../../model/card_bean';
import {
  cardGameAnimatingAction,
  cardGameStartGoldFallAnimationAction,
} from '../../store/cardgame/card_game_action';
import { AnimationStage } from '../../store/cardgame/card_game_animation_state';
import type { CardGameState } from '../../store/cardgame/card_game_state';
import { useAppStore } from '../../store/hooks';
import { playMotion, scaleFrames } from '../compositor_motion';
import { CardFace } from './card_face';
import { coinFallEnds, pileLayout } from './card_game_geometry';
import styles from './cards_num_animation_widget.module.css';

export const COUNT_SWITCH_MS = 100;
export const ROW_SLIDE_MS = 500;

interface Shown {
  count: number;
  cards: CardBean[];
}

/**
 * The slide of a card row over a switch: the incoming row from 20 % of its width on the right to
 * its place, the outgoing one from its place to 20 % on the left.
 */
function rowSlide(outgoing: boolean, width: number) {
  const at = (dx: number) => ({ transform: `translateX(${dx * width}px)` });
  return outgoing ? [at(0), at(-0.2)] : [at(0.2), at(0)];
}

/** A card row; the pile slides it (`rowSlide`). */
function MySlideTransition({
  row,
  width,
  cards,
  moving,
}: {
  row: RefObject<HTMLDivElement | null>;
  width: number;
  cards: CardBean[];
  /** While the rows switch: the row is its own layer, so the slide paints nothing. */
  moving: boolean;
}) {
  return (
    <div ref={row} className={moving ? `${styles.row} ${styles.moving}` : styles.row} style={{ width }}>
      {cards.map((card, index) => (
        <CardFace
          key={index}
          className={styles.rowCard}
          style={{ left: 13 * index }}
          colorType={card.colorType}
          cardNum={card.cardNum}
        />
      ))}
    </div>
  );
}

/**
 * The pile of the last three flipped cards over a badge with today's count. A new count scales in
 * over 100 ms while the row slides in over 500 ms; once the count is in, a flight that has landed
 * with a won card starts the coin fall from the newest card to the coin slot.
 */
export function CardsNumAnimationWidget({
  gameState,
  scoreKey,
  goldKey,
}: {
  gameState: CardGameState;
  /** The element that places the pile in the scene. */
  scoreKey: RefObject<HTMLElement | null>;
  /** The coin slot of the coin box. */
  goldKey: RefObject<HTMLElement | null>;
}) {
  const store = useAppStore();
  const [shown, setShown] = useState<Shown>({ count: gameState.flopNumToday, cards: [...gameState.cards] });
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  const [switches, setSwitches] = useState(0);
  const newCount = useRef<HTMLDivElement>(null);
  const oldCount = useRef<HTMLDivElement>(null);
  const newRow = useRef<HTMLDivElement>(null);
  const oldRow = useRef<HTMLDivElement>(null);

  /** A flight has landed with a won card: the new count's switch starts the coin fall. */
  const coinFallIsDue = (state: CardGameState) =>
    state.currentGetNum !== 0 && state.animationState.offsetAnimationStatus.stage === AnimationStage.finish;
  const countSwitching = useRef(false);

  const coinFallGuard = () => {
    const state = store.getState().cardGameState;
    if (!coinFallIsDue(state)) return;
    store.dispatch(
      cardGameStartGoldFallAnimationAction(AnimationStage.begin, coinFallEnds(state, scoreKey, goldKey)),
    );
  };

  const count = gameState.flopNumToday;
  useLayoutEffect(() => {
    if (count === shown.count) {
      // The row's content may change without a slide while the count stays.
      if (
        gameState.cards.length !== shown.cards.length ||
        gameState.cards.some((c, i) => c !== shown.cards[i])
      )
        setShown({ count, cards: [...gameState.cards] });
      return;
    }
    setLeaving(shown);
    setShown({ count, cards: [...gameState.cards] });
    countSwitching.current = true;
    setSwitches((switched) => switched + 1);
  }, [count, gameState.cards, gameState.cards.length, gameState]);

  // The new count scales in over the old one and the rows slide, on the compositor, once the new
  // and the old ones are both in the page.
  useLayoutEffect(() => {
    if (switches === 0) return;
    const counts = [
      newCount.current && playMotion(newCount.current, scaleFrames(0, 1), { duration: COUNT_SWITCH_MS }),
      oldCount.current && playMotion(oldCount.current, scaleFrames(1, 0), { duration: COUNT_SWITCH_MS }),
    ];
    const slides = [
      newRow.current &&
        playMotion(newRow.current, rowSlide(false, pileLayout(shown.cards.length).rowWidth), {
          duration: ROW_SLIDE_MS,
        }),
      oldRow.current &&
        leaving &&
        playMotion(oldRow.current, rowSlide(true, pileLayout(leaving.cards.length).rowWidth), {
          duration: ROW_SLIDE_MS,
        }),
    ];
    let current = true;
    void Promise.all(counts.map((run) => run?.finished)).then(() => {
      if (!current) return;
      countSwitching.current = false;
      coinFallGuard();
    });
    void Promise.all(slides.map((run) => run?.finished)).then(() => {
      if (current) setLeaving(undefined);
    });
    return () => {
      current = false;
      for (const run of [...counts, ...slides]) run?.cancel();
    };
  }, [switches]);

  // Between a landing and the coin fall the pile holds the chain: a pile that goes then ends it,
  // so the game does not refuse taps when it is opened again.
  useEffect(
    () => () => {
      if (countSwitching.current && coinFallIsDue(store.getState().cardGameState))
        store.dispatch(cardGameAnimatingAction(false));
    },
    [store],
  );

  const layout = pileLayout(shown.cards.length);
  const rowsSwitching = leaving !== undefined;
  // Its elements change only with the rows it shows: a new slice rebuilds none of them.
  return useMemo(
    () => (
      <div className={styles.pile} style={{ width: layout.width }} data-testid="card-pile">
        <div className={styles.badge} style={{ left: layout.badgeLeft }}>
          <img className={styles.badgeImage} src={dumpBackground} alt="" />
          {rowsSwitching ? (
            <div
              ref={oldCount}
              className={`${styles.count} ${styles.moving}`}
              style={{ right: pileLayout(leaving.cards.length).countRight }}
            >
              {leaving.count}
            </div>
          ) : null}
          <div
            ref={newCount}
            className={rowsSwitching ? `${styles.count} ${styles.moving}` : styles.count}
            style={{ right: layout.countRight }}
            data-testid="pile-count"
          >
            {shown.count}
          </div>
        </div>
        {rowsSwitching ? (
          <MySlideTransition
            key={`out-${leaving.count}`}
            row={oldRow}
            moving
            width={pileLayout(leaving.cards.length).rowWidth}
            cards={leaving.cards}
          />
        ) : null}
        <MySlideTransition
          key={`in-${shown.count}`}
          row={newRow}
          moving={rowsSwitching}
          width={layout.rowWidth}
          cards={shown.cards}
        />
      </div>
    ),
    [shown, leaving],
  );
}
