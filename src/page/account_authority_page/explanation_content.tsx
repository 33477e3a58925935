/*
 * Static markup without props or state: three numbered headings, each with its explanation, then a
 * note on where to ask for help; the headings carry their numbers as text, so a reorder means
 * renumbering by hand.
 */
import styles from './explanation_content.module.css';

/** What each lead right means, in the explanation dialog of the rights page. */
export function ExplanationContent() {
  return (
    <div className={styles.scroll}>
      <h3 className={styles.heading}>1、全部商机：</h3>
      <p className={styles.text}>查看母账号的所有商机数据。</p>
      <h3 className={styles.heading}>2、自动分配商机：</h3>
      <p className={styles.body}>
        自动分配的是您帖子联系电话是此子账号手机号的商机。其他帖子联系电话的商机不会自动分配到此子账号中。（此子账号手机号是您的帖子联系电话可用此选项）。
      </p>
      <h3 className={styles.heading}>3、手动分配商机：</h3>
      <p className={styles.body}>
        需要母账号登录Tavio电脑端“商家中心-商机管理-我的商机”，手动给当前子账号分配商机。
      </p>
      <p className={styles.body}>
        注：以上权限有问题可以反馈给专属客服，或者在“我的-商家学堂-多人跟进商机”中进行学习，或者登录Tavio电脑端“商家中心-商机管理-我要吐槽”进行反馈。
      </p>
    </div>
  );
}
