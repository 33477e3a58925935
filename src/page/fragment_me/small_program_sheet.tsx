import type { PageNavigator } from '../../channel/router/navigator';
import styles from './small_program_sheet.module.css';

/** The `symbol` of an entrance that leaves for the messenger's mini program. */
export const SMALL_PROGRAM = 'smallprogram';

/**
 * The confirmation shown before an entrance leaves for the messenger's mini program. "取消" closes
 * it; "跳转" calls `onJump`, which closes the sheet itself before it goes on.
 */
export function showSmallProgramBottomSheet(navigator: PageNavigator, onJump: () => void): void {
  void navigator.push({
    kind: 'sheet',
    name: 'smallProgramSheet',
    barrierDismissible: true,
    build: () => <SmallProgramSheet onCancel={() => navigator.pop()} onJump={onJump} />,
  });
}

function SmallProgramSheet({ onCancel, onJump }: { onCancel: () => void; onJump: () => void }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label="即将跳转至第三方应用程序">
      <p className={styles.title}>即将跳转至第三方应用程序</p>
      <p className={styles.line}>使用该功能跳转到「微信」</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.jump} onClick={onJump}>
          跳转
        </button>
      </div>
    </div>
  );
}
