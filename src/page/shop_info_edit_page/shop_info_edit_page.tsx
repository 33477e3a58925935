import { useLayoutEffect, useRef, useState } from 'react';
import type { PageParams } from '../../channel/router/container_router';
import { usePageContext } from '../../channel/router/page_context';
import { useBackHandler } from '../../channel/router/use_back_handler';
import { WebAPI } from '../../channel/web_api';
import { CustomDialog } from '../../components/custom_dialog';
import { useStatusBarState } from '../../components/status_bar_state';
import { TitleBar } from '../../components/title_bar';
import { ToastUtils } from '../../components/toast_utils';
import { reportUncaughtError } from '../../error_zone';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { dispatchDone } from '../../store/middleware';
import { myStoreAction } from '../../store/mystore/my_store_action';
import {
  shopAction,
  shopAddressAction,
  shopDetailAddressAction,
  shopInfoResetAction,
  shopNameAction,
  shopPhoneAction,
} from '../../store/shop/shop_info_action';
import type { ShopInfoState } from '../../store/shop/shop_info_state';
import { debugLog } from '../../utils/debug_log';
import { NETWORK_ERROR_TEXT } from '../../utils/network_error_text';
import { ProFileUtil } from '../../utils/pro_file_util';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { BottomAreaFilter } from '../shop_info_area_filter/bottom_area_filter';
import { ListItem } from './list_item';
import { shopFormError } from './shop_form_check';
import styles from './shop_info_edit_page.module.css';
import { TagListWidget } from './tag_list_widget';

const paramText = (params: PageParams, key: string) => {
  const value = params[key];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The form's body, built from the slice it is given. Each new slice object builds the text fields
 * afresh with the slice's values; typing changes the slice in place and builds nothing.
 */
export function ShopInfoEditPageContent({ params, state }: { params: PageParams; state: ShopInfoState }) {
  useStatusBarState();
  const { navigator } = usePageContext();
  const dispatch = useAppDispatch();
  const shopId = paramText(params, 'shop_id') ?? '';
  // Saved only once this opening's own load has answered, and never twice at a time.
  const loaded = state.loaded === true && state.openedFor === shopId;
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);
  // A new key per slice object: the fields start again from the slice after each rebuild.
  const build = useRef({ state, key: 0 });
  if (build.current.state !== state) build.current = { state, key: build.current.key + 1 };
  const fieldKey = build.current.key;
  console.log('build');

  const onBackPressed = () =>
    CustomDialog.showCustomDialog(
      { navigator },
      '操作提醒',
      '你确定放弃编辑该店铺信息',
      '取消',
      '放弃编辑',
      undefined,
      () => {
        navigator.pop();
        navigator.pop();
      },
    );
  useBackHandler(onBackPressed);

  const showBottomCityChooseSheet = () =>
    void navigator.push({
      kind: 'sheet',
      name: 'BottomAreaFilter',
      barrierDismissible: true,
      build: () => <BottomAreaFilter />,
    });

  // The host's location page is open until it answers: taps meanwhile open no second one.
  const pickLocation = useOneAtATime(() =>
    dispatchDone(
      dispatch(shopAddressAction(state.areaName ?? null, state.latitude ?? null, state.longitude ?? null)),
    ),
  );

  const save = async () => {
    if (!loaded || inFlight.current) return;
    // Typing has changed this slice in place since it was built: it holds the texts as typed.
    const error = shopFormError(state);
    if (error) {
      ToastUtils.showToast(error);
      return;
    }
    inFlight.current = true;
    setSaving(true);
    let saved = false;
    try {
      // The shop the route named, whatever id the slice carries.
      const response = await WebAPI.shopSave({ ...state, id: shopId });
      debugLog(`ResponseBean:${response ? JSON.stringify(response.toJson()) : 'null'}`);
      if (response?.status === '0') {
        saved = true;
        navigator.pop();
        dispatch(myStoreAction('0'));
        return;
      }
      ToastUtils.showToast(response ? response.msg || '保存失败，请稍后重试' : NETWORK_ERROR_TEXT);
    } catch (failure) {
      ToastUtils.showToast(NETWORK_ERROR_TEXT);
      throw failure;
    } finally {
      if (!saved) {
        inFlight.current = false;
        setSaving(false);
      }
    }
  };

  return (
    <div className={styles.page}>
      {TitleBar.titleBar('店铺信息编辑', { onBackPressed })}
      <div className={styles.rule} />
      <div className={styles.typeArea}>
        <p className={styles.typeHeading}>类型</p>
        {/* The chips, and whether they fold, come from this opening's load answer only. */}
        <TagListWidget cateList={loaded ? state.cateList : undefined} />
      </div>
      <div className={styles.mainArea}>
        <ListItem
          key={`area-${fieldKey}`}
          title="店铺区域"
          content={state.areaName}
          editable={false}
          hint="请选择店铺所在区域"
          onTap={showBottomCityChooseSheet}
        />
        <ListItem
          key={`name-${fieldKey}`}
          title="店铺名称"
          content={state.name}
          hint="请输入店铺名称"
          rightArrow={false}
          onChanged={(text) => dispatch(shopNameAction(text))}
          onClear={() => dispatch(shopNameAction(''))}
        />
        <ListItem
          key={`phone-${fieldKey}`}
          title="联系电话"
          content={state.phone}
          hint="请输入店铺手机号"
          rightArrow={false}
          onChanged={(text) => dispatch(shopPhoneAction(text))}
          onClear={() => dispatch(shopPhoneAction(''))}
        />
        <ListItem
          key={`address-${fieldKey}`}
          title="店铺地址"
          content={state.shopAddress}
          editable={false}
          hint="选择店铺地址"
          onTap={pickLocation}
        />
        <div className={styles.detailBox}>
          <textarea
            key={`detail-${fieldKey}`}
            className={styles.detail}
            rows={4}
            defaultValue={state.detailAddress ?? ''}
            placeholder="输入店铺详细地址"
            aria-label="店铺详细地址"
            onInput={(event) =>
              dispatch(shopDetailAddressAction((event.target as HTMLTextAreaElement).value))
            }
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.save}
          disabled={!loaded || saving}
          onClick={() => void save().catch(reportUncaughtError)}
        >
          保存
        </button>
      </div>
    </div>
  );
}

/**
 * "店铺信息编辑": the form of the shop named by "shop_id", or of a new shop when it is empty. Each
 * opening starts from an empty form and loads its own shop; nothing of an earlier opening shows.
 */
export function ShopInfoEditPage({ params }: { params: PageParams }) {
  ProFileUtil.pageLoadTime('ShopInfoEditPage');
  const dispatch = useAppDispatch();
  const state = useAppSelector((app) => app.shopInfoState);
  useLayoutEffect(() => {
    dispatch(shopInfoResetAction(paramText(params, 'shop_id') ?? ''));
    const load = shopAction(paramText(params, 'shop_id') ?? null);
    // The middleware hands back its work: once done, the action carries the answer or nothing.
    // An answer that cannot be read has been reported on the way; either way "保存" stays off, so
    // the owner is told why.
    void Promise.resolve(dispatch(load)).then(
      () => {
        if (load.responseJson === null) ToastUtils.showToast(NETWORK_ERROR_TEXT);
      },
      () => ToastUtils.showToast(NETWORK_ERROR_TEXT),
    );
  }, [dispatch, params]);
  return <ShopInfoEditPageContent params={params} state={state} />;
}
