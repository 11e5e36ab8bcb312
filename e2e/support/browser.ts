import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { e2eEnv } from './env';

export const outputDir = join(__dirname, '..', 'output');

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: e2eEnv.chromium,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/**
 * Options a journey may add to a context. `bypassCSP` lets axe-core be injected as an inline
 * script; keep it to the journeys that run axe, so the others still meet the real policy.
 */
export interface ContextExtras {
  bypassCSP?: boolean;
}

/** A phone-sized page (390×844, touch) with clipboard access. */
export async function newPhoneContext(
  browser: Browser,
  extra: ContextExtras = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...extra,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    acceptDownloads: true,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2eEnv.appUrl });
  return context;
}

/** A desktop browser window (1280×800, mouse and keyboard). */
export async function newDesktopContext(
  browser: Browser,
  extra: ContextExtras = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...extra,
    viewport: { width: 1280, height: 800 },
    acceptDownloads: true,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2eEnv.appUrl });
  return context;
}

export async function openApp(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto(new URL(path, e2eEnv.appUrl).toString());
  return page;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(outputDir, { recursive: true });
  const file = join(outputDir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}

/** The visible header title of the top screen. */
export function headerTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true });
}

/** An app alert: on the web an in-app dialog labelled with the alert's title. */
export function alertDialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

/** Waits for the alert, checks its text when a message is given, presses the button, waits for it to go. */
export async function closeAlert(
  page: Page,
  title: string,
  message?: RegExp | string,
  button = 'OK',
): Promise<void> {
  const box = alertDialog(page, title);
  await box.waitFor();
  if (message !== undefined) {
    const text = (await box.textContent()) ?? '';
    if (typeof message === 'string') assert.ok(text.includes(message), `"${title}" said: ${text}`);
    else assert.match(text, message);
  }
  await box.getByRole('button', { name: button, exact: true }).click();
  await box.waitFor({ state: 'detached' });
}

/** Settings, opened from the current page's origin and drawn. */
export async function openSettings(page: Page) {
  await page.goto(new URL('/settings', page.url()).toString());
  await headerTitle(page, 'Settings').waitFor();
  await page.getByText('Configure your app preferences').waitFor();
}
