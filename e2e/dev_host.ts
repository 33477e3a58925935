import type { Browser, Frame, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { type DevicePreset, devicePresets } from '../devhost/app/device_presets';
import { newPhoneContext } from './browser';

/**
 * The development host in a phone-sized page (or, with `desktop`, a desktop window of that size,
 * mouse and no touch), with the layer's frame once it has greeted the host.
 */
export async function openDevHost(
  browser: Browser,
  query = '',
  desktop?: { width: number; height: number },
): Promise<{ page: Page; layer: Frame }> {
  const context = desktop
    ? await browser.newContext({ viewport: desktop, locale: 'zh-CN' })
    : await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${inject('baseUrl')}/${query}`);
  await page.waitForFunction(() => window.korvoDevHost !== undefined);
  await page.evaluate(() => window.korvoDevHost!.ready());
  const layer = page.frame({ name: 'layer' });
  if (!layer) throw new Error('The development host has no layer frame');
  return { page, layer };
}

/**
 * Chooses a device preset in the development host's panel and waits until the layer has the
 * preset's safe-area insets.
 */
export async function chooseDevicePreset(page: Page, layer: Frame, id: string): Promise<DevicePreset> {
  const preset = devicePresets.find((candidate) => candidate.id === id);
  if (!preset) throw new Error(`The development host has no device preset ${id}`);
  await page.getByRole('combobox', { name: '机型' }).selectOption(id);
  await expect
    .poll(() =>
      layer.evaluate(() => {
        const style = getComputedStyle(document.documentElement);
        return [
          style.getPropertyValue('--korvo-safe-area-inset-top'),
          style.getPropertyValue('--korvo-safe-area-inset-bottom'),
        ];
      }),
    )
    .toEqual([`${preset.insetTop}px`, `${preset.insetBottom}px`]);
  return preset;
}

/** Opens a route as the host does and waits until the layer shows it. */
export async function openRoute(page: Page, url: string, params: Record<string, unknown> = {}) {
  return page.evaluate(([u, p]) => window.korvoDevHost!.openPage(u as string, p as never), [
    url,
    params,
  ] as const);
}

export async function hostCalls(page: Page, method?: string) {
  const calls = await page.evaluate(() => window.korvoDevHost!.calls());
  return method ? calls.filter((call) => call.method === method) : calls;
}
