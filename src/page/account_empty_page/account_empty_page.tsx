import { useStatusBarState } from '../../components/status_bar_state';
import { TitleBar } from '../../components/title_bar';
import { useOpenSubAccountForm } from '../account_list_page/open_sub_account_form';
import styles from './account_empty_page.module.css';

/** What the sub-account list shows while it has no sub-account: the way to add the first one. */
export function AccountEmptyPage() {
  useStatusBarState();
  // The host is asked on every tap whether the owner's number is confirmed.
  const openSubAccountForm = useOpenSubAccountForm();
  const add = () => openSubAccountForm({ isEdit: '0' });
  return (
    <div className={styles.page}>
      {TitleBar.titleBar('子账号管理', { rightText: '添加账号', onRightPressed: add })}
      <div className={styles.body}>
        <p className={styles.title}>当前无子账号</p>
        <button type="button" className={styles.add} onClick={add}>
          添加子账号
        </button>
        <p className={styles.hint}>温馨提示：添加的子账号必须是在Tavio注册过的账号哦～</p>
      </div>
    </div>
  );
}
