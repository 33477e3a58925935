import type { HostMap } from '../dev_host_engine';
import styles from './post_pick_page.module.css';

/** Pictures in the demo's album; a picked one is handed back by its network address. */
export const demoAlbum = [
  { name: '蓝色标志', path: '/devhost/assets/pick_logo_blue.svg' },
  { name: '绿色标志', path: '/devhost/assets/pick_logo_green.svg' },
  { name: '店铺标志', path: '/devhost/assets/shop_logo.svg' },
];

/**
 * The host's picture picker ("korvo://PostPickActivity"): the owner picks a picture, which the host
 * has uploaded, and the page closes with {"pics": its network address}. Leaving it by back gives
 * no result.
 */
export function PostPickPage({ params, close }: { params: HostMap; close: (result: HostMap) => void }) {
  const max = typeof params.max_number === 'number' ? params.max_number : 1;
  return (
    <div className={styles.page}>
      <p className={styles.hint}>选择图片（最多{max}张）</p>
      <ul className={styles.album}>
        {demoAlbum.map((picture) => (
          <li key={picture.path}>
            <button
              type="button"
              aria-label={picture.name}
              onClick={() => close({ pics: new URL(picture.path, window.location.href).href })}
            >
              <img src={picture.path} alt="" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
