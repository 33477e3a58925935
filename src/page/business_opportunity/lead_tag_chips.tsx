import { HexColor } from '../../extension/hex_color';
import type { LabelItem } from '../../model/favorities_item';
import { tagChipText } from './lead_rules';

/**
 * A lead's tag chips, in order: each its first 9 characters, in the tag's colours (absent or empty
 * colours are white). Nothing without tags; the lists give the chips their own look.
 */
export function LeadTagChips(props: {
  tags: readonly LabelItem[] | undefined;
  className: string;
  chipClassName: string;
}) {
  const { tags } = props;
  if (!tags || tags.length === 0) return null;
  return (
    <div className={props.className}>
      {tags.map((tag, index) => (
        <span
          key={index}
          className={props.chipClassName}
          style={{
            color: HexColor.cssFromHex(tag.color),
            background: HexColor.cssFromHex(tag.backgroundColor),
          }}
        >
          {tagChipText(tag.value)}
        </span>
      ))}
    </div>
  );
}
