/*
 * Opens each screen directly by its address and checks the header title and the way back to Home.
 * A table of routes is turned into one test per row, and Home has a test of its own because it
 * must show no back arrow. The browser is shared, while each test opens and closes its own
 * context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext } from 'playwright-core';

import {
  headerTitle,
  launchBrowser,
  newPhoneContext,
  openApp,
  screenshot,
} from '../support/browser';

/**
 * The third entry names the screenshot, so it has to be unique or one picture overwrites another.
 */
const routes: [path: string, title: string, shot: string][] = [
  ['/editor', 'Script Editor', 'route-script-editor'],
  ['/scripts', 'Scripts', 'route-scripts'],
  ['/text-to-speech', 'Text to Speech', 'route-text-to-speech'],
  ['/prompt?formType=FACEBOOK%20ADS', 'AI Prompt', 'route-prompt-form'],
  ['/settings', 'Settings', 'route-settings'],
  ['/humanizer', 'Content Humanizer', 'route-humanizer'],
  ['/tutorials', 'Tutorials', 'route-tutorials'],
  ['/help', 'Help & Support', 'route-help'],
];

describe('app shell in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('opens on Home with its title and no back arrow', async () => {
    context = await newPhoneContext(browser);
    const page = await openApp(context, '/');
    await headerTitle(page, 'Quorlane Mobile').waitFor();
    // count() doesn't wait, so the title is awaited first; on an undrawn page zero would prove
    // nothing.
    assert.equal(await page.getByRole('link', { name: /back/i }).count(), 0);
    assert.equal(await page.title(), 'Quorlane Mobile');
    await screenshot(page, 'route-home');
    await context.close();
  });

  // Runs while the suite is being declared, so each row is reported as a test of its own.
  for (const [path, title, shot] of routes) {
    it(`${path} shows "${title}" with a back arrow to Home`, async () => {
      context = await newPhoneContext(browser);
      const page = await openApp(context, path);
      await headerTitle(page, title).waitFor();
      await screenshot(page, shot);
      // The screen was opened by address with no Home before it in the history, so the arrow must
      // lead there by itself.
      await page.getByRole('link', { name: 'Quorlane Mobile, back' }).click();
      await headerTitle(page, 'Quorlane Mobile').waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      await context.close();
    });
  }
});
