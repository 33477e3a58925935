import type { ReactElement } from 'react';
import titleBack from '../assets/images/title_back.svg';
import { useNavigator } from '../channel/router/page_context';
import { type ArgbColor, cssColor } from '../extension/hex_color';
import styles from './title_bar.module.css';

/** The toolkit's standard black at 87 % opacity: titles and labels on the white bar. */
const BLACK_87: ArgbColor = 0xde000000;
/** The red accent of the second bar's right label. */
const RED_ACCENT: ArgbColor = 0xffff5252;

export interface TitleBarOptions {
  /** Shadow elevation of the bar; 1 when absent. */
  elevation?: number;
  /** Runs on the back button instead of closing the page. */
  onBackPressed?: () => void;
  /** Runs on the right action; a tap does nothing when absent. */
  onRightPressed?: () => void;
  /** Label of the right action; without it there is no right action. */
  rightText?: string | null;
  /** False shows the right action disabled (it cannot act yet); enabled when absent. */
  rightEnabled?: boolean;
}

export interface TitleBar2Options extends TitleBarOptions {
  /** Width and height of the back picture. */
  iconSize?: number;
  titleSize?: number;
  /** Title colour, 0xAARRGGBB; black at 87 % when absent. */
  titleColor?: ArgbColor;
  rightSize?: number;
  /** Right label colour, 0xAARRGGBB; the red accent 0xFFFF5252 when absent. */
  rightColor?: ArgbColor;
}

/** The box shadow of a bar raised by `elevation` (none at 0 or below). */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const offset = Math.round(elevation * 0.5 + 0.5);
  return `0 ${offset}px ${elevation * 2 + 1}px rgba(0, 0, 0, 0.18)`;
}

interface PageTitleBarProps extends TitleBar2Options {
  title?: string | null;
  /** The first bar puts its label in a box with a right margin, the second in an icon button. */
  rightStyle: 'label' | 'iconButton';
}

function PageTitleBar({
  title,
  elevation = 1,
  onBackPressed,
  onRightPressed,
  rightText,
  rightEnabled = true,
  iconSize = 30,
  titleSize = 20,
  titleColor = BLACK_87,
  rightSize = 14,
  rightColor = RED_ACCENT,
  rightStyle,
}: PageTitleBarProps) {
  const navigator = useNavigator();
  const back = onBackPressed ?? (() => navigator.pop());
  const right = () => onRightPressed?.();
  const hasRight = rightText !== undefined && rightText !== null;
  return (
    <header className={styles.bar} style={{ boxShadow: elevationShadow(elevation) }}>
      <div className={styles.leading}>
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={back}>
          <img className={styles.backIcon} src={titleBack} alt="" width={iconSize} height={iconSize} />
        </button>
      </div>
      <h1 className={styles.title} style={{ fontSize: titleSize, color: cssColor(titleColor) }}>
        {title ?? ''}
      </h1>
      {hasRight && (
        <div className={styles.actions}>
          {rightStyle === 'label' ? (
            <button type="button" className={styles.rightAction} disabled={!rightEnabled} onClick={right}>
              {rightText}
            </button>
          ) : (
            <button type="button" className={styles.iconButton} disabled={!rightEnabled} onClick={right}>
              <span
                className={styles.rightIconLabel}
                style={{ fontSize: rightSize, color: cssColor(rightColor) }}
              >
                {rightText}
              </span>
            </button>
          )}
        </div>
      )}
    </header>
  );
}

/**
 * The page bars: white, 48 high, a centred title, a back button that closes the page (or runs
 * `onBackPressed`) and an optional action on the right. Put the result at the top of the page.
 */
export class TitleBar {
  /** Title 20 in black 87 %, back picture 30 × 30, right label 14 in black 87 % with 15 to its right. */
  static titleBar(title?: string | null, options: TitleBarOptions = {}): ReactElement {
    return <PageTitleBar title={title} {...options} rightStyle="label" />;
  }

  /** As `titleBar`, with the title, back picture and right label sized and coloured by the caller. */
  static titleBar2(title?: string | null, options: TitleBar2Options = {}): ReactElement {
    return <PageTitleBar title={title} {...options} rightStyle="iconButton" />;
  }
}
