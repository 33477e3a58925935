import { useEffect, useRef, useState } from 'react';
import titleBar from '../assets/images/bg_choose_cate_title_bar.svg';
import backIcon from '../assets/images/img_choose_cate_page_back.svg';
import { MessageChannel } from '../channel/message_channel';
import { QuorChannel } from '../channel/quor_channel';
import { useNavigator } from '../channel/router/page_context';
import { useBackHandler } from '../channel/router/use_back_handler';
import { CreateShopBackBottomDialog } from '../components/create_shop_back_bottom_dialog';
import { showModalBottomSheet } from '../components/modal_bottom_sheet';
import { ToastUtils } from '../components/toast_utils';
import { reportUncaughtError } from '../error_zone';
import { LocationData } from '../model/location_data';
import { useAppDispatch } from '../store/hooks';
import { debugLog } from '../utils/debug_log';
import styles from './new_choose_cate_page.module.css';
import { applyForBusiness, type ChosenCate, createShop, openProblem } from './onboarding/cate_apply_requests';
import { openCityPicker, selectedCityOver } from './onboarding/cate_city';
import { choiceWithin, toggleChoice } from './onboarding/cate_tab_choice';
import { CateBottomBar, CateTabSections, useCateTabController } from './onboarding/cate_tab_sections';
import partStyles from './onboarding/onboarding_parts.module.css';
import { useOnboardingPage } from './onboarding/use_onboarding_page';
import { type CateCity, useOwnCateList } from './onboarding/use_own_cate_list';

const FALLBACK_CITY: CateCity = { cityId: '1', cityName: '北京' };

/** Every event of the page: the flow's fixed members, then the event's own. */
const point = (eventId: string, extra: Record<string, string> = {}) =>
  void QuorChannel.instance.point(eventId, { cityType: 'qd', ab_version: 'fl', ...extra });

/** The located city ("getLocationData"): Beijing when none or no object came; id "0" is "1". */
export function locatedCity(text: string | undefined): CateCity {
  if (!text) return FALLBACK_CITY;
  let located: LocationData;
  try {
    located = LocationData.fromJsonText(text);
  } catch {
    return FALLBACK_CITY;
  }
  debugLog('requestLocationPermission == ', text);
  const cityId = located.cityId === undefined || located.cityId === '0' ? '1' : located.cityId;
  return { cityId, cityName: located.cityName ?? '北京' };
}

/**
 * The first step of the free open-shop flow: the owner picks the business category under tabs,
 * may change the city, and taps "免费开店": the page applies and asks for the free shop's creation.
 * Leaving asks for the reasons first (the leave-flow sheet), which are reported before it closes.
 */
export function NewChooseCatePage() {
  // Shown again (back from the host's city picker, or the app back in the foreground): the
  // open-shop status and the city chosen in the host.
  const { isLive, close } = useOnboardingPage({
    onShownAgain: async () => {
      const status = await MessageChannel.getOpenShopStatusOperation();
      if (status === '1') close();
      const text = await MessageChannel.getSelectCityID();
      if (!isLive()) return;
      const city = selectedCityOver(text, askedCity.current ?? shown?.city ?? FALLBACK_CITY);
      if (city) askFor(city);
    },
  });
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const { shown, requestCates } = useOwnCateList();
  const controller = useCateTabController(shown?.list ?? null);
  const [chosen, setChosen] = useState<ChosenCate | null>(null);
  // The city asked for last: shown once its categories came (then `shown.city`).
  const askedCity = useRef<CateCity | null>(null);
  const confirming = useRef(false);
  const leaving = useRef(false);

  const askFor = (city: CateCity) => {
    askedCity.current = city;
    requestCates(city);
  };

  useEffect(() => {
    MessageChannel.setOpenShopStatusOperation();
    MessageChannel.getLocationDataStr().then((text) => {
      if (isLive()) askFor(locatedCity(text));
    }, reportUncaughtError);
    point('10309');
  }, []);

  // Another city's categories: a choice they do not hold is dropped.
  useEffect(() => {
    if (shown) setChosen((now) => choiceWithin(shown.list, now));
  }, [shown]);

  const onCellTap = (entry: ChosenCate) => {
    point('10311', { selected_cate: String(entry.first) });
    setChosen((now) => toggleChoice(now, entry));
  };

  const onConfirm = () => {
    if (!chosen || !shown) {
      ToastUtils.showToast('请先选择行业');
      return;
    }
    // One apply at a time; the city and the categories go out as they are shown together.
    if (confirming.current) return;
    confirming.current = true;
    const { cityId } = shown.city;
    const cates = [chosen];
    let shopAsked = false;
    const sequence = async () => {
      const applied = await applyForBusiness(cityId, cates, isLive);
      if (applied === 'refused' || applied === 'closed') return;
      shopAsked = true;
      await createShop(cityId, cates, isLive, dispatch);
    };
    sequence()
      .catch(reportUncaughtError)
      .finally(() => {
        confirming.current = false;
        // `createShop` allows the swipe-back gesture again itself; an apply that stopped before it
        // must not leave the gesture off.
        if (!shopAsked && isLive()) void MessageChannel.closePopGesture('0');
      });
    point('10313', { selected_cate: String(chosen.first) });
  };

  /** The reasons are reported, and the page closes whatever became of the report. */
  const leave = (reasons: string[]) => {
    if (leaving.current) return;
    leaving.current = true;
    openProblem(reasons).catch(reportUncaughtError).finally(close);
  };

  const askBeforeLeaving = () => {
    if (leaving.current) return;
    void showModalBottomSheet(navigator, (closeSheet) => (
      <CreateShopBackBottomDialog callback={leave} close={closeSheet} />
    ));
  };
  useBackHandler(askBeforeLeaving);

  return (
    <div className={partStyles.page}>
      <header className={styles.appBar} style={{ backgroundImage: `url("${titleBar}")` }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={askBeforeLeaving}>
          <img src={backIcon} alt="" />
        </button>
        <h1 className={styles.title}>免费开店第一步</h1>
        <p className={styles.subtitle}>请选择您的行业</p>
      </header>
      <CateTabSections
        list={shown?.list ?? null}
        controller={controller}
        chosen={chosen}
        onCellTap={onCellTap}
        listPadding={10}
      />
      <CateBottomBar
        cityText={shown?.city.cityName ?? ''}
        onCityTap={() => openCityPicker(dispatch)}
        buttonText="免费开店"
        dimmed={chosen === null}
        onConfirm={onConfirm}
        buttonRadius={6}
      />
    </div>
  );
}
