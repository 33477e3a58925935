/*
 * Draws the leads menu and turns a tap on an entry into an opened page plus a statistics event.
 * Navigator and route come from the page context, so the component must be rendered inside a
 * route. The entries are rebuilt on each render from the addresses in `state`: three dispatch a
 * web page action to the store, the favourites go through `RouteOpenUtil`. Beside this, a
 * controller drives a curved animation whose listener scales the layer element.
 */
import { useEffect, useMemo, useRef } from 'react';
import { CurvedAnimation } from '../../animation/animation';
import { Curves } from '../../animation/curves';
import { useAnimationController, useAnimationListener } from '../../animation/use_animation_controller';
import iconBusinessOpportunityReport from '../../assets/images/icon_business_opportunity_report.svg';
import iconShangjiAddBusssinessOpptunity from '../../assets/images/icon_shangji_add_busssiness_opptunity.svg';
import iconShangjiDaihuifang from '../../assets/images/icon_shangji_daihuifang.svg';
import iconShangjiYishoucang from '../../assets/images/icon_shangji_yishoucang.svg';
import { QuorChannel } from '../../channel/quor_channel';
import { RouteOpenUtil } from '../../channel/route_open_util';
import type { PageParams } from '../../channel/router/container_router';
import { usePageContext } from '../../channel/router/page_context';
import { PageRoute } from '../../channel/routes';
import { h5RouterAction } from '../../store/app_wide_actions';
import { useAppDispatch } from '../../store/hooks';
import { leadWebPage } from '../../utils/lead_web_pages';
import { BubbleArrowLocation, ZuBubbleWidget } from '../zu_bubble_widget';
import styles from './business_opportunity_popup_window.module.css';

/**
 * Sent with the events of the two entries that open lists of leads; the other two send no params
 * of their own.
 */
const LEAD_PARAMS = { source: '', lob: 'korvo' };

interface MenuEntry {
  text: string;
  icon: string;
  /**
   * Opens the entry's page; run after the menu has been told to close.
   */
  act: () => void;
  eventId: string;
  params?: PageParams;
}

/** The addresses of the leads home slice that the menu opens. */
export interface LeadMenuAddresses {
  /**
   * When this or `waitVisitUrl` is absent, the action is still dispatched, with an empty address.
   */
  addBusinessOpportunityUrl?: string;
  waitVisitUrl?: string;
  /**
   * When absent, the address from `leadWebPage` is used. The fallback is by `??`, so an empty
   * string counts as given.
   */
  businessEchartsUrl?: string;
}

/**
 * The "more" menu of the leads home: a speech bubble under the button with four entries, grown
 * from the top-right corner. It shows the addresses of the slice it was opened with; any tap
 * closes it, and an entry's tap then opens its page and sends its statistics event.
 */
export function BusinessOpportunityPopupWindow({ state }: { state: LeadMenuAddresses }) {
  const { navigator, route } = usePageContext();
  const dispatch = useAppDispatch();
  const layer = useRef<HTMLDivElement>(null);
  // Starts at 0.1 instead of 0, so the growth begins from a small value and takes 500 to run.
  const controller = useAnimationController({ duration: 500, value: 0.1 });
  // Memoised so that renders share one animation object for as long as the controller stays the
  // same.
  const grow = useMemo(() => new CurvedAnimation(controller, Curves.fastLinearToSlowEaseIn), [controller]);
  // Writes the scale straight to the element, so a frame of the animation needs no React render.
  // The ref is null while the layer is not mounted, hence the check.
  useAnimationListener(grow, () => {
    if (layer.current) layer.current.style.transform = `scale(${grow.value})`;
  });
  // `void` drops the result of `forward()`; an effect may return nothing but a cleanup function.
  useEffect(() => void controller.forward(), [controller]);

  // Names the menu's own route, so the request is about this menu and not about whichever page is
  // in front.
  const close = () => navigator.popIfTop(route);
  const entries: MenuEntry[] = [
    {
      text: '新增商机',
      icon: iconShangjiAddBusssinessOpptunity,
      act: () =>
        dispatch(
          h5RouterAction(state.addBusinessOpportunityUrl ?? '', {
            isShowTitleBar: false,
            isTitleBarShow: false,
          }),
        ),
      eventId: '10332',
    },
    {
      text: '待回访',
      icon: iconShangjiDaihuifang,
      act: () => dispatch(h5RouterAction(state.waitVisitUrl ?? '', {})),
      eventId: '10216',
      params: LEAD_PARAMS,
    },
    {
      text: '已收藏',
      icon: iconShangjiYishoucang,
      // Opening is asynchronous and not awaited; the `catch` swallows a failure, which would
      // otherwise surface as an unhandled rejection. The statistics event is sent either way.
      act: () => void RouteOpenUtil.open(PageRoute.ShangJiFavorites, {}).catch(() => undefined),
      eventId: '10217',
      params: LEAD_PARAMS,
    },
    {
      text: '商机报表',
      icon: iconBusinessOpportunityReport,
      act: () =>
        dispatch(
          h5RouterAction(state.businessEchartsUrl ?? leadWebPage.businessEcharts(), {
            isShowTitleBar: true,
            isTitleBarShow: true,
          }),
        ),
      eventId: '10335',
    },
  ];

  return (
    <div ref={layer} className={styles.layer} onClick={close} data-testid="popup-layer">
      <div className={styles.box}>
        <ZuBubbleWidget
          width={124}
          height={108.5}
          color={0xffffffff}
          arrowLocation={BubbleArrowLocation.top}
          arrRate={0.9}
          angle={90}
          arrHeight={7}
        />
        <div className={styles.entries}>
          {entries.map((entry, index) => (
            <div key={entry.text} className={styles.slot}>
              {index > 0 ? <div className={styles.divider} /> : null}
              <button
                type="button"
                className={styles.entry}
                onClick={(event) => {
                  // Keeps the click from bubbling to the layer, whose handler would call `close` a
                  // second time.
                  event.stopPropagation();
                  // Closing comes before `act`, so the entry's page is not opened while the menu
                  // still waits to be closed.
                  close();
                  entry.act();
                  void QuorChannel.instance.point(entry.eventId, entry.params);
                }}
              >
                <img className={styles.icon} src={entry.icon} alt="" />
                <span>{entry.text}</span>
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
