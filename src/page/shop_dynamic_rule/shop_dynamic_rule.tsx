import { useEffect, useState } from 'react';
import iconShopDynamicClose from '../../assets/images/icon_shop_dynamic_close.svg';
import iconRuleRight from '../../assets/images/icon_shop_shopdynamic_rule_right.svg';
import iconRuleWrong from '../../assets/images/icon_shop_shopdynamic_rule_wrong.svg';
import { useNavigator } from '../../channel/router/page_context';
import { SPChannel } from '../../channel/sp_channel';
import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import { useStatusBarStatelessWidget } from '../../components/status_bar_state';
import { ShopDynamicRuleBean, type ShopDynamicRuleData } from '../../model/shop_dynamic_rule_bean';
import { networkPictureAddress } from '../../utils/picture_address';
import styles from './shop_dynamic_rule.module.css';

/** Reads the rules packed with the app; fails when the file is missing or malformed. */
export async function loadShopDynamicRules(): Promise<ShopDynamicRuleBean> {
  const { default: text } = await import('../../assets/json/shop_dynamic_rule.json?raw');
  return ShopDynamicRuleBean.fromText(text);
}

function RuleItem({ position, rule }: { position: number; rule: ShopDynamicRuleData }) {
  const text = `${position + 1}.${rule.text ?? ''}`;
  if (!rule.imgs?.length)
    return (
      <li className={styles.rule}>
        <p className={styles.text}>{text}</p>
      </li>
    );
  return (
    <li className={`${styles.rule} ${styles.withImages}`}>
      <p className={styles.text}>{text}</p>
      <ul className={styles.images}>
        {rule.imgs.map((image, index) => (
          <li key={index} className={styles.image}>
            <img
              className={styles.picture}
              src={networkPictureAddress(image.url) ?? ''}
              alt=""
              // A picture that cannot be loaded leaves its place empty.
              onError={(event) => {
                event.currentTarget.style.visibility = 'hidden';
              }}
            />
            <img
              className={styles.mark}
              src={image.isRightExample ? iconRuleRight : iconRuleWrong}
              alt={image.isRightExample ? '正确示例' : '错误示例'}
            />
          </li>
        ))}
      </ul>
    </li>
  );
}

/**
 * The shop-post rules, pushed as a full page by the publish form: the packed rules file as a
 * numbered list. Its bottom button ("我知道了") closes the page: the host keeps whatever agreement it records itself.
 */
export function ShopDynamicRule({
  loadData = loadShopDynamicRules,
}: {
  loadData?: () => Promise<ShopDynamicRuleBean>;
}) {
  useStatusBarStatelessWidget();
  const navigator = useNavigator();
  const [rules, setRules] = useState<ShopDynamicRuleData[]>();

  useEffect(() => {
    // Asked on every opening; no answer (of any kind) changes the page yet.
    void SPChannel.instance.invokeNativeSP('com.utils.UserUtils', 'getAgreeDynamicRulse');
    let mounted = true;
    loadData().then(
      (bean) => mounted && setRules(bean.result?.data ?? []),
      // A malformed file keeps the progress circle; both close controls still work.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loadData]);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>店铺动态</h1>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => navigator.pop()}>
          <img src={iconShopDynamicClose} alt="" />
        </button>
      </header>
      <div className={styles.line} />
      <div className={styles.list}>
        {rules === undefined ? (
          <div className={styles.loading}>
            <CircularProgressIndicator />
          </div>
        ) : (
          <ol className={styles.rules}>
            {rules.map((rule, position) => (
              <RuleItem key={position} position={position} rule={rule} />
            ))}
          </ol>
        )}
      </div>
      <div className={styles.line} />
      {/* The layer records no agreement (the host keeps it), so the button says what it does: it closes. */}
      <button type="button" className={styles.agree} onClick={() => navigator.pop()}>
        我知道了
      </button>
    </div>
  );
}
