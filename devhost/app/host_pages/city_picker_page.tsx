import { useEffect } from 'react';
import type { HostPageProps } from './host_pages';
import styles from './shop_location_page.module.css';

/** The business cities the host's city picker offers (ids of the demo city table). */
export const pickerCities = [
  { cityName: '北京', cityId: '1' },
  { cityName: '杭州', cityId: '79' },
  { cityName: '海口', cityId: '2053' },
  { cityName: '朝阳', cityId: '1142' },
];

/**
 * The host's city picker ("open_city_page" on iOS, the address web page elsewhere): the owner
 * picks the business city, which "get_selectCityId" answers from then on. The picker covers the
 * layer's web view: the layer's document is hidden while it is open and shown again when it
 * closes, so the page under it runs its check on return.
 */
export function CityPickerPage({ engine }: HostPageProps) {
  useEffect(() => {
    engine.setInForeground(false);
    return () => engine.setInForeground(true);
  }, [engine]);
  return (
    <div className={styles.page}>
      <p className={styles.hint}>选择经营城市</p>
      <ul className={styles.places} aria-label="经营城市">
        {pickerCities.map((city) => (
          <li key={city.cityId}>
            <button
              type="button"
              onClick={() => {
                engine.selectedCity = city;
                engine.closeTop();
              }}
            >
              <span className={styles.address}>{city.cityName}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
