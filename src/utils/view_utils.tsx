import type { ReactNode, RefObject } from 'react';
import { Position } from './position';

/**
 * The screen position of the top-left corner of the element behind `ref`; nothing while the ref
 * has no element yet (during the first render) or the element is not laid out (detached, hidden).
 */
export function getCurrentLocation(ref: RefObject<Element | null>): Position | undefined {
  const element = ref.current;
  if (!element?.isConnected || element.getClientRects().length === 0) return undefined;
  const box = element.getBoundingClientRect();
  return new Position(box.left, box.top);
}

/** The text style that a measurement uses; `lineHeight` is a multiple of the font size. */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: number | string;
  fontFamily?: string;
  fontStyle?: 'normal' | 'italic';
  letterSpacing?: number;
  lineHeight?: number;
}

export interface TextSize {
  width: number;
  height: number;
}

/**
 * The size of `text` laid out left to right in `style`, wrapped at `maxWidth`; a maximum of 0 or
 * less means no limit (one line per line of the text). Spaces and line breaks count as written.
 */
export function getTextSize(text: string, maxWidth: number, style: TextStyle = {}): TextSize {
  const probe = document.createElement('div');
  const s = probe.style;
  s.position = 'absolute';
  s.left = '-100000px';
  s.top = '0';
  s.visibility = 'hidden';
  s.width = 'max-content';
  s.whiteSpace = maxWidth > 0 ? 'pre-wrap' : 'pre';
  s.overflowWrap = 'break-word';
  if (maxWidth > 0) s.maxWidth = `${maxWidth}px`;
  if (style.fontSize !== undefined) s.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) s.fontWeight = String(style.fontWeight);
  if (style.fontFamily !== undefined) s.fontFamily = style.fontFamily;
  if (style.fontStyle !== undefined) s.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) s.letterSpacing = `${style.letterSpacing}px`;
  if (style.lineHeight !== undefined) s.lineHeight = String(style.lineHeight);
  probe.textContent = text;
  document.body.appendChild(probe);
  const box = probe.getBoundingClientRect();
  probe.remove();
  return { width: box.width, height: box.height };
}

/** The child when `flag` is true; otherwise nothing, taking no space. */
export function visible(child: ReactNode, flag: boolean): ReactNode {
  return flag ? child : null;
}

/** Empty space around a child: left `l`, top `t`, right `r`, bottom `b`; an omitted side is 0. */
export function pad(
  child: ReactNode,
  { l = 0, t = 0, r = 0, b = 0 }: { l?: number; t?: number; r?: number; b?: number } = {},
) {
  return <div style={{ padding: `${t}px ${r}px ${b}px ${l}px` }}>{child}</div>;
}
