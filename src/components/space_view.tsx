import { type ArgbColor, cssColor } from '../extension/hex_color';
import { cssInsets, EdgeInsets } from './edge_insets';
import styles from './space_view.module.css';

/** A gap of `width`, as high as its parent allows, filled with `color` (pass 0x00000000 for a plain gap). */
export function HorizontalSpaceView({
  width = 10,
  color = 0xffffffff,
}: {
  width?: number;
  color?: ArgbColor;
}) {
  return <div className={styles.horizontal} style={{ width, background: cssColor(color) }} />;
}

/** A band of `height`, as wide as its parent allows, inside `margin`: by default the grey row separator. */
export function VerticalSpaceView({
  height = 10,
  color = 0xfff2f2f2,
  margin = EdgeInsets.zero,
}: {
  height?: number;
  color?: ArgbColor;
  margin?: EdgeInsets;
}) {
  return (
    <div
      className={styles.vertical}
      style={{ height, background: cssColor(color), margin: cssInsets(margin) }}
    />
  );
}
