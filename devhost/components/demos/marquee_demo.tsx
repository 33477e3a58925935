/*
 * Shows two scrolling texts, one under the other, each in its own box below a caption. The
 * component keeps no state and passes fixed props, so the motion comes from the two imported
 * widgets. Caption figures are plain text: a changed duration or stepOffset needs its caption
 * edited too.
 */
import { MarqueeContinuous } from '../../../src/components/marquee_continuous';
import { MarqueeWidget } from '../../../src/components/marquee_widget';
import styles from './demos.module.css';
import marquee from './marquee_demo.module.css';

export default function MarqueeDemo() {
  return (
    <div className={styles.body}>
      <p className={styles.caption}>MarqueeWidget：五份文字，每 100 ms 移 3，到头跳回</p>
      <div className={marquee.box}>
        <MarqueeWidget
          text="本周还有 8 位客户等待您的回复，及时联系可提升成交率。"
          textClassName={marquee.accent}
          ratioOfBlankToScreen={0.25}
        />
      </div>
      <p className={styles.caption}>MarqueeContinuous：每 2 秒移 50，不停顿</p>
      <div className={marquee.box}>
        <MarqueeContinuous duration={2000} stepOffset={50}>
          <span className={marquee.notice}>
            提示：只能修改联系电话；如需修改店铺名称，请联系您的专属客服。
          </span>
        </MarqueeContinuous>
      </div>
    </div>
  );
}
