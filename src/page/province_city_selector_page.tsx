/*
 * Lets the owner choose a city by location, by search or from two columns, and passes the
 * confirmed one to the host and the category step. Two answers arrive in an unknown order, the
 * located city and the province list; both end in tryInitSelection, which acts once both are
 * there. The selection is kept as state for drawing and in the `latest` ref for the asynchronous
 * steps, and `choose` writes both. A choice by the owner sets a flag there that keeps a late
 * location from replacing it. Scrolling is asked for through state, so it runs after the rows have
 * been drawn.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { animateScrollTop } from '../animation/animate_scroll';
import { clock } from '../animation/clock';
import { Curves } from '../animation/curves';
import locationMark from '../assets/images/icon_choose_cate_location.svg';
import stepOne from '../assets/images/icon_select_city_step_one.svg';
import stepThree from '../assets/images/icon_select_city_step_three.svg';
import stepTwo from '../assets/images/icon_select_city_step_two.svg';
import { MessageChannel } from '../channel/message_channel';
import { QuorChannel } from '../channel/quor_channel';
import { RouteOpenUtil } from '../channel/route_open_util';
import { PageRoute } from '../channel/routes';
import { reportUncaughtError } from '../error_zone';
import { LocationData } from '../model/location_data';
import { getProvinceCityAction } from '../store/choose_city/choose_province_city_action';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  buildProvinceTable,
  type CitySearchResult,
  type CitySelection,
  DEFAULT_LOCATED_CITY,
  DEFAULT_SELECTION,
  findLocatedCity,
  highlightRuns,
  type ProvinceTable,
  searchCities,
  selectCity,
  selectionIndexes,
  selectProvince,
} from './onboarding/city_selection';
import {
  OnboardingConfirm,
  OnboardingSearchBar,
  OnboardingStage,
  SearchOverlay,
} from './onboarding/onboarding_parts';
import partStyles from './onboarding/onboarding_parts.module.css';
import { useOnboardingPage } from './onboarding/use_onboarding_page';
import styles from './province_city_selector_page.module.css';

/**
 * Scroll targets are the row index times this number (row 5 is at 240), so it has to agree with
 * the row height in the style sheet.
 */
const ROW_HEIGHT = 48;
const PAGE_TYPE = 'kvo_city_select';
const STEPS = [stepOne, stepTwo, stepThree];

const point = (eventId: string, params: Record<string, string>) =>
  void QuorChannel.instance.point(eventId, params);

/**
 * The first step of the onboarding flow: the owner chooses the business city (the located city,
 * a search, or the province and city columns) and confirms; the city goes to the host and the
 * category step opens with its id. This page stays open beneath it.
 */
export function ProvinceCitySelectorPage() {
  const { isLive, close } = useOnboardingPage({ closeOnGoHome: true });
  const dispatch = useAppDispatch();
  const provinceList = useAppSelector((state) => state.chooseProvinceCityState).provinceList;

  // Null until the province list has come; the columns are empty and taps do nothing while it is.
  const [table, setTable] = useState<ProvinceTable | null>(null);
  const [selection, setSelection] = useState<CitySelection>(DEFAULT_SELECTION);
  const [locatedCity, setLocatedCity] = useState(DEFAULT_LOCATED_CITY);
  const [query, setQuery] = useState('');
  // A new object for each request, so choosing the same city again still runs the scroll effect.
  const [scrollRequest, setScrollRequest] = useState<{ province: string; city: string } | null>(null);

  // What the asynchronous steps read: the latest values, not those of the render that started them.
  const latest = useRef({
    table,
    selection,
    ownerChose: false,
    located: undefined as LocationData | undefined,
  });
  // Follows the state on each render; the effect that builds the table writes it earlier, because
  // it needs the value at once.
  latest.current.table = table;
  const provinceColumn = useRef<HTMLUListElement>(null);
  const cityColumn = useRef<HTMLUListElement>(null);
  const searchBar = useRef<HTMLDivElement>(null);
  const searchInput = useRef<HTMLInputElement>(null);
  // A ref and not state, since a second tap may come before a new render would have shown the
  // change.
  const openingCategoryStep = useRef(false);

  const choose = useCallback((next: CitySelection, byOwner: boolean) => {
    // The ref is written first so that code running right after `choose`, such as the events,
    // already reads the new selection.
    latest.current.selection = next;
    // Set once and not cleared again: after a tap of the owner's, no later automatic choice
    // applies.
    if (byOwner) latest.current.ownerChose = true;
    setSelection(next);
  }, []);

  /** Once both the table and the location are there: select the located city when the table holds it. */
  const tryInitSelection = useCallback(() => {
    const { table: built, located, ownerChose } = latest.current;
    // Whichever of the two answers comes first ends here; the second call carries on with both.
    if (!built || !located) return;
    // An answer without a city name is looked up under the default name, the one the title line
    // shows in that case.
    const found = findLocatedCity(built, located.cityName ?? DEFAULT_LOCATED_CITY, located.cityId);
    // The owner's own choice stands: a late location answer only shows in the title line.
    if (found && !ownerChose) {
      choose(found, false);
      setScrollRequest({ province: found.provinceName, city: found.cityName });
    }
    // Sent whether or not a city was found, with the province selected at this point: the located
    // one, the default or the owner's.
    point('2107503431', {
      actiontype: 'page_enter',
      pagetype: 'province_click',
      province_name: latest.current.selection.provinceName,
    });
  }, [choose]);

  // Start: the location, the province list after the first frame, the page-enter event.
  useEffect(() => {
    const fetchLocation = async () => {
      const text = await MessageChannel.getLocationDataStr();
      // The page may have gone while the host was answering; nothing is set or sent then.
      if (!isLive()) return;
      // An empty answer still gives an object, with both fields undefined. Left undefined itself,
      // it would stop tryInitSelection for good.
      const located = text ? LocationData.fromJsonText(text) : new LocationData(undefined, undefined);
      // Has to be stored before tryInitSelection, which reads it from the ref.
      latest.current.located = located;
      setLocatedCity(located.cityName ?? DEFAULT_LOCATED_CITY);
      tryInitSelection();
      // Comes after the attempt to match, so it names the located city if the table was already
      // there and the earlier selection if not.
      point('2107503432', {
        actiontype: 'page_enter',
        pagetype: 'city_click',
        city_name: latest.current.selection.cityName,
      });
    };
    fetchLocation().catch(reportUncaughtError);
    const frames = clock();
    // Waiting for a frame lets the page appear before the list is requested.
    const frame = frames.requestFrame(() => dispatch(getProvinceCityAction()));
    point('2107503430', { actiontype: 'page_enter', pagetype: PAGE_TYPE });
    // If the page goes before that frame, the request is not sent.
    return () => frames.cancelFrame(frame);
  }, [dispatch, isLive, tryInitSelection]);

  // The table is built once, from the first province list there is (an earlier visit's at once).
  useEffect(() => {
    // The ref blocks a second build, so a list that arrives later does not replace the table under
    // the owner's selection.
    if (latest.current.table || provinceList.length === 0) return;
    const built = buildProvinceTable(provinceList);
    // setTable takes effect with the next render, but tryInitSelection reads the ref in this one;
    // without this line it would find no table.
    latest.current.table = built;
    setTable(built);
    tryInitSelection();
  }, [provinceList, tryInitSelection]);

  // Scrolls asked for by the located city and by a search result, after the frame that shows them.
  useEffect(() => {
    // As the table is a dependency too, a request made before it is drawn is carried out once it
    // is.
    if (!scrollRequest || !table) return;
    const { provinceIndex, cityIndex, cityCount } = selectionIndexes(
      table,
      scrollRequest.province,
      scrollRequest.city,
    );
    if (provinceColumn.current && provinceIndex >= 0)
      animateScrollTop(provinceColumn.current, provinceIndex * ROW_HEIGHT, 300, Curves.easeInOut);
    if (cityColumn.current && cityCount > 0) {
      const column = cityColumn.current;
      // The furthest the column can scroll. With 20 rows (960) in a view of 480 it is 480, so row
      // 15 at 720 is cut to 480; a short column gives 0.
      const max = Math.max(0, column.scrollHeight - column.clientHeight);
      animateScrollTop(column, Math.min(cityIndex * ROW_HEIGHT, max), 300, Curves.easeInOut);
    }
  }, [scrollRequest, table]);

  const onProvinceTap = (provinceName: string) => {
    if (!table) return;
    const next = selectProvince(table, provinceName);
    choose(next, true);
    // The column now lists another province's cities, so its old scroll position would hide the
    // first ones.
    if (cityColumn.current) animateScrollTop(cityColumn.current, 0, 200, Curves.easeOut);
    point('2107503431', {
      actiontype: 'page_enter',
      pagetype: 'province_click',
      province_name: next.provinceName,
    });
  };

  // The city is found by its place, not its name, because a province may list one name twice.
  const onCityTap = (index: number) => {
    if (!table) return;
    const next = selectCity(table, selection.provinceName, index);
    if (!next) return;
    choose(next, true);
    point('2107503432', { actiontype: 'page_enter', pagetype: 'city_click', city_name: next.cityName });
  };

  // Blanks around the text do not count; text of blanks alone gives '' and leaves the overlay
  // closed.
  const searchText = query.trim();
  // Searches again when the table or the trimmed text changes, not on renders caused by a
  // selection or a scroll.
  const results = useMemo(() => (table ? searchCities(table, searchText) : []), [table, searchText]);

  const onResultChosen = (result: CitySearchResult) => {
    if (!table) return;
    // The result carries its own province and place, so of two cities with one name the tapped one
    // is selected.
    const next = selectCity(table, result.provinceName, result.index);
    if (next) choose(next, true);
    // Emptying the query takes the overlay away, and the blur ends the input, so the columns are
    // in view for the scroll asked for below.
    setQuery('');
    searchInput.current?.blur();
    point('2107503434', { actiontype: 'search_result_click', pagetype: PAGE_TYPE, city_name: result.name });
    setScrollRequest({ province: result.provinceName, city: result.name });
  };

  const onConfirm = () => {
    if (!isLive()) return;
    // One category step at a time: a second tap while it is opening or open does nothing.
    if (openingCategoryStep.current) return;
    openingCategoryStep.current = true;
    // Taken once and used for both calls, so the host and the category step get the same city id.
    const chosen = latest.current.selection;
    MessageChannel.setUserSelectCityInfo(chosen.cityName, chosen.cityId, chosen.citySubName);
    RouteOpenUtil.open(PageRoute.SelectCategoryAfterSelectedCityPage, { cityId: chosen.cityId })
      .catch(reportUncaughtError)
      .finally(() => {
        // Runs after success and after failure, so the owner can confirm again once the category
        // step has closed or could not open.
        openingCategoryStep.current = false;
      });
  };

  const provinces = table ? [...table.keys()] : [];
  // Empty for a province without cities, as well as before the table is there.
  const cities = table?.get(selection.provinceName) ?? [];

  return (
    <div className={partStyles.page}>
      <OnboardingStage steps={STEPS} onBack={close} />
      <div className={styles.title}>
        <h1 className={styles.heading}>请选择您的经营城市</h1>
        <p className={styles.located}>
          您当前所在城市为 <span className={styles.locatedCity}>{locatedCity}</span>
        </p>
      </div>
      <OnboardingSearchBar
        ref={searchBar}
        inputRef={searchInput}
        hint="搜索城市"
        value={query}
        onChange={setQuery}
        onFocus={() => point('2107503433', { actiontype: 'search_click', pagetype: PAGE_TYPE })}
      />
      <div className={partStyles.rule} />
      <div className={styles.columns}>
        <ul ref={provinceColumn} className={styles.provinceColumn} aria-label="省份">
          {provinces.map((name) => (
            <li key={name}>
              <button
                type="button"
                className={name === selection.provinceName ? `${styles.row} ${styles.chosen}` : styles.row}
                aria-current={name === selection.provinceName || undefined}
                onClick={() => onProvinceTap(name)}
              >
                {name}
              </button>
            </li>
          ))}
        </ul>
        <ul ref={cityColumn} className={styles.cityColumn} aria-label="城市">
          {cities.map((city, index) => (
            // A province may list one name twice: its place keeps the rows apart.
            <li key={index}>
              <button
                type="button"
                className={city.name === selection.cityName ? `${styles.row} ${styles.chosen}` : styles.row}
                aria-current={city.name === selection.cityName || undefined}
                onClick={() => onCityTap(index)}
              >
                {city.name === locatedCity && (
                  <img className={styles.locationMark} src={locationMark} alt="当前定位" />
                )}
                {city.name}
              </button>
            </li>
          ))}
        </ul>
      </div>
      <OnboardingConfirm onConfirm={onConfirm} />
      {searchText !== '' && (
        <SearchOverlay
          bar={searchBar.current}
          rowHeight={58}
          hitClassName={partStyles.hit}
          results={results.map((result) => ({
            key: `${result.provinceName}/${result.index}`,
            runs: highlightRuns(result.name, searchText),
            // Passes the whole result on, since the name alone would not tell two cities of one
            // name apart.
            onChoose: () => onResultChosen(result),
          }))}
        />
      )}
    </div>
  );
}
