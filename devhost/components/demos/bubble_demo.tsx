/*
 * Shows the bubble widget in two settings: as the backdrop of a menu with its arrow near one end,
 * and as a row of small bubbles that vary the arrow's side, position, colour and drawing style. It
 * holds no state; the props alone decide what is drawn.
 */
import { BubbleArrowLocation, ZuBubbleWidget } from '../../../src/components/zu_bubble_widget';
import bubbles from './bubble_demo.module.css';
import styles from './demos.module.css';

export default function BubbleDemo() {
  // The menu's entries are a sibling of the bubble, not its children, and its size is given in
  // numbers, so another entry needs a new `height` as well. The row leaves out `angle` and
  // `arrHeight` to show the widget's defaults, and its rates of 0 and 1 try both extremes. The
  // captions are plain text and must be changed along with the props.
  return (
    <div className={styles.body}>
      <p className={styles.caption}>商机菜单：124 × 108.5，箭头在上 0.9 处，顶角 90，高 7</p>
      <div className={bubbles.stage}>
        <div className={bubbles.menu}>
          <ZuBubbleWidget
            arrRate={0.9}
            arrowLocation={BubbleArrowLocation.top}
            width={124}
            height={108.5}
            angle={90}
            arrHeight={7}
          />
          <ul className={bubbles.entries}>
            <li>商机攻略</li>
            <li>常见问题</li>
            <li>意见反馈</li>
            <li>我的收藏</li>
          </ul>
        </div>
      </div>
      <p className={styles.caption}>左、右、下（默认顶角 70、高 5），描边样式</p>
      <div className={bubbles.row}>
        <ZuBubbleWidget
          arrRate={0.5}
          arrowLocation={BubbleArrowLocation.left}
          width={80}
          height={44}
          color={0xffff552e}
        />
        <ZuBubbleWidget
          arrRate={0}
          arrowLocation={BubbleArrowLocation.right}
          width={80}
          height={44}
          color={0xff4caf50}
        />
        <ZuBubbleWidget
          arrRate={1}
          arrowLocation={BubbleArrowLocation.bottom}
          width={80}
          height={44}
          color={0xff2196f3}
        />
        <ZuBubbleWidget
          arrRate={0.5}
          arrowLocation={BubbleArrowLocation.bottom}
          width={80}
          height={44}
          color={0xff9e9e9e}
          style="stroke"
          strokeWidth={1}
        />
      </div>
    </div>
  );
}
