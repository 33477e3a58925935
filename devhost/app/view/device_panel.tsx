/*
 * Draws the controls that change the simulated phone: preset, system, network, answer delay,
 * located city and the old-iPhone check. The preset belongs to the parent and changes through a
 * callback; the other settings are read from the engine at render time and written through its
 * setters. The panel keeps no state and does not subscribe to the engine, so a new value shows
 * only when a parent renders it again.
 */
import styles from '../dev_host.module.css';
import type { DevHostEngine } from '../dev_host_engine';
import { type DevicePreset, devicePresets } from '../device_presets';
import { locatedCityOptions } from '../host_answers';

export function DevicePanel({
  engine,
  preset,
  onPreset,
}: {
  engine: DevHostEngine;
  preset: DevicePreset;
  /**
   * Called with an object taken from `devicePresets`, not with an id; the select shows the choice
   * only after the parent passes it back as `preset`.
   */
  onPreset: (preset: DevicePreset) => void;
}) {
  // The network box is the reverse of the engine's flag: checked means `online` is false. The
  // delay field turns text into a number and falls back to 0, so "250" gives 250 and an emptied
  // field gives 0. A city option's value is its position in `locatedCityOptions`, so the order of
  // that list decides what `setLocatedCity` receives.
  return (
    <section className={styles.section} aria-labelledby="device-title">
      <h3 id="device-title" title="Device">
        设备
      </h3>
      <div className={styles.row}>
        <label title="Device preset: screen size, safe-area insets, phone system">
          机型
          <select
            value={preset.id}
            onChange={(e) => {
              // A select hands back only the id as a string, so the preset object is looked up
              // again; an id that matches nothing leaves the preset as it was.
              const chosen = devicePresets.find((p) => p.id === (e.target as HTMLSelectElement).value);
              if (chosen) onPreset(chosen);
            }}
          >
            {devicePresets.map((p) => (
              <option key={p.id} value={p.id}>
                {p.label} · {p.width}×{p.height}
              </option>
            ))}
          </select>
        </label>
        <span className={styles.note} title="Safe-area insets top / bottom">
          安全区 {preset.insetTop} / {preset.insetBottom}
        </span>
      </div>
      <div className={styles.row}>
        <fieldset className={styles.segmented} aria-label="系统" title="Phone system (sent in a new welcome)">
          {(['android', 'ios'] as const).map((platform) => (
            <button
              type="button"
              key={platform}
              aria-pressed={engine.platform === platform}
              onClick={() => engine.setPlatform(platform)}
            >
              {platform === 'ios' ? 'iOS' : 'Android'}
            </button>
          ))}
        </fieldset>
        <label className={styles.switch} title="Offline: the web relay answers networkError">
          <input
            type="checkbox"
            checked={!engine.online}
            onChange={(e) => engine.setOnline(!(e.target as HTMLInputElement).checked)}
          />
          断网
        </label>
        <label title="Answer delay for every call of the layer, in ms">
          应答延迟
          <input
            type="number"
            min={0}
            step={100}
            value={engine.delayMs}
            onInput={(e) => engine.setDelay(Number((e.target as HTMLInputElement).value) || 0)}
          />
          ms
        </label>
      </div>
      <div className={styles.row}>
        <label title="The located city that getLocationData answers">
          定位城市
          <select
            value={engine.locatedCity}
            onChange={(e) => engine.setLocatedCity(Number((e.target as HTMLSelectElement).value))}
          >
            {locatedCityOptions.map((option, index) => (
              <option key={option.label} value={index}>
                {option.label}
              </option>
            ))}
          </select>
        </label>
        <label
          className={styles.switch}
          title="What isLessThanOrEqualToiPhone6SeriesDevice answers (iOS only): an iPhone 6-series or older, on which the game's scene stays still"
        >
          <input
            type="checkbox"
            checked={engine.oldIPhone}
            onChange={(e) => engine.setOldIPhone((e.target as HTMLInputElement).checked)}
          />
          老 iPhone (6 系及更早)
        </label>
      </div>
      <details>
        <summary title="Stored values (kept in localStorage)">存储的值</summary>
        <pre>{JSON.stringify(engine.storedValueMap(), null, 2)}</pre>
      </details>
    </section>
  );
}
