import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { chromiumPath } from '../scripts/chromium_path.mjs';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}

/**
 * One browser for the tests of a file: launched before them, closed after them. The pages a test
 * opened are closed when it ends, passed or failed, so that none keeps running beside the next.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(browser?.contexts().map((context) => context.close()) ?? []);
  });
  afterAll(async () => browser?.close());
  return () => {
    if (!browser) throw new Error('The browser is launched before the first test');
    return browser;
  };
}

/** A phone: 375 x 812, touch, device scale 2. */
export async function newPhoneContext(
  browser: Browser,
  viewport = { width: 375, height: 812 },
  userAgent?: string,
): Promise<BrowserContext> {
  return browser.newContext({
    viewport,
    userAgent,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
}

/**
 * A page of e2e/fixtures/ on a phone: `view` names its `<view>_fixture.tsx`, `query` is handed to
 * it. Resolves once the fixture's first text is shown.
 */
export async function openFixture(
  browser: Browser,
  view: string,
  { query = '', shows, permissions = [] }: { query?: string; shows: string; permissions?: string[] },
): Promise<Page> {
  const context = await newPhoneContext(browser);
  if (permissions.length > 0) await context.grantPermissions(permissions);
  const page = await context.newPage();
  await page.goto(`${inject('baseUrl')}/e2e/fixtures/fixture.html?view=${view}&${query}`);
  await page.getByText(shows, { exact: false }).first().waitFor();
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png` });
}
