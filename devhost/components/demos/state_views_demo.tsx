/*
 * Lays out three state views under captions: a hint bar, an empty page with a button, and a
 * loading page. It keeps no state of its own; the button's callback just shows a toast. The empty
 * and loading views each sit in a box with its own class, while the hint goes straight into the
 * outer element.
 */
import { EmptyDataPageWidget } from '../../../src/components/empty_data_page_widget';
import { HintView } from '../../../src/components/hint_view';
import { LoadingDataPageWidget } from '../../../src/components/loading_data_page_widget';
import { ToastUtils } from '../../../src/components/toast_utils';
import styles from './demos.module.css';
import views from './state_views_demo.module.css';

export default function StateViewsDemo() {
  return (
    <div>
      <p className={`${styles.caption} ${views.inset}`}>HintView（点右侧关闭）</p>
      <HintView text="提示：只能修改联系电话；如需修改店铺名称，请联系您的专属客服。" isShow />
      <p className={`${styles.caption} ${views.inset}`}>EmptyDataPageWidget</p>
      <div className={views.empty}>
        <EmptyDataPageWidget
          text="还没有动态，赶快发布一条吧～"
          buttonText="立即发布"
          onPressed={() => ToastUtils.showToast('立即发布')}
        />
      </div>
      <p className={`${styles.caption} ${views.inset}`}>LoadingDataPageWidget</p>
      <div className={views.loading}>
        <LoadingDataPageWidget text="加载中..." />
      </div>
    </div>
  );
}
