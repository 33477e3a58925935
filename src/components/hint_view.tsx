import { useState } from 'react';
import noticeCloseIcon from '../assets/images/notice_close_icon.svg';
import noticeIcon from '../assets/images/notice_icon.svg';
import styles from './hint_view.module.css';
import { MarqueeContinuous } from './marquee_continuous';

export interface HintViewProps {
  /** The notice text. */
  text: string;
  /** Whether the bar shows; when false it takes no space. */
  isShow: boolean;
}

/**
 * The dismissable notice bar: icon, the notice scrolling endlessly, close icon. Closing hides the
 * bar for as long as its parent does not build it anew; a parent that builds a new `HintView`
 * (new props) shows it again.
 */
export function HintView(props: HintViewProps) {
  const { text, isShow } = props;
  // `_ViewState`: the props of the build whose close icon was tapped. Own re-renders keep the
  // same props object, so the bar stays closed; a new build of the parent brings new props.
  const [closedFor, setClosedFor] = useState<HintViewProps | null>(null);
  if (!isShow || closedFor === props) return null;
  return (
    <div className={styles.bar} role="status">
      <img className={styles.noticeIcon} src={noticeIcon} alt="" />
      <div className={styles.text}>
        <MarqueeContinuous duration={2000} stepOffset={50}>
          <span className={styles.notice}>{text}</span>
        </MarqueeContinuous>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => setClosedFor(props)}>
        <img src={noticeCloseIcon} alt="" />
      </button>
    </div>
  );
}
