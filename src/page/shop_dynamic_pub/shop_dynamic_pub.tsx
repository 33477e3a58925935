/*
 * Shows the form for one post, whose working copy lives in the store's shopDynamicPubState slice.
 * ShopDynamicPub fills that slice from the page parameters and only then mounts the body, which
 * reads the slice on each render. Edits go back as actions: the text box sends its text, and the
 * picture grid adds and removes pictures. The location sheet, the category sheet and the rules
 * open as further routes through the page's navigator.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import icShopShopdynamicPublishRule from '../../assets/images/ic_shop_shopdynamic_publish_rule.svg';
import iconPubPhotoDelete from '../../assets/images/icon_pub_photo_delete.svg';
import iconShopPubLocation from '../../assets/images/icon_shop_pub_location.svg';
import ivArrow from '../../assets/images/iv_arrow.svg';
import publishAdd from '../../assets/images/publish_add.svg';
import { RouteOpenUtil } from '../../channel/route_open_util';
import type { PageParams } from '../../channel/router/container_router';
import { useNavigator } from '../../channel/router/page_context';
import { HostRoute } from '../../channel/routes';
import { FadeInPicture } from '../../components/fade_in_picture';
import { SelectCateView } from '../../components/select_cate_view';
import { SelectLocationView } from '../../components/select_location_view';
import { VerticalSpaceView } from '../../components/space_view';
import { useStatusBarStatelessWidget } from '../../components/status_bar_state';
import { reportUncaughtError } from '../../error_zone';
import { ShopDynamicInfoType } from '../../model/shop_dynamic_list_data';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  shopDynamicPubAddPicAction,
  shopDynamicPubInitAction,
  shopDynamicPuRemovePicAction,
} from '../../store/shop/shop_dynamic_pub_action';
import { isAddCellEntry, type ShopDynamicPubState } from '../../store/shop/shop_dynamic_pub_state';
import { CustomDateTime } from '../../utils/custom_date_time';
import { pickedPictureAddress } from '../../utils/picture_address';
import { ShopDynamicRule } from '../shop_dynamic_rule/shop_dynamic_rule';
import { ShopDynamicEditItemView } from './shop_dynamic_edit_item_view';
import styles from './shop_dynamic_pub.module.css';

/** "2099-12-31T00:00": the latest moment the activity-time picker offers. */
const LATEST_ACTIVITY_TIME = '2099-12-31T00:00';

/**
 * Builds the local-time form that a datetime-local input expects (YYYY-MM-DDTHH:mm); toISOString
 * would give UTC instead. getMonth() counts from 0, hence the + 1: December is 11 and is written
 * as 12.
 */
const localInputValue = (date: Date) => {
  const two = CustomDateTime._twoDigits;
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}`;
};

/**
 * One end of the activity time: a tap opens the device's date-and-time picker. The chosen time is
 * not kept yet (the post's activity time is set in the host's publish page).
 */
function ActivityTimeText({ text, label }: { text: string; label: string }) {
  // React doesn't control the input's value, so min, value and the picker are all driven through
  // this ref.
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const picker = input.current;
    if (!picker) return;
    // Computed at each tap rather than on render, so a form that has been open for an hour doesn't
    // offer a minimum that is an hour old.
    picker.min = localInputValue(new Date());
    // Starts the picker at the current minute and drops an earlier choice. Setting the value from
    // code fires no input event, so onInput hears only the user's own changes.
    picker.value = picker.min;
    try {
      // Throws when the browser refuses it, for instance without a recent user gesture; where the
      // method doesn't exist, the call throws as well. Both cases end in the catch.
      picker.showPicker();
    } catch {
      // With the focus in the input, the user can still reach the browser's own way of entering a
      // time.
      picker.focus();
    }
  };
  // The button is what keyboard and screen-reader users meet: the input is out of the tab order
  // and hidden from assistive technology, so the label belongs on the button.
  return (
    <span className={styles.timeText}>
      <button type="button" className={styles.timeButton} aria-label={label} onClick={open}>
        {text}
      </button>
      <input
        ref={input}
        className={styles.timeInput}
        type="datetime-local"
        max={LATEST_ACTIVITY_TIME}
        tabIndex={-1}
        aria-hidden="true"
        onInput={(event) => console.log(`change ${event.currentTarget.value}`)}
      />
    </span>
  );
}

/**
 * The list mixes picture addresses with the add-cell entry, and isAddCellEntry tells them apart. A
 * cell's index goes unchanged to the remove action, so it has to be the index in the stored list:
 * filtering or reordering pics before the map would remove the wrong picture.
 */
function PictureGrid({ pics }: { pics: string[] }) {
  const dispatch = useAppDispatch();
  // The host's picture picker hands back one picture; leaving it without a pick changes nothing.
  const addPicture = async () => {
    // Waits until the host's picker hands back its reply, which pickedPictureAddress turns into an
    // address, or into a falsy value when nothing was picked.
    const picked = pickedPictureAddress(await RouteOpenUtil.open(HostRoute.postPick, { max_number: 1 }, {}));
    if (picked) dispatch(shopDynamicPubAddPicAction(picked));
  };
  // addPicture is async, so its click handler catches a rejection and passes it to
  // reportUncaughtError; otherwise it would be an unhandled rejection. A picture's key joins index
  // and address, so the same picture added twice still gets two distinct keys.
  return (
    <div className={styles.grid}>
      {pics.map((entry, index) =>
        isAddCellEntry(entry) ? (
          <button
            key={`add-${index}`}
            type="button"
            className={`${styles.cell} ${styles.addButton}`}
            onClick={() => void addPicture().catch(reportUncaughtError)}
          >
            <img className={styles.addCell} src={publishAdd} alt="添加图片" />
          </button>
        ) : (
          <div key={`${index}-${entry}`} className={styles.cell} data-testid="pub-picture">
            <FadeInPicture address={entry} className={styles.picture} />
            <button
              type="button"
              className={styles.delete}
              aria-label={`删除第${index + 1}张图片`}
              onClick={() => dispatch(shopDynamicPuRemovePicAction(index))}
            >
              <img src={iconPubPhotoDelete} alt="" />
            </button>
          </div>
        ),
      )}
    </div>
  );
}

/** The form's body, rebuilt on every change of the store (its slice changes in place). */
function ShopDynamicPubBody({ slice }: { slice: ShopDynamicPubState }) {
  const navigator = useNavigator();
  // Read afresh on each render. Because the slice changes in place, a memo that depends on the
  // slice object would go on returning old values.
  const post = slice.item;
  // Any other kind, a missing infoType included, is treated as a promotion and gets the
  // activity-time row.
  const isPlainPost = post.infoType === ShopDynamicInfoType.plain;

  const showLocationSheet = () =>
    navigator.push({
      kind: 'sheet',
      name: 'SelectLocationView',
      barrierDismissible: true,
      // The wrapper fixes the sheet's height, 380 here and 328 for the categories, whatever the
      // length of the list inside.
      build: () => (
        <div className={styles.sheet} style={{ height: 380 }}>
          <SelectLocationView />
        </div>
      ),
    });
  const showCateSheet = () =>
    navigator.push({
      kind: 'sheet',
      name: 'SelectCateView',
      barrierDismissible: true,
      build: () => (
        <div className={styles.sheet} style={{ height: 328 }}>
          <SelectCateView selectedCate="家装服务" />
        </div>
      ),
    });
  // Drawn by this app as a page on the same navigator, whereas the post-kind chooser asks the host
  // to open its rules page.
  const showRules = () =>
    navigator.push({ kind: 'page', name: 'ShopDynamicRule', build: () => <ShopDynamicRule /> });

  // The text box takes post.content only as its starting value, so the render that follows each
  // typed character doesn't reset what the owner is typing. The picture grid, in contrast, is
  // redrawn from the store's list each time.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <img src={ivArrow} alt="" />
        </button>
        <h1 className={styles.title}>{isPlainPost ? '店铺动态' : '推广活动'}</h1>
        {/* Posts are published in the host's publish page: this form has no sending of its own. */}
        <button type="button" className={styles.send} disabled>
          发送
        </button>
      </header>
      <div className={styles.body}>
        {!isPlainPost && (
          <div className={styles.activityTime}>
            <span className={styles.timeLabel}>活动时间</span>
            <ActivityTimeText text={slice.startDate ?? ''} label="活动开始时间" />
            <span>至</span>
            <ActivityTimeText text="" label="活动结束时间" />
          </div>
        )}
        <ShopDynamicEditItemView content={post.content} />
        <PictureGrid pics={post.pics} />
        <p className={styles.picHint}>您可上传6张图片哦</p>
        <VerticalSpaceView />
        <div className={styles.chips}>
          <img className={styles.locationIcon} src={iconShopPubLocation} alt="" />
          <button type="button" className={styles.chip} onClick={showLocationSheet}>
            {post.localName ?? '选择地点'}
          </button>
          <button type="button" className={styles.chip} onClick={showCateSheet}>
            {post.cateName ?? '类目'}
          </button>
          <span className={styles.spring} />
          <button type="button" className={styles.rules} onClick={showRules}>
            {'查看发布规则  '}
            <img src={icShopShopdynamicPublishRule} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The post publish form ("zukvo://vela/page/core/velashopdynamicpub"), opened with one post as
 * its parameters or with none. Posts are published in the host's own publish page.
 */
export function ShopDynamicPub({ params }: { params?: PageParams }) {
  useStatusBarStatelessWidget();
  const dispatch = useAppDispatch();
  // The slice starts anew from the parameters on each opening, before the first paint; the body
  // waits for it, so that the text box starts with the post's text rather than the last visit's.
  const [initialised, setInitialised] = useState(false);
  // The first render returns null; this effect then fills the slice, and the state change brings
  // the second render before the browser paints, so no blank frame shows. With a plain useEffect
  // the blank frame could become visible. A new params object runs the effect again and restarts
  // the slice.
  useLayoutEffect(() => {
    dispatch(shopDynamicPubInitAction(params));
    setInitialised(true);
  }, [dispatch, params]);
  // Selecting the slice alone would yield the same object after a change in place, and the
  // selector hook would skip the render, so the whole state is selected. The option turns off the
  // development warning that react-redux gives for a selector returning its input.
  const state = useAppSelector((appState) => appState, { devModeChecks: { identityFunctionCheck: 'never' } });
  return initialised ? <ShopDynamicPubBody slice={state.shopDynamicPubState} /> : null;
}
