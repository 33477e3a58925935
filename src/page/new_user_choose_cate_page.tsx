/*
 * Lets a new owner pick one business category and carries that choice through the apply to the
 * host's home or a new shop. Categories arrive together with the city they belong to: `askFor`
 * notes the requested city and starts the request, and `shown` later supplies the list and city
 * that are rendered and submitted. The city itself is chosen in the host, so the page reads it
 * back each time it is shown again. Host calls are asynchronous and the page may be gone when they
 * answer, hence the `isLive` checks after awaits.
 */
import { useEffect, useRef, useState } from 'react';
import { clock } from '../animation/clock';
import titleBar from '../assets/images/bg_new_user_choose_cate_title_bar.svg';
import serviceIcon from '../assets/images/icon_customer_service_consultation.svg';
import serviceCloseIcon from '../assets/images/icon_customer_service_consultation_close.svg';
import serviceTip from '../assets/images/tips_customer_service_consultation.svg';
import { MessageChannel } from '../channel/message_channel';
import { QuorChannel } from '../channel/quor_channel';
import type { PageParams } from '../channel/router/container_router';
import { useNavigator } from '../channel/router/page_context';
import { useBackHandler } from '../channel/router/use_back_handler';
import { CreateClueChatBottomDialog, chatPageAddress } from '../components/create_clue_chat_bottom_dialog';
import { showModalBottomSheet } from '../components/modal_bottom_sheet';
import { ToastUtils } from '../components/toast_utils';
import { reportUncaughtError } from '../error_zone';
import { EventAction } from '../eventbus/event_action';
import { bus } from '../eventbus/event_bus';
import { h5RouterAction } from '../store/app_wide_actions';
import { useAppDispatch } from '../store/hooks';
import styles from './new_user_choose_cate_page.module.css';
import { applyForBusiness, type ChosenCate, createShop } from './onboarding/cate_apply_requests';
import { openCityPicker, selectedCityOver } from './onboarding/cate_city';
import { choiceWithin, toggleChoice } from './onboarding/cate_tab_choice';
import { CateBottomBar, CateTabSections, useCateTabController } from './onboarding/cate_tab_sections';
import partStyles from './onboarding/onboarding_parts.module.css';
import { useOnboardingPage } from './onboarding/use_onboarding_page';
import { type CateCity, useOwnCateList } from './onboarding/use_own_cate_list';

/** No city yet: the categories of city "0", and "下一步" opens the city picker. */
const NO_CITY: CateCity = { cityId: '0', cityName: '' };

/**
 * `extra` is spread last, so a caller's key would win over the two defaults. The call is not
 * awaited: reporting must not hold up the page.
 */
const point = (eventId: string, extra: Record<string, string> = {}) =>
  void QuorChannel.instance.point(eventId, { cityType: 'qd', ab_version: 'fl', ...extra });

/**
 * The category page of an owner without a shop: the business category under tabs, then "下一步":
 * with a city known, the apply leads to the host's home or to the free shop's creation; without,
 * to the city picker. A float offers the customer-service chat. The system back never leaves it.
 */
export function NewUserChooseCatePage(_props: { params: PageParams }) {
  // Shown again (back from the host's city picker, or the app back in the foreground): the city
  // chosen in the host, then the open-shop status.
  const { isLive, close } = useOnboardingPage({
    // Must not be called during render: `askedCity` and `askFor` are constants declared further
    // down and are not initialised until the render has passed them.
    onShownAgain: async () => {
      // Compared with the city last asked for, not the one on screen, so a city whose categories
      // are still loading counts as known.
      const chosenCity = selectedCityOver(await MessageChannel.getSelectCityID(), askedCity.current);
      if (!isLive()) return;
      if (chosenCity) askFor(chosenCity);
      // Asked only once the city has been dealt with, and checked for liveness again because this
      // is a second wait.
      if ((await MessageChannel.getOpenShopStatusOperation()) === '1' && isLive()) {
        void MessageChannel.goToHomePage();
        close();
      }
    },
  });
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const { slice, shown, requestCates } = useOwnCateList();
  const controller = useCateTabController(shown?.list ?? null);
  const [chosen, setChosen] = useState<ChosenCate | null>(null);
  const [serviceShown, setServiceShown] = useState(true);
  // Runs ahead of `city`: after city "1" is chosen this holds "1" at once, while `city` stays at
  // "0" until the new list is shown.
  const askedCity = useRef<CateCity>(NO_CITY);
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const confirming = useRef(false);
  const chatUrl = slice.chatUrl ?? '';
  const abVersion = slice.abVersion ?? '';
  const city = shown?.city ?? NO_CITY;

  const askFor = (next: CateCity) => {
    askedCity.current = next;
    requestCates(next);
  };

  useEffect(() => {
    MessageChannel.setOpenShopStatusOperation();
    MessageChannel.newUserChooseCatePageShowOperation();
    const frames = clock();
    // The ref is read inside the frame, so a city learned between mount and that frame is the one
    // requested.
    const frame = frames.requestFrame(() => askFor(askedCity.current));
    bus.register(EventAction.CLOSE_NEW_USER_CHOOSE_CATE_PAGE, close);
    // The frame is cancelled so that a page closed early asks for nothing, and the event is
    // unregistered with the same `close` that this effect registered.
    return () => {
      frames.cancelFrame(frame);
      bus.unregister(EventAction.CLOSE_NEW_USER_CHOOSE_CATE_PAGE, close);
    };
  }, []);

  useEffect(() => {
    // A new list may lack the category chosen under the previous city, so the choice is checked
    // against every list shown. The updater form works on the latest choice, even one tapped just
    // before.
    if (shown) setChosen((now) => choiceWithin(shown.list, now));
  }, [shown]);

  useBackHandler(() => {});

  // The event goes out for every tap, including one that takes a choice back.
  const onCellTap = (entry: ChosenCate) => {
    point('10311', { selected_cate: String(entry.first) });
    setChosen((now) => toggleChoice(now, entry));
  };

  /** Applies, then goes home or asks for the shop; tells whether the shop was asked for. */
  const clickFinish = async (cityId: string, cates: ChosenCate[], shopAsked: { current: boolean }) => {
    const applied = await applyForBusiness(cityId, cates, isLive);
    // A string means the apply did not go through. `shopAsked` stays false, which tells `onNext`
    // to restore the gesture.
    if (typeof applied === 'string') return;
    // Only the exact text "0" goes home; any other value leads to the shop request.
    if (applied.needCreateShop === '0') {
      void MessageChannel.goToHomePage();
      close();
      return;
    }
    // Set before the await, so that a `createShop` that throws still counts as asked for.
    shopAsked.current = true;
    await createShop(cityId, cates, isLive, dispatch);
  };

  const onNext = () => {
    if (!chosen) {
      ToastUtils.showToast('请先选择行业');
      return;
    }
    // The name decides, not the id: `NO_CITY` has the id "0", which is a non-empty string and
    // would pass for a city.
    if (city.cityName !== '') {
      // One apply at a time; the city and the categories go out as they are shown together.
      if (confirming.current) return;
      confirming.current = true;
      // An object filled in by `clickFinish` instead of a return value, because a return value
      // would be lost if the shop request threw.
      const shopAsked = { current: false };
      clickFinish(city.cityId, [chosen], shopAsked)
        .catch(reportUncaughtError)
        .finally(() => {
          // Runs after success, refusal and error alike; otherwise one failed apply would block
          // "下一步" for the rest of the visit.
          confirming.current = false;
          // `createShop` allows the swipe-back gesture again itself; an apply that stopped before
          // it must not leave the gesture off.
          if (!shopAsked.current && isLive()) void MessageChannel.closePopGesture('0');
        });
    } else {
      openCityPicker(dispatch);
    }
    // Sent for the apply and for the city picker, without waiting for either. A tap without a
    // category or during a running apply returns earlier and is not counted.
    point('10313', { selected_cate: String(chosen.first) });
  };

  const openChat = () => {
    if (chatUrl === '') return;
    // Sent directly rather than through `point`, which would add `cityType` and put "fl" where
    // this event needs the slice's version.
    void QuorChannel.instance.point('90328', {
      actiontype: 'float_window_click',
      pagetype: 'vtn_openshop_guide',
      ab_version: abVersion,
      frontname: '客户咨询',
    });
    void showModalBottomSheet(navigator, (closeSheet) => (
      <CreateClueChatBottomDialog
        close={closeSheet}
        onEnter={() => {
          // Worked out only on entering, so an unusable address still opens the sheet and then
          // ends in a toast instead of a route.
          const address = chatPageAddress(chatUrl);
          if (address) dispatch(h5RouterAction(address, {}));
          else ToastUtils.showToast('页面地址有误，请稍后重试');
        }}
      />
    ));
  };

  // Until the first answer the list is null, the city reads "--" and the button is dimmed. The
  // float needs a chat address as well as not having been closed, so it can appear later than the
  // rest.
  return (
    <div className={partStyles.page}>
      <header className={styles.appBar} style={{ backgroundImage: `url("${titleBar}")` }}>
        <h1 className={styles.title}>本地服务业务商家</h1>
        <p className={styles.subtitle}>免费开店第一步，请选择您的行业</p>
      </header>
      <CateTabSections
        list={shown?.list ?? null}
        controller={controller}
        chosen={chosen}
        onCellTap={onCellTap}
        listPadding={10}
      />
      <CateBottomBar
        cityText={city.cityName === '' ? '--' : city.cityName}
        onCityTap={() => openCityPicker(dispatch)}
        buttonText="下一步"
        dimmed={chosen === null}
        onConfirm={onNext}
        buttonRadius={8}
      />
      {serviceShown && chatUrl !== '' && (
        <div className={styles.service}>
          <img className={styles.serviceTip} src={serviceTip} alt="" />
          <button type="button" className={styles.serviceEntry} onClick={openChat}>
            <img className={styles.serviceIcon} src={serviceIcon} alt="" />
            <span>客户咨询</span>
          </button>
          <button
            type="button"
            className={styles.serviceClose}
            aria-label="关闭客户咨询"
            onClick={() => setServiceShown(false)}
          >
            <img src={serviceCloseIcon} alt="" />
          </button>
        </div>
      )}
    </div>
  );
}
