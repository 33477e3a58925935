import type { CSSProperties } from 'react';
import { BLANK_IMAGE } from '../../utils/image_assets';

// The faces' addresses are part of the game's code (24 short strings), not loaded by name: the face
// that a flip's answer names shows from the build that names it, with no module to fetch, run and
// build again for in the frames of the card's turn.
const faceUrls = import.meta.glob<string>('../../assets/images/icon_card_*_*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * The face of a won card, or the empty picture for a face that is not drawn. It is keyed by the
 * card's number, as the pile draws its cards, so the flip, the pop-up, the flight and the pile all
 * show one face for one card.
 */
export function cardFaceUrl(colorType: number | undefined, cardNum: number | undefined): string {
  return faceUrls[`../../assets/images/icon_card_${colorType ?? 1}_${cardNum ?? 0}.png`] ?? BLANK_IMAGE;
}

/** The face of a card (keyed by its number). */
export function CardFace({
  colorType,
  cardNum,
  className,
  style,
}: {
  colorType: number | undefined;
  cardNum: number | undefined;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <img className={className} style={style} src={cardFaceUrl(colorType, cardNum)} alt="" draggable={false} />
  );
}
