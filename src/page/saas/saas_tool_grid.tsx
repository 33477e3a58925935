import { QuorChannel } from '../../channel/quor_channel';
import type { SaasToolsListItemModel, SaasToolsListModel } from '../../model/saas/saas_tools_list_model';
import { useAppDispatch } from '../../store/hooks';
import { AuthCheckUtils } from '../../utils/auth_check_utils';
import { networkPictureAddress } from '../../utils/picture_address';
import { TOOL_CELL_RATIO, TOOL_COLUMNS } from './all_tools_layout';
import styles from './saas_tool_grid.module.css';

/** A picture from the answer; an address that is not http(s), or none, leaves its box empty. */
export function ToolPicture({ address, className }: { address: string | undefined; className: string }) {
  const source = networkPictureAddress(address);
  return source ? <img className={className} src={source} alt="" /> : <span className={className} />;
}

/**
 * One tool: its icon over its name. A tap sends the statistics with the group it is shown in and
 * hands its address to the host's access check (the tools carry no rule of their own).
 */
export function SaasIconItemWidget({
  tool,
  moduleName,
}: {
  tool: SaasToolsListItemModel;
  moduleName: string;
}) {
  const dispatch = useAppDispatch();
  const onClick = () => {
    void QuorChannel.instance.point('10645', { content: tool.name ?? '', module: moduleName });
    AuthCheckUtils.authCheckAction(tool.jumpUrl, undefined, dispatch);
  };
  return (
    <button type="button" className={styles.tool} onClick={onClick}>
      <ToolPicture address={tool.norIcon} className={styles.icon} />
      <span className={styles.name}>{tool.name ?? ''}</span>
    </button>
  );
}

/** A grid of tools, five to a row; it never scrolls by itself. */
export function SaasToolGrid({
  tools,
  moduleName,
}: {
  tools: readonly SaasToolsListItemModel[];
  moduleName: string;
}) {
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${TOOL_COLUMNS}, minmax(0, 1fr))` }}>
      {tools.map((tool, i) => (
        <div key={i} className={styles.cell} style={{ aspectRatio: String(TOOL_CELL_RATIO) }}>
          <SaasIconItemWidget tool={tool} moduleName={moduleName} />
        </div>
      ))}
    </div>
  );
}

/** One group of the catalogue: its title over its grid. */
export function SaasTypeItemWidget({ group }: { group: SaasToolsListModel }) {
  const title = group.title ?? '';
  return (
    <section className={styles.group} aria-label={title}>
      <h2 className={styles.groupTitle}>{title}</h2>
      <SaasToolGrid tools={group.list ?? []} moduleName={title} />
    </section>
  );
}
