import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { isIOS } from '../../channel/host/host';
import { type ArgbColor, cssColor } from '../../extension/hex_color';
import type { TextStyle } from '../../utils/view_utils';
import {
  type CopyClickListener,
  zuIosTextSelectionControls,
  zuMaterialTextSelectionControls,
} from './text_selection_controls';
import styles from './zu_selectable_text.module.css';

/** Which actions the selection menu may carry out; a read-only text has nothing to cut or paste. */
export interface ToolbarOptions {
  copy?: boolean;
  selectAll?: boolean;
  cut?: boolean;
  paste?: boolean;
}

export interface ZuSelectableTextProps {
  /** The text; an absent one shows as empty. */
  text: string | null | undefined;
  /** Merged onto the surrounding text style. */
  style?: TextStyle & { color?: ArgbColor };
  textAlign?: CSSProperties['textAlign'];
  /** Selection allowed (default true). */
  enableInteractiveSelection?: boolean;
  toolbarOptions?: ToolbarOptions;
  /** Run once after each copy of this text's selection. */
  onCopyClick?: CopyClickListener;
}

/** The selection controls of the platform the layer runs on. */
export function selectionControlsOfPlatform() {
  return isIOS() ? zuIosTextSelectionControls : zuMaterialTextSelectionControls;
}

/**
 * A read-only text that the user can select and copy with the browser's own selection and menu,
 * and that tells its owner through `onCopyClick` when its selection has been copied.
 */
export function ZuSelectableText({
  text,
  style,
  textAlign,
  enableInteractiveSelection = true,
  toolbarOptions = { copy: true, selectAll: true },
  onCopyClick,
}: ZuSelectableTextProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const allowCopy = enableInteractiveSelection && toolbarOptions.copy === true;
  const latest = useRef({ allowCopy, onCopyClick });
  latest.current = { allowCopy, onCopyClick };

  useLayoutEffect(() => {
    const view = viewRef.current!;
    const controls = selectionControlsOfPlatform();
    controls.setOnCopyClickListener(view, () => latest.current.onCopyClick?.());
    const onCopy = (event: ClipboardEvent) => {
      if (!latest.current.allowCopy) {
        event.preventDefault(); // nothing goes to the clipboard
        return;
      }
      controls.handleCopy(view);
    };
    view.addEventListener('copy', onCopy);
    return () => {
      view.removeEventListener('copy', onCopy);
      controls.setOnCopyClickListener(view, undefined);
    };
  }, []);

  const { color, fontSize, fontWeight, fontFamily, fontStyle, letterSpacing, lineHeight } = style ?? {};
  return (
    <div
      ref={viewRef}
      className={enableInteractiveSelection ? styles.selectable : styles.plain}
      style={{
        color: color === undefined ? undefined : cssColor(color),
        fontSize,
        fontWeight,
        fontFamily,
        fontStyle,
        letterSpacing,
        lineHeight,
        textAlign,
      }}
    >
      {text ?? ''}
    </div>
  );
}
