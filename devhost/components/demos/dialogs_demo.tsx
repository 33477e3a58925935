/*
 * Offers one button for each kind of overlay: toast, confirm dialogs with different options, a
 * progress dialog around a timed task, and a custom transparent page. Dialogs receive the page
 * context, while the custom page is pushed on the navigator and hands its result back through
 * `pop`.
 */
import { usePageContext } from '../../../src/channel/router/page_context';
import { CustomDialog } from '../../../src/components/custom_dialog';
import { ProgressDialog } from '../../../src/components/progress_dialog';
import { ToastUtils } from '../../../src/components/toast_utils';
import { TransparentRoute } from '../../../src/components/transparent_route';
import styles from './demos.module.css';
import sheet from './dialogs_demo.module.css';

/**
 * Gives the progress dialog a task of known length; the promise resolves without a value and never
 * rejects.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** An overlay page as the lead filter draws it: clear band on top, panel, dim mask below. */
function FilterSheet() {
  // The sheet ends itself through the navigator: an option pops with its label as the result, a
  // tap on the mask pops with none.
  const { navigator } = usePageContext();
  return (
    <div className={sheet.overlay}>
      <div className={sheet.clearBand} />
      <div className={sheet.panel}>
        {['全部', '今天', '近三天', '近七天'].map((option) => (
          <button key={option} type="button" className={sheet.option} onClick={() => navigator.pop(option)}>
            {option}
          </button>
        ))}
      </div>
      <div className={sheet.mask} data-testid="sheet-mask" onClick={() => navigator.pop()} />
    </div>
  );
}

export default function DialogsDemo() {
  // The dialogs take the whole context, while this component uses its navigator to push the sheet
  // and to pop in the delete callback. Options such as `isDismiss` and `richContent` come after
  // the two callback positions, so calls without callbacks pass `undefined` twice to reach them.
  const context = usePageContext();
  const { navigator } = context;
  return (
    <div className={styles.body}>
      <div className={styles.row}>
        <button type="button" className={styles.button} onClick={() => ToastUtils.showToast('保存成功')}>
          提示
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            CustomDialog.showCustomDialog(
              context,
              '删除提醒',
              '确认删除选中的商机？',
              '取消',
              '确定',
              undefined,
              () => {
                // The callback does the popping itself, before the toast is shown.
                navigator.pop();
                ToastUtils.showToast('已删除');
              },
            )
          }
        >
          确认对话框
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            CustomDialog.showCustomDialog(
              context,
              '操作提醒',
              '你确定放弃编辑该店铺信息',
              '取消',
              '放弃编辑',
              undefined,
              undefined,
              {
                isDismiss: false,
              },
            )
          }
        >
          点外面不关闭
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            CustomDialog.showCustomDialog(
              context,
              '删除提醒',
              '您确定删除当前分店信息？',
              '取消',
              '立即删除',
              undefined,
              undefined,
              {
                richContent: (
                  <b className={sheet.rich}>
                    你确定<span className={sheet.accent}>删除当前店铺</span>信息吗？
                  </b>
                ),
              },
            )
          }
        >
          富文本内容
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            CustomDialog.showCustomDialog(context, '', '没有标题的对话框，标题行仍占位。', '取消', '知道了')
          }
        >
          空标题
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => void ProgressDialog.during(context, () => pause(2000))}
        >
          加载中 2 秒
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={async () => {
            // Waits until the sheet is popped, so the toast below can report the result.
            const picked = await navigator.push<string>(
              new TransparentRoute({ builder: () => <FilterSheet /> }),
            );
            // Picking 近三天 shows "已选：近三天"; a tap on the mask yields no value and shows "已关闭". An
            // empty label would also count as closed, so options need non-empty text.
            ToastUtils.showToast(picked ? `已选：${picked}` : '已关闭');
          }}
        >
          透明浮层
        </button>
      </div>
    </div>
  );
}
