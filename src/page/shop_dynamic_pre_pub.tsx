import { useLayoutEffect } from 'react';
import icShopShopdynamicPublishRule from '../assets/images/ic_shop_shopdynamic_publish_rule.svg';
import iconShopDynamicClose from '../assets/images/icon_shop_dynamic_close.svg';
import iconShopShopdynamicActive from '../assets/images/icon_shop_shopdynamic_active.svg';
import iconShopShopdynamicActiveUnable from '../assets/images/icon_shop_shopdynamic_active_unable.svg';
import iconShopShopdynamicDynamic from '../assets/images/icon_shop_shopdynamic_dynamic.svg';
import { RouteOpenUtil } from '../channel/route_open_util';
import type { PageParams } from '../channel/router/container_router';
import { useContainerId, useNavigator } from '../channel/router/page_context';
import { HostRoute } from '../channel/routes';
import { useStatusBarStatelessWidget } from '../components/status_bar_state';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { dispatchDone } from '../store/middleware';
import { shopDynamicListEditAction } from '../store/shop/shop_dynamic_action';
import { shopDynamicPrePubInitAction } from '../store/shop/shop_dynamic_pre_pub_action';
import type { ShopDynamicPrePubState } from '../store/shop/shop_dynamic_pre_pub_state';
import { useOneAtATime } from '../utils/use_one_at_a_time';
import styles from './shop_dynamic_pre_pub.module.css';

const tips = [
  '发优惠信息，商业活动来吸引客源',
  '描述中避免出现电话，微信等任何联系方式',
  '为客户真实服务的照片，更具说服力',
];

function KindButton({ label, image, onPressed }: { label: string; image: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.kind} onClick={onPressed}>
      <img className={styles.kindImage} src={image} alt="" />
      <span className={styles.kindLabel}>{label}</span>
    </button>
  );
}

/** The chooser's body: the publishing tips, the rules link and the two kinds of post. */
function ShopDynamicPrePubBody({ slice }: { slice: ShopDynamicPrePubState }) {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const containerId = useContainerId();
  const activityAllowed = slice.activityTag === 1;

  // The shop-posts store opens the host's publish page with this, then closes this chooser. One
  // check at a time: taps while it is on its way would open a publish page each.
  const choose = useOneAtATime((pubType: 'normal' | 'active') =>
    dispatchDone(dispatch(shopDynamicListEditAction({ pubType, pageUniqueId: containerId }))),
  );

  // The rules page is open until it closes: taps meanwhile open no second one.
  const openRules = useOneAtATime(() => RouteOpenUtil.open(HostRoute.shopDynamicRule, {}));

  return (
    <div className={styles.page}>
      <h2 className={styles.heading}>发布攻略</h2>
      <div className={styles.tips}>
        {tips.map((tip) => (
          <p key={tip} className={styles.tip}>
            {tip}
          </p>
        ))}
      </div>
      <h2 className={styles.heading}>发布规则</h2>
      <button type="button" className={styles.rules} onClick={openRules}>
        {'了解发布规则，做到精准发布  '}
        <img src={icShopShopdynamicPublishRule} alt="" />
      </button>
      <div className={styles.kinds}>
        <KindButton label="店铺动态" image={iconShopShopdynamicDynamic} onPressed={() => choose('normal')} />
        <KindButton
          label="推广活动"
          image={activityAllowed ? iconShopShopdynamicActive : iconShopShopdynamicActiveUnable}
          onPressed={() => {
            if (activityAllowed) choose('active');
          }}
        />
      </div>
      <div className={styles.spring} />
      <div className={styles.divider} />
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => navigator.pop()}>
        <img src={iconShopDynamicClose} alt="" />
      </button>
    </div>
  );
}

/**
 * The post-kind chooser ("zukvo://vela/page/core/velashopdynamicprepub"): a shop post or, when the
 * pre-publish check allowed it ("activityTag" 1), a promotion.
 */
export function ShopDynamicPrePub({ params }: { params: PageParams }) {
  useStatusBarStatelessWidget();
  const dispatch = useAppDispatch();
  // Set from the parameters on each opening, before the first paint.
  useLayoutEffect(() => {
    dispatch(shopDynamicPrePubInitAction(params));
  }, [dispatch, params]);
  // Connected to the whole state: the slice is changed in place, so every action rebuilds the body.
  const state = useAppSelector((appState) => appState, { devModeChecks: { identityFunctionCheck: 'never' } });
  return <ShopDynamicPrePubBody slice={state.shopDynamicPrePubState} />;
}
