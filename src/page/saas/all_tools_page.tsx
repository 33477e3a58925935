import { useEffect, useRef, useState } from 'react';
import { clock } from '../../animation/clock';
import backPicture from '../../assets/images/all_tools_page_back.svg';
import searchPicture from '../../assets/images/icon_tools_search.svg';
import { MessageChannel } from '../../channel/message_channel';
import { QuorChannel } from '../../channel/quor_channel';
import { useNavigator } from '../../channel/router/page_context';
import { NoScrollBehaviorWidget } from '../../components/pull_to_refresh';
import { switchStatusBarToDarkIcons } from '../../components/status_bar_state';
import type { SaasToolsListItemModel } from '../../model/saas/saas_tools_list_model';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { getAllToolsPageDataAction } from '../../store/saas/all_tools_page_action';
import { fillSearchList } from './all_tools_layout';
import styles from './all_tools_page.module.css';
import { AllToolsSearchPage } from './all_tools_search_page';
import { SaasCustomSection } from './saas_custom_section';
import { SaasTypeItemWidget } from './saas_tool_grid';

/**
 * The tool catalogue ("全部工具"): the owner's own tools, folded or unfolded, over the catalogue's
 * groups. It loads after its first frame and again when the host raises "all_tools_data_success"
 * (after its tool editor saved); the search in its bar covers the catalogue's tools.
 */
export function AllToolsPage() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  // The host's "all_tools_data_success" dispatches on the store of the last catalogue built.
  MessageChannel.mContext = store;
  // Connected to the whole state: the page is built again after every action.
  const { allToolsPageState } = useAppSelector((state) => state, {
    devModeChecks: { identityFunctionCheck: 'never' },
  });
  const pageData = allToolsPageState.pageData;
  const [folded, setFolded] = useState(true);
  // The page's own list, handed to the search page as it is: a reload refills it in place.
  const searchList = useRef<SaasToolsListItemModel[]>([]).current;
  fillSearchList(searchList, pageData?.commonData);

  useEffect(() => {
    const frames = clock();
    const frame = frames.requestFrame(() => {
      switchStatusBarToDarkIcons();
      dispatch(getAllToolsPageDataAction());
    });
    void QuorChannel.instance.point('10644');
    return () => frames.cancelFrame(frame);
  }, [dispatch]);

  const openSearch = () => {
    void QuorChannel.instance.point('15023', { actiontype: 'search_click', pagetype: 'lumo_all' });
    void navigator.push({
      kind: 'page',
      name: 'AllToolsSearchPage',
      build: () => <AllToolsSearchPage params={{ saasToolsSourceList: searchList }} />,
    });
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <img src={backPicture} alt="" width={30} height={30} />
        </button>
        <h1 className={styles.title}>全部工具</h1>
        {searchList.length > 0 && (
          <button type="button" className={styles.search} aria-label="搜索工具" onClick={openSearch}>
            <img src={searchPicture} alt="" />
          </button>
        )}
      </header>
      <div className={styles.body}>
        <NoScrollBehaviorWidget>
          <div className={styles.list}>
            <SaasCustomSection
              group={pageData?.customData}
              folded={folded}
              onToggle={() => setFolded((was) => !was)}
            />
            {(pageData?.commonData ?? []).map((group, i) => (
              <SaasTypeItemWidget key={i} group={group} />
            ))}
          </div>
        </NoScrollBehaviorWidget>
      </div>
    </div>
  );
}
