import { useEffect, useRef } from 'react';
import publishAdd from '../../assets/images/publish_add.svg';
import rightArrow from '../../assets/images/right_arrow.svg';
import { RouteOpenUtil } from '../../channel/route_open_util';
import { containerRouter } from '../../channel/router/container_router';
import { useContainerId } from '../../channel/router/page_context';
import { HostRoute } from '../../channel/routes';
import { FadeInPicture } from '../../components/fade_in_picture';
import { HintView } from '../../components/hint_view';
import { VerticalSpaceView } from '../../components/space_view';
import { useStatusBarState } from '../../components/status_bar_state';
import { TitleBar } from '../../components/title_bar';
import { TitleDescItemView } from '../../components/title_desc_item_view';
import { TitleEditItemView } from '../../components/title_edit_item_view';
import { ToastUtils } from '../../components/toast_utils';
import { reportUncaughtError } from '../../error_zone';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  shopUpdateGetInfoAction,
  shopUpdateLogoAction,
  shopUpdatePhoneAction,
} from '../../store/shop/shop_update_info_action';
import { ShopUpdateInfoState } from '../../store/shop/shop_update_info_state';
import { NETWORK_ERROR_TEXT } from '../../utils/network_error_text';
import { ObjectUtil } from '../../utils/object_util';
import { networkPictureAddress, pickedPictureAddress } from '../../utils/picture_address';
import { ProFileUtil } from '../../utils/pro_file_util';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import styles from './shop_update_info.module.css';
import { getNames, updateShop } from './shop_update_save';

function ShopLogo({ logo }: { logo: string | undefined }) {
  if (!networkPictureAddress(logo)) return <img className={styles.logo} src={publishAdd} alt="店铺头像" />;
  return <FadeInPicture key={logo} address={logo} className={styles.logo} alt="店铺头像" />;
}

/** The page's body, built from the slice it is given. */
export function ShopUpdateInfoContent({
  shopUpdateInfoState: slice,
}: {
  shopUpdateInfoState: ShopUpdateInfoState;
}) {
  useStatusBarState();
  const dispatch = useAppDispatch();
  const containerId = useContainerId();
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // The picker is open until it answers: taps meanwhile open no second one.
  const pickLogo = useOneAtATime(async () => {
    const result = await RouteOpenUtil.open(HostRoute.postPick, { max_number: 1 }, {});
    // Left without a pick, or an answer without a picture: nothing changes.
    const pics = pickedPictureAddress(result);
    if (pics) dispatch(shopUpdateLogoAction(pics));
  });

  const save = async () => {
    if (!ObjectUtil.isMobile(slice.phone ?? '')) {
      ToastUtils.showToast('请输入正确的手机号码');
      return;
    }
    // An answer that cannot be read is reported, and the owner is told it did not save.
    const outcome = await updateShop(slice).catch((failure: unknown) => {
      reportUncaughtError(failure);
      return { saved: false, msg: undefined };
    });
    if (!shown.current) return;
    if (outcome.saved) await containerRouter.close(containerId);
    else ToastUtils.showToast(outcome.msg || '保存失败');
  };

  return (
    <div className={styles.page}>
      {TitleBar.titleBar('修改店铺信息')}
      <div className={styles.body}>
        <HintView text={ShopUpdateInfoState.getContent(slice)} isShow />
        <VerticalSpaceView />
        <div className={styles.headRow}>
          <span className={styles.headLabel}>店铺头像</span>
          <span className={styles.space} />
          <button
            type="button"
            className={styles.logoButton}
            aria-label="更换店铺头像"
            onClick={() => pickLogo()}
          >
            <ShopLogo logo={slice.logo} />
          </button>
          <img className={styles.arrow} src={rightArrow} alt="" width={20} height={20} />
        </div>
        <TitleDescItemView
          title="店铺名称"
          desc={slice.name ?? ''}
          clickCallBack={() => ToastUtils.showToast('暂不可修改店铺名称')}
        />
        <TitleEditItemView
          title="联系电话"
          phone={slice.phone ?? ''}
          onChanged={(text) => dispatch(shopUpdatePhoneAction(text))}
        />
        <TitleDescItemView title="经营类型" desc={getNames(slice.cates)} />
        <TitleDescItemView title="所在城市" desc={getNames(slice.cities)} />
        <span className={styles.fill} />
        <button type="button" className={styles.save} onClick={() => void save().catch(reportUncaughtError)}>
          保存
        </button>
      </div>
    </div>
  );
}

/**
 * "修改店铺信息": the integrated shop's logo and phone, with its name, categories and cities shown
 * read-only. The shop's data loads once per opening; the page rebuilds only when the notice, the
 * phone or the logo changes (the slice's own equality).
 */
export function ShopUpdateInfo() {
  ProFileUtil.pageLoadTime('ShopUpdateInfo');
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.shopUpdateInfoState, ShopUpdateInfoState.equals);
  // Without an answer the page keeps what it shows, and the owner is told of the network.
  useEffect(() => {
    const load = shopUpdateGetInfoAction();
    const tellNetwork = () => ToastUtils.showToast(NETWORK_ERROR_TEXT);
    void Promise.resolve(dispatch(load)).then(() => {
      if (load.responseJson === null) tellNetwork();
    }, tellNetwork);
  }, [dispatch]);
  return <ShopUpdateInfoContent shopUpdateInfoState={slice} />;
}
