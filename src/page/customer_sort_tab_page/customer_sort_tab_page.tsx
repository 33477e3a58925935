import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  type Modifier,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useEffect, useRef, useState } from 'react';
import customerSort from '../../assets/images/customer_sort.svg';
import { MessageChannel } from '../../channel/message_channel';
import { useNavigator } from '../../channel/router/page_context';
import { TitleBar } from '../../components/title_bar';
import { reportUncaughtError } from '../../error_zone';
import styles from './customer_sort_tab_page.module.css';
import { moveTab, readTabTitles } from './customer_tab_order';

/** Rows move up and down only. */
const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/** How long a finger rests on a row before the row lifts. */
const LONG_PRESS_MS = 250;

function SortRow({ title }: { title: string }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: title });
  return (
    <li
      ref={setNodeRef}
      className={styles.row}
      data-dragging={isDragging || undefined}
      data-testid="customer-sort-row"
      style={{ transform: CSS.Translate.toString(transform), transition }}
      {...attributes}
      {...listeners}
      aria-roledescription="可拖动的标签"
    >
      <span className={styles.title}>{title}</span>
      <span className={styles.hint}>长按拖动</span>
      <img className={styles.icon} src={customerSort} alt="" />
    </li>
  );
}

/**
 * The customer-tab sort page ("zukvo://vela/page/core/customersortpage"): the owner drags the
 * host's customer-list tabs into a new order (long press, or the keyboard) and saves it to the host.
 */
export function CustomerSortPage() {
  const navigator = useNavigator();
  const [tabTitles, setTabTitles] = useState<string[]>();
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
    useSensor(MouseSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  useEffect(() => {
    let mounted = true;
    MessageChannel.getCustomerSortAy()
      .then((answer) => mounted && setTabTitles(readTabTitles(answer)))
      // A host error or an answer that is no list leaves the page empty, with nothing to save.
      .catch(reportUncaughtError);
    return () => {
      mounted = false;
    };
  }, []);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!tabTitles || !over) return;
    const oldIndex = tabTitles.indexOf(String(active.id));
    const overIndex = tabTitles.indexOf(String(over.id));
    if (oldIndex < 0 || overIndex < 0) return;
    // The drop target's place, counted with the lifted row still at its old place.
    setTabTitles(moveTab(tabTitles, oldIndex, overIndex > oldIndex ? overIndex + 1 : overIndex));
  };

  // The page closes on the first save; a second tap before it has gone sends nothing more.
  const saved = useRef(false);
  const save = () => {
    if (!tabTitles || saved.current) return;
    saved.current = true;
    void MessageChannel.setCustomerSortAy(tabTitles);
    navigator.pop();
  };

  return (
    <div className={styles.page}>
      {TitleBar.titleBar('列表排序', {
        rightText: '保存',
        rightEnabled: tabTitles !== undefined,
        onRightPressed: save,
      })}
      {tabTitles && (
        <DndContext
          sensors={sensors}
          collisionDetection={closestCenter}
          modifiers={[verticalOnly]}
          onDragEnd={onDragEnd}
        >
          <SortableContext items={tabTitles} strategy={verticalListSortingStrategy}>
            <ul className={styles.list}>
              {tabTitles.map((title) => (
                <SortRow key={title} title={title} />
              ))}
            </ul>
          </SortableContext>
        </DndContext>
      )}
    </div>
  );
}
