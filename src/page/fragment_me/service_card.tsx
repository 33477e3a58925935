import iconAllService from '../../assets/images/icon_all_service.svg';
import { MessageChannel } from '../../channel/message_channel';
import { useNavigator } from '../../channel/router/page_context';
import { CommonTab } from '../../components/common_tab';
import { CommonTabIndicator } from '../../components/common_tab_indicator';
import { TabBar } from '../../components/tab_bar/tab_bar';
import { TabBarView } from '../../components/tab_bar/tab_bar_view';
import type { TabController } from '../../components/tab_bar/tab_controller';
import type { AllServiceData, EnterItem, ModuleItem } from '../../model/me/all_service_data';
import { useAppDispatch } from '../../store/hooks';
import { newUserWelfareAction } from '../../store/me/me_action';
import { dispatchDone } from '../../store/middleware';
import { useAuthCheck } from '../../utils/auth_check_utils';
import { networkPictureAddress } from '../../utils/picture_address';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import styles from './service_card.module.css';
import { SMALL_PROGRAM, showSmallProgramBottomSheet } from './small_program_sheet';

const ACCENT = 0xffff552e;
const indicator = new CommonTabIndicator({ borderSide: { color: ACCENT, width: 3 }, width: 20 });

/**
 * What a tap on a services entrance or on "全部" does first: a new owner is shown the new-user
 * welfare page instead, whatever the entrance. The promise settles once the welfare page has
 * closed, or once `otherwise` has returned; it fails on a host error on the question, which leaves
 * the tap without effect.
 */
function useNewUserFirst(): (otherwise: () => void) => Promise<void> {
  const dispatch = useAppDispatch();
  return (otherwise) =>
    MessageChannel.getIsNewUser().then((answer) => {
      if (answer === '1') return dispatchDone(dispatch(newUserWelfareAction({ location: 'qbgn' })));
      otherwise();
    });
}

export interface ServiceCardProps {
  data: AllServiceData;
  /** The page's tab controller, made for the number of modules of `data.list`. */
  controller: TabController | undefined;
}

/** The service entrances in tabs, with "全部" beside the tab strip. Draws nothing without modules. */
export function ServiceCard({ data, controller }: ServiceCardProps) {
  const modules = data.list ?? [];
  const newUserFirst = useNewUserFirst();
  const authCheck = useAuthCheck();
  // A tap on "全部" while the owner's newness is asked or the welfare page opens does nothing again.
  const openAll = useOneAtATime(() =>
    newUserFirst(() => {
      if (data.linkData) authCheck(data.linkData.link, data.linkData.authCheckParam);
    }),
  );
  if (modules.length === 0 || !controller || controller.length !== modules.length) return null;

  return (
    <section className={styles.card} aria-label="服务">
      <div className={styles.top}>
        <div className={styles.strip}>
          <TabBar
            tabs={modules.map((module, i) => <CommonTab key={i} text={module.title ?? ''} />)}
            controller={controller}
            indicatorWeight={2}
            indicator={indicator}
            labelColor={ACCENT}
            unselectedLabelColor={0xff999999}
            labelStyle={{ fontSize: 15, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 13 }}
          />
        </div>
        <button type="button" className={styles.all} onClick={openAll}>
          全部
          <img src={iconAllService} alt="" />
        </button>
      </div>
      <div className={styles.pages}>
        <TabBarView controller={controller}>{getTabListView(modules)}</TabBarView>
      </div>
    </section>
  );
}

/** One grid of entrances per module, in module order; a module without content has an empty page. */
function getTabListView(modules: readonly ModuleItem[]) {
  return modules.map((module, i) => (
    <div key={i} className={styles.grid}>
      {(module.content ?? []).map((item, j) => (
        <EntranceCell key={j} item={item} />
      ))}
    </div>
  ));
}

function EntranceCell({ item }: { item: EnterItem }) {
  const navigator = useNavigator();
  const newUserFirst = useNewUserFirst();
  const authCheck = useAuthCheck();
  const icon = networkPictureAddress(item.norIcon);

  // A tap while the owner's newness is asked or the welfare page opens does nothing again.
  const open = useOneAtATime(() =>
    newUserFirst(() => {
      if (item.symbol !== SMALL_PROGRAM) return authCheck(item.url, item.authCheckParam);
      showSmallProgramBottomSheet(navigator, () => {
        navigator.pop();
        authCheck(item.url, item.authCheckParam);
      });
    }),
  );

  return (
    <button type="button" className={styles.cell} onClick={open}>
      {icon ? <img className={styles.cellIcon} src={icon} alt="" /> : <span className={styles.cellIcon} />}
      <span className={styles.cellName}>{item.name ?? ''}</span>
    </button>
  );
}
