import type { ComponentType } from 'react';

/** One section of the components page: a title and the module whose default export shows it. */
export interface ComponentSection {
  title: string;
  load: () => Promise<{ default: ComponentType }>;
}

/**
 * The sections, top to bottom. Add yours with one line: a title and the import of a module in
 * demos/ whose default export renders the component in its states.
 */
export const sections: ComponentSection[] = [
  { title: '提示、对话框与浮层', load: () => import('./demos/dialogs_demo') },
  { title: '标签与指示条', load: () => import('./demos/tabs_demo') },
  { title: '气泡', load: () => import('./demos/bubble_demo') },
  { title: '跑马灯', load: () => import('./demos/marquee_demo') },
  { title: '状态视图', load: () => import('./demos/state_views_demo') },
  { title: '验证码输入框', load: () => import('./demos/input_demo') },
  { title: '到底线与间隔', load: () => import('./demos/line_and_spacers_demo') },
  { title: '动画曲线', load: () => import('./demos/animation_demo') },
  { title: '下拉刷新列表', load: () => import('./demos/pull_to_refresh_demo') },
  { title: '缩放标签的标签栏', load: () => import('./demos/tab_bar_demo') },
  { title: '可选择文字', load: () => import('./demos/selectable_text_demo') },
];
