/*
 * Drives the place sheet by clicks on places and tabs, then reads tab labels, data attributes and
 * the underline's inline style. Text widths come from a mocked measurement and the slide timer
 * from fake timers, so the expected offsets can be computed exactly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectLocationView, UNDERLINE_SLIDE_MS } from './select_location_view';

/** Labels measure 16 px a character, as the 16 pt tab labels of one-width characters do. */
const width = (text: string) => text.length * 16;

// jsdom does no layout and would report every width as 0, so the mock derives it from the
// element's current text. Only the two timeout functions are faked, which is all the slide uses.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { width: width(this.textContent ?? ''), height: 22 } as DOMRect;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tab = (index: number) => screen.getAllByRole('tab')[index];
const tabs = () => screen.getAllByRole('tab').map((element) => element.textContent);
const chosenTabs = () => screen.getAllByRole('tab').map((element) => element.hasAttribute('data-chosen'));
const currentTab = () => screen.getAllByRole('tab').findIndex((element) => element.ariaSelected === 'true');
const places = () => within(screen.getByRole('list')).getAllByRole('button');
const placeNames = () => places().map((element) => element.textContent);
const redPlaces = () =>
  places()
    .filter((element) => element.hasAttribute('data-current'))
    .map((e) => e.textContent);
const confirmChosen = () => screen.getByText('确定').hasAttribute('data-chosen');
/**
 * Reads the inline style back as numbers. If the transform had another form, the offset would be
 * NaN and the comparison would fail.
 */
const underline = () => {
  const style = screen.getByTestId('location-underline').style;
  return {
    offset: Number(/translateX\((-?[\d.]+)px\)/.exec(style.transform)?.[1]),
    width: parseFloat(style.width),
  };
};
const choose = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Advances exactly one slide duration, after which the component no longer counts as sliding and
 * an area may set the underline's width.
 */
const slideEnds = () => act(() => vi.advanceTimersByTime(UNDERLINE_SLIDE_MS));

const districts = ['东城', '西城', '北京周边', '石景山', '丰台', '朝阳', '海淀', '昌平', '房山', '大兴'];
const areas = ['保定', '廊坊', '其他', '烟台', '唐山', '威海', '张家口', '燕郊'];

describe('SelectLocationView', () => {
  it('opens on the city level: the underline under "城市", the two cities in black', () => {
    render(<SelectLocationView />);
    expect(tabs()).toEqual(['城市', '区县', '商圈']);
    expect(currentTab()).toBe(0);
    expect(placeNames()).toEqual(['北京', '上海']);
    expect(redPlaces()).toEqual([]);
    expect(underline()).toEqual({ offset: 0, width: width('城市') });
    expect(confirmChosen()).toBe(false);
  });

  // With the mocked widths, two characters measure 32. The district tab therefore starts at 32 +
  // 20 = 52 and the area tab at 32 + 32 + 40 = 104. Choosing '张家口' widens the underline from 32 to
  // 48 without moving it.
  it('goes city, district, area; the last choice gives the underline its width, a tab slide takes it back', () => {
    render(<SelectLocationView />);
    choose('北京');
    expect(tabs()).toEqual(['北京', '区县', '商圈']);
    expect(chosenTabs()).toEqual([true, false, false]);
    expect(currentTab()).toBe(1);
    expect(placeNames()).toEqual(districts);
    expect(underline()).toEqual({ offset: width('北京') + 20, width: width('城市') });
    expect(confirmChosen()).toBe(false);

    choose('海淀');
    expect(currentTab()).toBe(2);
    expect(placeNames()).toEqual(areas);
    expect(underline().offset).toBe(width('北京') + width('海淀') + 40);
    // Without this the slide to the area tab would still be pending, and the area chosen next
    // would not change the underline's width.
    slideEnds();
    choose('张家口');
    expect(tabs()).toEqual(['北京', '海淀', '张家口']);
    expect(chosenTabs()).toEqual([true, true, true]);
    expect(confirmChosen()).toBe(true);
    expect(redPlaces()).toEqual(['张家口']);
    expect(underline()).toEqual({ offset: width('北京') + width('海淀') + 40, width: width('张家口') });

    fireEvent.click(tab(0));
    expect(currentTab()).toBe(0);
    expect(redPlaces()).toEqual(['北京']);
    expect(underline()).toEqual({ offset: 0, width: width('城市') });
  });

  it('an area chosen while the underline still slides leaves its width', () => {
    render(<SelectLocationView />);
    choose('上海');
    choose('朝阳');
    choose('燕郊');
    expect(underline().width).toBe(width('城市'));
  });

  // The district was already '丰台' when the new city is chosen, so the placeholder must come back
  // and the tab must lose its chosen mark.
  it('another city resets the district and the area', () => {
    render(<SelectLocationView />);
    choose('北京');
    choose('丰台');
    fireEvent.click(tab(0));
    choose('上海');
    expect(tabs()).toEqual(['上海', '区县', '商圈']);
    expect(chosenTabs()).toEqual([true, false, false]);
    expect(currentTab()).toBe(1);
  });

  it('any tab opens at any time: the area tab at once shows the areas, measured with the placeholders', () => {
    render(<SelectLocationView />);
    fireEvent.click(tab(2));
    expect(currentTab()).toBe(2);
    expect(placeNames()).toEqual(areas);
    expect(underline().offset).toBe(width('城市') + width('区县') + 40);
    fireEvent.click(tab(0));
    // The second click asks for the offset the underline already has, so no new slide starts and
    // the sheet stays on the cities.
    fireEvent.click(tab(0));
    expect(underline().offset).toBe(0);
    expect(placeNames()).toEqual(['北京', '上海']);
  });
});
