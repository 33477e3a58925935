import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AnimationController } from '../../animation/animation_controller';
import { useAnimationListener } from '../../animation/use_animation_controller';
import foldArrow from '../../assets/images/icon_all_tool_fold.svg';
import unfoldArrow from '../../assets/images/icon_all_tool_unfold.svg';
import { RouteOpenUtil } from '../../channel/route_open_util';
import { HostRoute } from '../../channel/routes';
import { reportUncaughtError } from '../../error_zone';
import type { SaasToolsListModel } from '../../model/saas/saas_tools_list_model';
import { UITools } from '../../utils/ui_tools';
import { customSectionHeight } from './all_tools_layout';
import styles from './saas_custom_section.module.css';
import { SaasToolGrid, ToolPicture } from './saas_tool_grid';

/** The box's height moves to each new target over this time, linearly. */
const HEIGHT_MOTION_MS = 300;

export interface SaasCustomSectionProps {
  /** The owner's own tools; absent before the first answer. */
  group: SaasToolsListModel | undefined;
  folded: boolean;
  onToggle: () => void;
}

/**
 * The owner's own tools: folded into one row of small icons, or unfolded into a grid under a
 * header. A tap on the row or the header folds or unfolds it; "编辑" opens the host's editor.
 */
export function SaasCustomSection({ group, folded, onToggle }: SaasCustomSectionProps) {
  const title = group?.title ?? '';
  const list = group?.list;
  const target = customSectionHeight(folded, list?.length ?? 0, UITools.getScreenWidth());
  const box = useHeightMotion(target);

  let content: ReactNode;
  if (list !== undefined && list.length === 0) {
    content = (
      <div className={styles.row}>
        <span className={styles.rowMain}>
          <SectionTitle title={title} />
          <span className={styles.emptyText}>您还没有添加任何应用</span>
        </span>
        <EditButton />
      </div>
    );
  } else if (folded || list === undefined) {
    content = (
      <div className={styles.row}>
        <button type="button" className={styles.rowMain} aria-expanded={!folded} onClick={onToggle}>
          <SectionTitle title={title} />
          <span className={styles.strip}>
            {(list ?? []).map((tool, i) => (
              <ToolPicture key={i} address={tool.norIcon} className={styles.stripIcon} />
            ))}
          </span>
          {/* The arrow follows the flag, also while no tools have come to unfold. */}
          <img className={styles.arrow} src={folded ? unfoldArrow : foldArrow} alt="" />
        </button>
        <EditButton />
      </div>
    );
  } else {
    content = (
      <>
        <div className={styles.row}>
          <button type="button" className={styles.rowMain} aria-expanded={true} onClick={onToggle}>
            <SectionTitle title={title} />
            <img className={styles.arrow} src={foldArrow} alt="" />
          </button>
          <EditButton />
        </div>
        <SaasToolGrid tools={list} moduleName={title} />
      </>
    );
  }
  return (
    <section ref={box} className={styles.box} aria-label={title}>
      {content}
    </section>
  );
}

/** The box's height, moved to `target` whenever it changes; the frames go straight to the element. */
function useHeightMotion(target: number) {
  const box = useRef<HTMLElement>(null);
  const [height] = useState(() => AnimationController.unbounded({ value: target }));
  useEffect(() => () => height.dispose(), [height]);
  useAnimationListener(height, () => {
    if (box.current) box.current.style.height = `${height.value}px`;
  });
  useEffect(() => {
    height.animateTo(target, { duration: HEIGHT_MOTION_MS }).catch(reportUncaughtError);
  }, [height, target]);
  return box;
}

function SectionTitle({ title }: { title: string }) {
  return <span className={styles.title}>{title}</span>;
}

/** Opens the host's editor of the owner's tools; it stands beside the row's toggle, not in it. */
function EditButton() {
  const onClick = () => {
    RouteOpenUtil.open(HostRoute.allToolsEdit, {}).catch(reportUncaughtError);
  };
  return (
    <button type="button" className={styles.edit} onClick={onClick}>
      编辑
    </button>
  );
}
