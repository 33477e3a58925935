/*
 * Lists selectable names and counts the copies of each one. A copy callback raises the counter
 * stored under its name, and the note at the bottom is rendered again from those counters.
 */
import { useState } from 'react';
import { ZuSelectableText } from '../../../src/components/clipboard/zu_selectable_text';
import styles from './demos.module.css';
import lists from './lists_demo.module.css';

/**
 * Each name is both the React key and the counter key, so the names must differ.
 */
const names = ['张先生', '李女士'];
const nameStyle = { fontSize: 17, fontWeight: 600, lineHeight: 1, color: 0xff333333 };

export default function SelectableTextDemo() {
  // Starts empty: a name without an entry reads as 0, so its first copy stores 1.
  const [copies, setCopies] = useState<Record<string, number>>({});
  return (
    <div className={styles.body}>
      <p className={styles.caption}>长按选中后用系统菜单复制；每次复制只报告被复制的那一个</p>
      {names.map((name) => (
        <div key={name} className={lists.name}>
          <ZuSelectableText
            text={name}
            style={nameStyle}
            toolbarOptions={{ copy: true, selectAll: true }}
            onCopyClick={() => setCopies((all) => ({ ...all, [name]: (all[name] ?? 0) + 1 }))}
          />
        </div>
      ))}
      <p className={styles.note}>
        已复制：{names.map((name) => `${name} ${copies[name] ?? 0} 次`).join('，')}
      </p>
    </div>
  );
}
