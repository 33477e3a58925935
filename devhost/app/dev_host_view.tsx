import { useEffect, useState } from 'react';
import styles from './dev_host.module.css';
import type { DevHostEngine } from './dev_host_engine';
import { type DevicePreset, presetById } from './device_presets';
import type { LaunchEntry } from './launch_link';
import { useEngine } from './use_engine';
import { DevicePanel } from './view/device_panel';
import { HostCallsPanel } from './view/host_calls_panel';
import { Inspector } from './view/inspector';
import { Launcher } from './view/launcher';
import { Phone } from './view/phone';

const PRESET_KEY = 'korvo-devhost-preset';
/** Up to this width the phone fills the window and the panel is a drawer. */
const NARROW = '(max-width: 800px)';

function useNarrowWindow(): boolean {
  const [narrow, setNarrow] = useState(() => window.matchMedia(NARROW).matches);
  useEffect(() => {
    const query = window.matchMedia(NARROW);
    const update = () => setNarrow(query.matches);
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, []);
  return narrow;
}

function PhoneView({ engine, preset }: { engine: DevHostEngine; preset: DevicePreset }) {
  useEngine(engine);
  return <Phone engine={engine} preset={preset} />;
}

/** The panel; while it is not shown it is not rendered and follows no change. */
function Panel({
  engine,
  preset,
  onPreset,
  initial,
}: {
  engine: DevHostEngine;
  preset: DevicePreset;
  onPreset: (preset: DevicePreset) => void;
  initial?: LaunchEntry;
}) {
  useEngine(engine);
  return (
    <>
      <Launcher engine={engine} initial={initial} />
      <HostCallsPanel engine={engine} />
      <DevicePanel engine={engine} preset={preset} onPreset={onPreset} />
      <Inspector engine={engine} />
    </>
  );
}

/**
 * Whether the drawer's handle is drawn: always for a pointer; on a touch screen (a phone, a
 * device mode of the browser's tools) too, except under test automation, whose phone taps and
 * screenshots the layer's pages and reaches the host through its test API.
 */
function drawerHandleWanted(): boolean {
  return window.matchMedia('(hover: hover)').matches || !navigator.webdriver;
}

/** The development host: the phone with the framed layer, and the panel beside it (a drawer when narrow). */
export function DevHost({ engine, initial }: { engine: DevHostEngine; initial?: LaunchEntry }) {
  const narrow = useNarrowWindow();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [preset, setPreset] = useState(() => presetById(localStorage.getItem(PRESET_KEY) ?? undefined));
  const choosePreset = (chosen: DevicePreset) => {
    setPreset(chosen);
    localStorage.setItem(PRESET_KEY, chosen.id);
    if (engine.platform !== chosen.platform) engine.setPlatform(chosen.platform);
  };
  const panelShown = !narrow || drawerOpen;
  return (
    <div className={styles.devhost}>
      <PhoneView engine={engine} preset={preset} />
      {narrow && drawerHandleWanted() && (
        <button
          type="button"
          className={styles.drawerHandle}
          aria-expanded={drawerOpen}
          aria-label={drawerOpen ? '收起面板' : '打开面板'}
          title={drawerOpen ? 'Close the panel' : 'Open the panel'}
          onClick={() => setDrawerOpen(!drawerOpen)}
        >
          {drawerOpen ? '›' : '‹'}
        </button>
      )}
      <aside className={narrow ? `${styles.panel} ${styles.drawer}` : styles.panel} hidden={!panelShown}>
        {panelShown && <Panel engine={engine} preset={preset} onPreset={choosePreset} initial={initial} />}
      </aside>
    </div>
  );
}
