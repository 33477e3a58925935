/*
 * Mounts the tab bar, with or without its page view, on a real `TabController` and checks what
 * taps and swipes do to both. A tap goes through the controller to the page view's `scrollTo`;
 * since that is a mock, the tests set `scrollLeft` and fire the scroll events themselves. Those
 * events move the controller's animation, whose steps the bar writes straight to the label styles.
 * Without a page view the controller runs its own animation on the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeClock, installFakeClock, restoreBrowserClock } from '../../animation/fake_clock';
import { CommonTab } from '../common_tab';
import { CommonTabIndicator } from '../common_tab_indicator';
import { EdgeInsets } from '../edge_insets';
import { StandardTabBar, TabBar } from './tab_bar';
import { TabBarView } from './tab_bar_view';
import { TabController } from './tab_controller';

const titles = ['经营工具', '营销推广', '客户管理'];
const indicator = new CommonTabIndicator({ borderSide: { color: 0xffff552e, width: 3 }, width: 20 });

/**
 * With `withPages` false no page view attaches to the controller, so `animateTo` has nothing to
 * scroll and runs the timed animation instead.
 */
function MeTabs({ controller, withPages = true }: { controller: TabController; withPages?: boolean }) {
  return (
    <div>
      <TabBar
        tabs={titles.map((title) => <CommonTab key={title} text={title} />)}
        controller={controller}
        indicatorWeight={2}
        indicator={indicator}
        labelColor={0xffff552e}
        unselectedLabelColor={0xff666666}
        labelStyle={{ fontSize: 15, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 13 }}
        labelPadding={EdgeInsets.only({ left: 5, right: 5 })}
      />
      {withPages && (
        <TabBarView controller={controller}>
          {titles.map((title) => (
            <div key={title}>{title}的服务</div>
          ))}
        </TabBarView>
      )}
    </div>
  );
}

/**
 * The bar writes transform, colour and weight to the box around each tab, not to the text element,
 * so the lookup climbs from the text to that box.
 */
function labelOf(title: string): HTMLElement {
  return screen.getByText(title).closest<HTMLElement>('.labelBox')!;
}

describe('TabBar', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = installFakeClock(16);
  });
  // Restoring the mocks puts the real `clientWidth` getter back, so a width of 375 does not carry
  // over into tests that set none.
  afterEach(() => {
    restoreBrowserClock();
    vi.restoreAllMocks();
  });

  it('draws the selected label enlarged in the accent colour and the others plain in grey', () => {
    render(<MeTabs controller={new TabController({ length: 3 })} />);
    // A selected label is laid out at 13 and drawn at 15, hence 15 / 13. A scale of exactly 1 is
    // written as an empty transform, which is what the unselected label shows.
    expect(labelOf('经营工具').style.transform).toBe(`scale(${15 / 13})`);
    expect(labelOf('经营工具').style.color).toBe('rgb(255, 85, 46)');
    expect(labelOf('营销推广').style.transform).toBe('');
    expect(labelOf('营销推广').style.color).toBe('rgb(102, 102, 102)');
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab')[1]).toHaveTextContent('Tab 2 of 3');
  });

  it('a tap moves the page view smoothly to the tapped page and selects the tab once it is there', () => {
    // The width has to be mocked before rendering, because the page view reads it in its layout
    // effect. At width 0 it would report the controller's index whatever `scrollLeft` says.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const scrollTo = vi.fn();
    HTMLElement.prototype.scrollTo = scrollTo;
    const controller = new TabController({ length: 3 });
    const { container } = render(<MeTabs controller={controller} />);
    const pager = container.querySelector<HTMLElement>('.pager')!;

    fireEvent.click(screen.getByText('客户管理'));
    // Page 2 at 375 per page starts at 2 * 375 = 750.
    expect(scrollTo).toHaveBeenCalledWith({ left: 750, behavior: 'smooth' });
    expect(controller.indexIsChanging).toBe(true);
    // `animateTo` sets the index and notifies before the page view moves, so the tab is already
    // marked selected while `indexIsChanging` is still true.
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true');

    // The browser's smooth scroll: halfway, then at the page.
    act(() => {
      pager.scrollLeft = 375;
      fireEvent.scroll(pager);
    });
    // 375 / 375 is exactly page 1, which would count as resting, but the controller's index is
    // already 2, so the scroll handler does not settle.
    expect(controller.indexIsChanging).toBe(true); // passing page 1 on the way ends nothing
    // The change spans two tabs and the animation stands at 1, so half the way is left: the scale
    // lies midway between 1 and 15 / 13.
    expect(labelOf('客户管理').style.transform).toBe(`scale(${(1 + 15 / 13) / 2})`);
    act(() => {
      pager.scrollLeft = 750;
      fireEvent.scroll(pager);
    });
    expect(controller.indexIsChanging).toBe(false);
    expect(labelOf('客户管理').style.transform).toBe(`scale(${15 / 13})`);
    expect(labelOf('经营工具').style.transform).toBe('');
  });

  it('a swipe of the page view to the next page selects its tab when it comes to rest', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const controller = new TabController({ length: 3 });
    const changes = vi.fn();
    controller.addListener(changes);
    const { container } = render(<MeTabs controller={controller} />);
    const pager = container.querySelector<HTMLElement>('.pager')!;
    act(() => {
      pager.scrollLeft = 187.5;
      fireEvent.scroll(pager);
    });
    // 187.5 / 375 is 0.5, too far from a whole page to settle. The position only feeds the
    // animation, and the controller's listeners stay silent.
    expect(controller.index).toBe(0);
    expect(controller.animation.value).toBe(0.5);
    expect(changes).not.toHaveBeenCalled();
    act(() => {
      pager.scrollLeft = 375;
      fireEvent.scroll(pager);
    });
    expect(controller.index).toBe(1);
    // Landing on page 1 settles the controller, which moves the index and notifies once.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
  });

  it('without a page view a tap runs the tab animation over 300 ms', async () => {
    const controller = new TabController({ length: 3 });
    render(<MeTabs controller={controller} withPages={false} />);
    fireEvent.click(screen.getByText('营销推广'));
    expect(controller.indexIsChanging).toBe(true);
    // The change ends in a promise callback after the animation, so `act` must be async for it to
    // have run before the checks. 320 ms is past the 300 ms duration.
    await act(async () => clock.advance(320));
    expect(controller.animation.value).toBe(1);
    expect(controller.indexIsChanging).toBe(false);
    expect(labelOf('营销推广').style.transform).toBe(`scale(${15 / 13})`);
  });

  // The controller's length decides: three tabs are still passed in, yet a length of 0 draws the
  // empty box.
  it('with no tabs the bar is an empty box', () => {
    const { container } = render(<MeTabs controller={new TabController({ length: 0 })} withPages={false} />);
    expect(container.querySelector('.empty')).not.toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('the standard bar lays the selected label out at its own size', () => {
    render(
      <StandardTabBar
        tabs={titles.map((title) => <CommonTab key={title} text={title} />)}
        controller={new TabController({ length: 3, initialIndex: 1 })}
        indicator={indicator}
        labelColor={0xff333333}
        unselectedLabelColor={0xff333333}
        labelStyle={{ fontSize: 14, fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        labelPadding={EdgeInsets.zero}
      />,
    );
    // Without scaling the weight comes from the label styles and the transform stays empty, even
    // for the selected tab.
    expect(labelOf('营销推广').style.fontWeight).toBe('700');
    expect(labelOf('营销推广').style.transform).toBe('');
    expect(labelOf('经营工具').style.fontWeight).toBe('400');
  });
});
