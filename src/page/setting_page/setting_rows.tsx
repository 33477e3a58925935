import type { ReactNode } from 'react';
import switchOff from '../../assets/images/icon_switch_off.svg';
import switchOn from '../../assets/images/icon_switch_on.svg';
import ivSettingArrow from '../../assets/images/iv_setting_arrow.svg';
import styles from './setting_rows.module.css';

const Divider = () => <div className={styles.divider} aria-hidden="true" />;

export interface SettingItemProps {
  title: string;
  onTap: () => void;
  /** Shown before the arrow (a picture, the cache size). */
  anotherWidget?: ReactNode;
  isLastItem?: boolean;
}

/** A row that acts on a tap anywhere: the title, then what it shows and the arrow. */
export function SettingItem({ title, onTap, anotherWidget, isLastItem = false }: SettingItemProps) {
  return (
    <>
      <button type="button" className={styles.item} onClick={onTap}>
        <span className={styles.title}>{title}</span>
        <span className={styles.end}>
          {anotherWidget}
          <img className={styles.arrow} src={ivSettingArrow} alt="" />
        </span>
      </button>
      {!isLastItem && <Divider />}
    </>
  );
}

export interface SettingSwitchItemProps {
  title: string;
  on: boolean;
  onTap: () => void;
  isLastItem?: boolean;
}

/** A row with a switch: only the switch picture acts on a tap. */
export function SettingSwitchItem({ title, on, onTap, isLastItem = false }: SettingSwitchItemProps) {
  return (
    <>
      <div className={styles.switchItem}>
        <span className={styles.title}>{title}</span>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-label={title}
          className={styles.switch}
          onClick={onTap}
        >
          <img src={on ? switchOn : switchOff} alt="" />
        </button>
      </div>
      {!isLastItem && <Divider />}
    </>
  );
}
