/*
 * Renders the card pile inside a small stateful host and hands it new slices, checking the faces
 * and count on screen. The host publishes its state setter through a module variable, so a slice
 * can be pushed only after rendering. A fake clock, installed before each test, drives the
 * motions.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CardBean } from '../../model/card_bean';
import { CardGameState } from '../../store/cardgame/card_game_state';
import { renderWithHost } from '../../testing/render_with_host';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../fake_clock';
import { cardFaceUrl } from './card_face';
import { CardsNumAnimationWidget } from './cards_num_animation_widget';

let clock: FakeClock;
beforeEach(() => {
  clock = installFakeClock(16);
});
afterEach(restoreBrowserClock);

let showSlice: (slice: CardGameState) => void = () => {};

function Pile({ first }: { first: CardGameState }) {
  const [slice, setSlice] = useState(first);
  showSlice = setSlice;
  return (
    <CardsNumAnimationWidget gameState={slice} scoreKey={{ current: null }} goldKey={{ current: null }} />
  );
}

const sliceWith = (flopNumToday: number, cards: CardBean[]): CardGameState => ({
  ...CardGameState.initState(),
  flopNumToday,
  cards,
});

/**
 * The badge background is the pile's first image, so it is dropped. During a switch the outgoing
 * row's faces come first, then the incoming ones.
 */
const shownFaces = () =>
  [...screen.getByTestId('card-pile').querySelectorAll('img')]
    .slice(1)
    .map((face) => face.getAttribute('src'));

describe('the card pile', () => {
  it('shows a new slice’s cards when the count stays, and the new count with its row when it changes', async () => {
    const cards = [new CardBean(5, 1), new CardBean(2, 2), new CardBean(8, 3)];
    const faces = cards.map((card) => cardFaceUrl(card.colorType, card.cardNum));
    renderWithHost(<Pile first={sliceWith(7, cards.slice(0, 2))} />);
    expect(shownFaces()).toEqual(faces.slice(0, 2));
    // A status answer with other cards and the same count: the row changes in place, with no slide.
    act(() => showSlice(sliceWith(7, cards.slice(1))));
    // Both slices hold two cards, so only the card-by-card identity check notices the change.
    await waitFor(() => expect(shownFaces()).toEqual(faces.slice(1)));
    expect(screen.getByTestId('pile-count')).toHaveTextContent('7');
    // A new count: the new row and count switch in; the old ones go once the slide has ended.
    act(() => showSlice(sliceWith(15, cards)));
    // Only the incoming count carries this test id, so the leaving 7 is not matched.
    expect(screen.getByTestId('pile-count')).toHaveTextContent('15');
    // 600 ms outlasts the 100 ms count switch and the 500 ms slide; the old row then goes in a
    // promise callback, hence the wait.
    act(() => clock.advance(600));
    await waitFor(() => expect(shownFaces()).toEqual(faces));
  });
});
