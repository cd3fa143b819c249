// One browser per test file, and optionally one game page shared by its tests.
import { afterAll, beforeAll } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openGame } from './browser';

/** Launches Chromium before the file's tests and closes it after; the getter returns it. */
export function useBrowser(): () => Browser {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser;
}

/** A browser and one booted game page that the file's tests share. */
export function useGamePage(): { page: () => Page; browser: () => Browser } {
  const browser = useBrowser();
  let page: Page;
  beforeAll(async () => {
    page = await openGame(browser());
  });
  afterAll(async () => {
    await page?.context().close();
  });
  return { page: () => page, browser };
}
