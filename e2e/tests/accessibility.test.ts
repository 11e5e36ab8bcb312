import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectNoSeriousViolations } from '../support/axe';
import {
  headerTitle,
  launchBrowser,
  newDesktopContext,
  newPhoneContext,
  openApp,
  screenshot,
} from '../support/browser';

const routes: [path: string, title: string, shot: string][] = [
  ['/', 'Quorlane Mobile', 'home'],
  ['/editor', 'Script Editor', 'script-editor'],
  ['/scripts', 'Scripts', 'scripts'],
  ['/text-to-speech', 'Text to Speech', 'text-to-speech'],
  ['/prompt?formType=FACEBOOK%20ADS', 'AI Prompt', 'prompt-form'],
  ['/settings', 'Settings', 'settings'],
  ['/humanizer', 'Content Humanizer', 'humanizer'],
  ['/tutorials', 'Tutorials', 'tutorials'],
  ['/help', 'Help & Support', 'help'],
  ['/history', 'History', 'history'],
];

const sizes = [
  ['desktop', newDesktopContext],
  ['phone', newPhoneContext],
] as const;

async function openRoute(context: BrowserContext, path: string, title: string): Promise<Page> {
  const page = await openApp(context, path);
  await headerTitle(page, title).waitFor();
  // Let entrance animations and first loads settle before measuring colours.
  await page.waitForTimeout(600);
  return page;
}

describe('accessibility in the browser', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  for (const [size, newContext] of sizes) {
    for (const [path, title, shot] of routes) {
      it(`${path} at ${size} size: titled "${title}", no serious axe findings`, async () => {
        context = await newContext(browser, { bypassCSP: true });
        const page = await openRoute(context, path, title);
        assert.equal(await page.title(), title);
        await screenshot(page, `a11y-${size}-${shot}`);
        await expectNoSeriousViolations(page, `${path} (${size})`);
      });
    }
  }
});
