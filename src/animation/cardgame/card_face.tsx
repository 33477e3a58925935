import type { CSSProperties } from 'react';
import { useAssetImage } from '../../utils/image_assets';
import { cardFaceImage } from './card_game_geometry';

/** The face of a card (keyed by its number), loaded by its asset name. */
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
  const src = useAssetImage(cardFaceImage(colorType, cardNum));
  return <img className={className} style={style} src={src} alt="" draggable={false} />;
}
