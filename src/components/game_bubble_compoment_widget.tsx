import { memo, useMemo } from 'react';
import bangbang from '../assets/images/icon_game_bangbang.svg';
import leaf from '../assets/images/icon_game_leaf.svg';
import { useAssetImage } from '../utils/image_assets';
import { getTextSize } from '../utils/view_utils';
import styles from './game_bubble_compoment_widget.module.css';
import { type BubbleArrowLocation, ZuBubbleWidget } from './zu_bubble_widget';

/** `ImageText`: a small icon before the text; `Text`: text only, with a leaf and a character. */
export enum BubbleModel {
  ImageText = 'ImageText',
  Text = 'Text',
}

/** The text size and the extra width of each kind of bubble. */
const KINDS = {
  [BubbleModel.ImageText]: { fontSize: 12, height: 23, extraWidth: 40, textLeft: 30 },
  [BubbleModel.Text]: { fontSize: 13, height: 35, extraWidth: 31, textLeft: 20 },
};

/** The bubble's size: its text on one line, plus the kind's room for icon and padding. */
export function gameBubbleSize(text: string, model: BubbleModel): { width: number; height: number } {
  const kind = KINDS[model];
  const textWidth = getTextSize(text, 0, { fontSize: kind.fontSize, fontWeight: 700 }).width;
  return { width: textWidth + kind.extraWidth, height: kind.height };
}

/**
 * The game's speech bubble: a raised white bubble with its arrow on one side, the text in orange
 * and, by kind, an icon before it or a leaf and a character around it (free to reach outside).
 */
export const GameBubbleComponentWidget = memo(function GameBubbleComponentWidget({
  text,
  icon,
  model,
  arrowLocation,
  arrRate,
}: {
  text: string;
  /** The icon's asset name (empty for `Text`). */
  icon: string;
  model: BubbleModel;
  arrowLocation: BubbleArrowLocation;
  arrRate: number;
}) {
  const kind = KINDS[model];
  const { width, height } = useMemo(() => gameBubbleSize(text, model), [text, model]);
  const iconSrc = useAssetImage(icon);
  const withText = model === BubbleModel.Text;
  return (
    <div className={styles.bubble} style={{ width, height }} data-testid="game-bubble">
      {withText ? <img className={styles.leaf} src={leaf} alt="" draggable={false} /> : null}
      <div className={styles.surface} />
      <div className={styles.outline}>
        <ZuBubbleWidget arrRate={arrRate} arrowLocation={arrowLocation} height={height} width={width} />
      </div>
      {withText ? <img className={styles.character} src={bangbang} alt="" draggable={false} /> : null}
      {withText ? null : <img className={styles.icon} src={iconSrc} alt="" draggable={false} />}
      <span className={styles.text} style={{ left: kind.textLeft, fontSize: kind.fontSize }}>
        {text}
      </span>
    </div>
  );
});
