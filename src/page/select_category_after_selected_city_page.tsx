import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { animateScrollTop } from '../animation/animate_scroll';
import { clock } from '../animation/clock';
import { Curves } from '../animation/curves';
import stepOne from '../assets/images/icon_select_category_step_one.svg';
import stepTwo from '../assets/images/icon_select_category_step_two.svg';
import stepThree from '../assets/images/icon_select_city_step_three.svg';
import { MessageChannel } from '../channel/message_channel';
import { QuorChannel } from '../channel/quor_channel';
import type { PageParams } from '../channel/router/container_router';
import { ToastUtils } from '../components/toast_utils';
import { reportUncaughtError } from '../error_zone';
import { GuideUserData } from '../model/guide_user_data';
import { h5RouterAction } from '../store/app_wide_actions';
import { getAllCateMessageAction } from '../store/choose_cate/choose_cate_page_action';
import type { FirstCateListModel } from '../store/choose_cate/choose_cate_page_state';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { applyForBusiness, type ChosenCate, REFUSED, requestData } from './onboarding/cate_apply_requests';
import { CategoryChooser } from './onboarding/category_chooser';
import {
  type CateSearchMatch,
  characterRuns,
  chooseCategory,
  clearChosenMarks,
  nextPageAddress,
  searchCategories,
} from './onboarding/category_selection';
import {
  OnboardingConfirm,
  OnboardingSearchBar,
  OnboardingStage,
  SearchOverlay,
} from './onboarding/onboarding_parts';
import partStyles from './onboarding/onboarding_parts.module.css';
import { useOnboardingPage } from './onboarding/use_onboarding_page';
import styles from './select_category_after_selected_city_page.module.css';

const PAGE_TYPE = 'kvo_cate_select';
const LEFT_ROW_HEIGHT = 50;
const STEPS = [stepOne, stepTwo, stepThree];

export const GUIDE_USER_PATH = '/app/guide/user';

/** Every event of the page: its action type, the page type, then the event's own member. */
const point = (eventId: string, actiontype: string, extra: Record<string, string> = {}) =>
  void QuorChannel.instance.point(eventId, { actiontype, pagetype: PAGE_TYPE, ...extra });

/**
 * Step 2 of the open-shop flow: the owner picks one business category of the chosen city (two
 * columns or the search) and confirms; the page applies, hands the answer to the host and opens
 * the guide's next web page, or sends the owner to the host's home page.
 */
export function SelectCategoryAfterSelectedCityPage({ params }: { params: PageParams }) {
  const cityId = params.cityId === undefined || params.cityId === null ? '' : String(params.cityId);
  const { isLive, close } = useOnboardingPage({ closeOnGoHome: true });
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.chooseCatePageState);
  // A list that answered a request for another city is not this city's: the page waits for its own.
  const sliceList = slice.answeredRequest?.cityId === cityId ? slice.firstCateList : null;

  // The tree is taken once from the slice; the chosen marks are written on its records in place.
  const [firstCateList, setFirstCateList] = useState<FirstCateListModel[] | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [selectedLeftIndex, setSelectedLeftIndex] = useState(0);
  const [query, setQuery] = useState('');
  const selectedCates = useRef<ChosenCate[]>([]);
  const sectionOffsets = useRef<number[]>([]);
  const sections = useRef<(HTMLElement | null)[]>([]);
  const leftColumn = useRef<HTMLUListElement>(null);
  const rightColumn = useRef<HTMLDivElement>(null);
  const searchBar = useRef<HTMLDivElement>(null);
  const searchInput = useRef<HTMLInputElement>(null);
  const confirming = useRef(false);

  useEffect(() => {
    MessageChannel.setOpenShopStatusOperation();
    MessageChannel.newUserChooseCatePageShowOperation();
    const frames = clock();
    const frame = frames.requestFrame(() => dispatch(getAllCateMessageAction(cityId)));
    point('2107503435', 'page_enter');
    return () => frames.cancelFrame(frame);
  }, [dispatch, cityId]);

  // Taking the tree: the first list of this city the slice holds, an earlier page's or this page's answer.
  useEffect(() => {
    if (firstCateList || !sliceList) return;
    // Marks an earlier visit left would show a choice this page does not hold.
    clearChosenMarks(sliceList);
    setFirstCateList(sliceList);
    const first = sliceList[0];
    if (first) point('2107503436', 'cate1_click', { cate1_name: first.cateName ?? '' });
  }, [sliceList, firstCateList]);

  // The sections' offsets in the right column, measured once after the tree has been laid out.
  useEffect(() => {
    if (!firstCateList) return;
    const frames = clock();
    const frame = frames.requestFrame(() => {
      let sum = 0;
      sectionOffsets.current = firstCateList.map((_first, index) => {
        const offset = sum;
        sum += sections.current[index]?.getBoundingClientRect().height ?? 0;
        return offset;
      });
    });
    return () => frames.cancelFrame(frame);
  }, [firstCateList]);

  const scrollColumnsTo = (firstIndex: number) => {
    const offset = sectionOffsets.current[firstIndex];
    if (rightColumn.current && offset !== undefined)
      animateScrollTop(rightColumn.current, offset, 300, Curves.easeInOut);
    if (leftColumn.current)
      animateScrollTop(leftColumn.current, firstIndex * LEFT_ROW_HEIGHT, 300, Curves.easeInOut);
  };

  const choose = (firstIndex: number, secondIndex: number): ChosenCate | undefined => {
    if (!firstCateList) return undefined;
    const chosen = chooseCategory(firstCateList, firstIndex, secondIndex);
    if (!chosen) return undefined;
    selectedCates.current = [chosen];
    setSelectedLeftIndex(firstIndex);
    redraw();
    return chosen;
  };

  const onLeftTap = (index: number) => {
    const offset = sectionOffsets.current[index];
    if (offset === undefined || !firstCateList) return;
    setSelectedLeftIndex(index);
    if (rightColumn.current) animateScrollTop(rightColumn.current, offset, 300, Curves.easeInOut);
    point('2107503436', 'cate1_click', { cate1_name: firstCateList[index]?.cateName ?? '' });
  };

  const onGridTap = (firstIndex: number, secondIndex: number) => {
    const name = firstCateList?.[firstIndex]?.secondCateList?.[secondIndex]?.cateName ?? '';
    point('2107503437', 'cate2_click', { cate2_name: name });
    if (choose(firstIndex, secondIndex)) scrollColumnsTo(firstIndex);
  };

  const searchText = query.trim();
  const matches = useMemo(
    () => (firstCateList ? searchCategories(firstCateList, searchText) : []),
    [firstCateList, searchText],
  );

  const onMatchChosen = (match: CateSearchMatch) => {
    const chosen = choose(match.firstIndex, match.secondIndex);
    setQuery('');
    searchInput.current?.blur();
    point('2107503439', 'search_result_click', { cate2_name: chosen?.second ?? match.name });
    if (chosen) scrollColumnsTo(match.firstIndex);
  };

  /** After the apply: the guide names the next web page, or the owner goes to the host's home. */
  const afterConfirmGo = useCallback(
    async (cates: readonly ChosenCate[]) => {
      const data = await requestData('httpGetMethod', GUIDE_USER_PATH, {
        longitude: '0',
        latitude: '0',
        currentStage: 'CREATE_SHOP',
        currentPageName: 'GUIDECLUE',
      });
      if (!isLive() || data === REFUSED || data === undefined) return;
      const { nextPageUrl } = GuideUserData.fromJsonText(data);
      if (nextPageUrl === '') {
        void MessageChannel.goToHomePageAndKillOtherPageStr();
        return;
      }
      const address = nextPageAddress(nextPageUrl, cityId, cates);
      if (!address) {
        ToastUtils.showToast('页面地址有误，请稍后重试');
        return;
      }
      dispatch(
        h5RouterAction(address, { isTitleBarShow: 'false', isTitleCloseShow: 'false', needStatusBar: '1' }),
      );
    },
    [cityId, dispatch, isLive],
  );

  const onConfirm = () => {
    const cates = selectedCates.current;
    if (cates.length === 0) {
      ToastUtils.showToast('请先选择行业');
      return;
    }
    // One confirmation at a time: a second tap while one is under way does nothing.
    if (confirming.current) return;
    confirming.current = true;
    const sequence = async () => {
      const applied = await applyForBusiness(cityId, cates, isLive);
      if (typeof applied !== 'string') await afterConfirmGo(cates);
    };
    sequence()
      .catch(reportUncaughtError)
      .finally(() => {
        confirming.current = false;
        // The flow is left (or the apply failed): the swipe-back gesture is never left off.
        if (isLive()) void MessageChannel.closePopGesture('0');
      });
  };

  return (
    <div className={partStyles.page}>
      <OnboardingStage steps={STEPS} onBack={close} />
      <h1 className={styles.heading}>请选择您的经营行业</h1>
      <OnboardingSearchBar
        ref={searchBar}
        inputRef={searchInput}
        hint="搜索行业"
        value={query}
        onChange={setQuery}
        onFocus={() => point('2107503438', 'search_click')}
      />
      <div className={partStyles.rule} />
      <CategoryChooser
        list={firstCateList}
        selectedLeftIndex={selectedLeftIndex}
        leftColumnRef={leftColumn}
        rightColumnRef={rightColumn}
        sectionRefs={sections}
        onLeftTap={onLeftTap}
        onEntryTap={onGridTap}
      />
      <OnboardingConfirm onConfirm={onConfirm} />
      {searchText !== '' && (
        <SearchOverlay
          bar={searchBar.current}
          rowHeight={50}
          hitClassName={styles.hit}
          results={matches.map((match) => ({
            key: `${match.firstIndex}/${match.secondIndex}`,
            runs: characterRuns(match.name, searchText),
            onChoose: () => onMatchChosen(match),
          }))}
        />
      )}
    </div>
  );
}
