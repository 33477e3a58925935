import type { HostMap } from '../dev_host_engine';
import styles from './shop_location_page.module.css';

/** Places the demo's location page offers, as a map search near the shop's area would find them. */
export const demoPlaces = [
  { address: '北京市朝阳区建国路88号', latitude: 39.9087, longitude: 116.4551 },
  { address: '北京市朝阳区望京街9号', latitude: 39.9966, longitude: 116.4707 },
  { address: '北京市海淀区中关村大街27号', latitude: 39.9834, longitude: 116.3164 },
  { address: '北京市东城区王府井大街255号', latitude: 39.9139, longitude: 116.4107 },
  { address: '上海市浦东新区世纪大道100号', latitude: 31.2397, longitude: 121.4998 },
  { address: '广州市天河区珠江新城花城大道68号', latitude: 23.1193, longitude: 113.3245 },
];

/**
 * The host's location page ("shoplocation"): the owner picks the shop's place; the page closes with
 * {"location_address", "location_latitude", "location_longitude"}. The places of the city named at
 * the start of "shop_address" (the form's area) come first.
 */
export function ShopLocationPage({ params, close }: { params: HostMap; close: (result: HostMap) => void }) {
  const area = typeof params.shop_address === 'string' ? params.shop_address : '';
  const city = area.slice(0, 2);
  const places = [...demoPlaces].sort(
    (a, b) => Number(b.address.startsWith(city)) - Number(a.address.startsWith(city)),
  );
  return (
    <div className={styles.page}>
      <p className={styles.hint}>选择店铺位置{area ? `（${area}附近）` : ''}</p>
      <ul className={styles.places}>
        {places.map((place) => (
          <li key={place.address}>
            <button
              type="button"
              onClick={() =>
                close({
                  location_address: place.address,
                  location_latitude: place.latitude,
                  location_longitude: place.longitude,
                })
              }
            >
              <span className={styles.address}>{place.address}</span>
              <span className={styles.coordinates}>
                {place.latitude}, {place.longitude}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
