/*
 * Shows the end-of-list line with a short and a long text, then the horizontal and vertical
 * spacers between plain blocks, so their sizes can be judged by eye.
 */
import { LineText } from '../../../src/components/line_text';
import { HorizontalSpaceView, VerticalSpaceView } from '../../../src/components/space_view';
import styles from './demos.module.css';
import demo from './line_and_spacers_demo.module.css';

export default function LineAndSpacersDemo() {
  // The first horizontal spacer and the vertical one take no props and so show the defaults named
  // in the captions; the second horizontal one overrides both width and colour. The captions are
  // fixed text and don't follow the components.
  return (
    <div>
      <p className={`${styles.caption} ${demo.inset}`}>LineText：左线 70、右线 71</p>
      <div className={demo.end} data-testid="line-text-short">
        <LineText text="已近到底了" />
      </div>
      <div className={demo.end} data-testid="line-text-long">
        <LineText text="没有更多店铺了，去看看别的吧" />
      </div>
      <p className={`${styles.caption} ${demo.inset}`}>HorizontalSpaceView（默认 10 宽白色）在两块之间</p>
      <div className={demo.blocks}>
        <div className={demo.block} />
        <HorizontalSpaceView />
        <div className={demo.block} />
        <HorizontalSpaceView width={20} color={0x00000000} />
        <div className={demo.block} />
      </div>
      <p className={`${styles.caption} ${demo.inset}`}>VerticalSpaceView（默认 10 高浅灰）</p>
      <div className={demo.form}>
        <div className={demo.field}>店铺名称</div>
        <VerticalSpaceView />
        <div className={demo.field}>联系电话</div>
      </div>
    </div>
  );
}
