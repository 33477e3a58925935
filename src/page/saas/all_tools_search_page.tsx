import { type ReactNode, useEffect, useState } from 'react';
import cleanPicture from '../../assets/images/icon_clean_search.svg';
import searchPicture from '../../assets/images/icon_detail_tools_search.svg';
import emptyPicture from '../../assets/images/img_search_empty.svg';
import { QuorChannel } from '../../channel/quor_channel';
import { useNavigator } from '../../channel/router/page_context';
import type { SaasToolsListItemModel } from '../../model/saas/saas_tools_list_model';
import { useAppDispatch } from '../../store/hooks';
import { AuthCheckUtils } from '../../utils/auth_check_utils';
import { matchTools } from './all_tools_layout';
import styles from './all_tools_search_page.module.css';
import { ToolPicture } from './saas_tool_grid';

export interface AllToolsSearchPageParams {
  /** The catalogue page's own list of searchable tools (not a copy): a reload refills it. */
  saasToolsSourceList?: readonly SaasToolsListItemModel[];
}

const PAGE_TYPE = 'lumo_search';

/**
 * The tools search: the tools of the catalogue whose name holds what the owner typed, in the
 * catalogue's order; a tap on one hands it to the access check and the search stays open. The
 * source list is read at every change of the query, so a reload of the catalogue is searched
 * from the next change on.
 */
export function AllToolsSearchPage({ params }: { params: AllToolsSearchPageParams }) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const [source] = useState(() => params.saasToolsSourceList);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<SaasToolsListItemModel[]>([]);

  useEffect(() => {
    void QuorChannel.instance.point('15020', { actiontype: 'page_enter', pagetype: PAGE_TYPE });
  }, []);

  const changeQuery = (text: string) => {
    setQuery(text);
    setResults(matchTools(source, text));
  };

  const openTool = (tool: SaasToolsListItemModel) => {
    void QuorChannel.instance.point('15022', {
      actiontype: 'search_click',
      pagetype: PAGE_TYPE,
      content: tool.name ?? '',
      search_name: query,
    });
    AuthCheckUtils.authCheckAction(tool.jumpUrl, undefined, dispatch);
  };

  const cancel = () => {
    void QuorChannel.instance.point('15021', {
      actiontype: 'top_click',
      pagetype: PAGE_TYPE,
      content: '取消',
    });
    navigator.pop();
  };

  let area: ReactNode = null;
  if (query !== '' && results.length === 0) {
    area = (
      <div className={styles.empty}>
        <img src={emptyPicture} alt="" width={150} height={150} />
        <p className={styles.emptyText}>未查询到您要找的工具</p>
      </div>
    );
  } else if (results.length > 0) {
    area = (
      <ul className={styles.results} aria-label="搜索结果">
        {results.map((tool, i) => (
          <li key={i}>
            <button type="button" className={styles.result} onClick={() => openTool(tool)}>
              <ToolPicture address={tool.norIcon} className={styles.resultIcon} />
              <span className={styles.resultName}>{tool.name ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className={styles.page}>
      <div className={styles.searchBar}>
        <label className={styles.field}>
          <img className={styles.fieldIcon} src={searchPicture} alt="" />
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder="查找您想用的功能"
            value={query}
            onInput={(event) => changeQuery(event.currentTarget.value)}
          />
          {query !== '' && (
            <button type="button" className={styles.clear} aria-label="清空" onClick={() => changeQuery('')}>
              <img src={cleanPicture} alt="" />
            </button>
          )}
        </label>
        <button type="button" className={styles.cancel} onClick={cancel}>
          取消
        </button>
      </div>
      {/* A tap beside the results closes the keyboard. */}
      <div className={styles.area} onClick={blurQueryField}>
        {area}
      </div>
    </div>
  );
}

function blurQueryField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
