/** A phone the development host can stand for: its screen, its safe-area insets and its system. */
export interface DevicePreset {
  id: string;
  label: string;
  width: number;
  height: number;
  /** Safe-area insets at the top (status bar, notch) and the bottom (home indicator). */
  insetTop: number;
  insetBottom: number;
  platform: 'ios' | 'android';
}

export const devicePresets: readonly DevicePreset[] = [
  {
    id: 'iphone-x',
    label: 'iPhone X / 11 Pro (刘海屏)',
    width: 375,
    height: 812,
    insetTop: 44,
    insetBottom: 34,
    platform: 'ios',
  },
  {
    id: 'iphone-14',
    label: 'iPhone 14 (刘海屏)',
    width: 390,
    height: 844,
    insetTop: 47,
    insetBottom: 34,
    platform: 'ios',
  },
  {
    id: 'iphone-se',
    label: 'iPhone SE / 8',
    width: 375,
    height: 667,
    insetTop: 20,
    insetBottom: 0,
    platform: 'ios',
  },
  {
    id: 'android',
    label: 'Android 常见尺寸',
    width: 360,
    height: 800,
    insetTop: 24,
    insetBottom: 0,
    platform: 'android',
  },
  {
    id: 'android-large',
    label: 'Android 大屏',
    width: 412,
    height: 915,
    insetTop: 32,
    insetBottom: 16,
    platform: 'android',
  },
  {
    id: 'plain',
    label: '无安全区',
    width: 375,
    height: 812,
    insetTop: 0,
    insetBottom: 0,
    platform: 'android',
  },
];

/** The preset the host starts with: the phone size of the browser tests, without insets. */
export const DEFAULT_PRESET_ID = 'plain';

export function presetById(id: string | undefined): DevicePreset {
  return devicePresets.find((preset) => preset.id === id) ?? (presetById(DEFAULT_PRESET_ID) as DevicePreset);
}

/**
 * Hands the preset's insets to the layer's document, where the layer reads them in place of the
 * web view's own (a frame in a desktop browser reports none).
 */
export function applyInsets(layer: Document | null | undefined, preset: DevicePreset): void {
  const root = layer?.documentElement;
  if (!root) return;
  root.style.setProperty('--korvo-safe-area-inset-top', `${preset.insetTop}px`);
  root.style.setProperty('--korvo-safe-area-inset-bottom', `${preset.insetBottom}px`);
}
