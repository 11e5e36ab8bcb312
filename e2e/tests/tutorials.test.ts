/*
 * Drives the tutorials screen in a real browser and checks its grid, pins, player and the fallback
 * for a failing service. One browser and one fake companion, which serves the videos below, last
 * for the whole suite, while each test opens its own context. Requests to hosts other than this
 * machine are answered inside that context and noted in outsideRequests, so a test can check what
 * the page asked for. The first test is one long visit whose steps build on each other: pins set
 * early decide the order seen after leaving and returning.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startFakeCompanion } from '../../testing/src/fakeCompanion';
import type { FakeCompanion } from '../../testing/src/fakeCompanion';
import { e2eEnv } from '../support/env';
import {
  headerTitle,
  launchBrowser,
  newPhoneContext,
  openApp,
  screenshot,
} from '../support/browser';

/**
 * The grid is expected in the reverse of this order: the featured clip first although it is the
 * oldest, then Vimeo (2025) before YouTube (2024). Keep the dates and the flag at odds with the
 * array order, or the sorting would no longer be tested.
 */
const VIDEOS = [
  {
    _id: 'yt',
    title: 'YouTube basics',
    description: 'Find your way around the home screen and the prompt forms.',
    url: 'https://www.youtube.com/watch?v=Ab3dEf9hIjK',
    createdAt: '2024-05-01T10:00:00.000Z',
  },
  {
    _id: 'vm',
    title: 'Vimeo walkthrough',
    description: 'Voice studio from the first key to a finished MP3.',
    url: 'https://vimeo.com/76979871',
    createdAt: '2025-01-15T10:00:00.000Z',
  },
  {
    _id: 'clip',
    title: 'Hosted clip',
    description: 'The humanizer in two minutes, from our own server.',
    url: 'https://media.quorlane-e2e.example/clip.html',
    thumbnail: 'https://media.quorlane-e2e.example/clip.png',
    featured: true,
    createdAt: '2023-02-01T10:00:00.000Z',
  },
];

// A 1×1 blue PNG for every outside picture.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhgG/7GZqZQAAAABJRU5ErkJggg==',
  'base64',
);

/** The cards' titles, in grid order. */
async function cardTitles(page: Page): Promise<string[]> {
  // Buttons with aria-pressed are toggles, not cards, so they are left out. evaluateAll does not
  // wait and gives an empty list when nothing matches, so the grid must already be there.
  return page
    .locator(
      '[data-testid="tutorial-grid"] [role="button"]:not([aria-pressed]) [data-testid$="-title"]',
    )
    .evaluateAll((els) => els.map((el) => (el.textContent ?? '').trim()));
}

/** A card, named by all it shows: its badges, then the title, then the description. */
function cardButton(page: Page, title: string) {
  // The title goes into a regular expression, so its special characters are escaped to match
  // literally.
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The anchor keeps the pin button "Pin YouTube basics" from matching, while "PINNED. YouTube
  // basics. …" still does.
  return page.getByRole('button', { name: new RegExp(`^((PINNED|FEATURED)\\. )*${escaped}\\.`) });
}

/**
 * Waits for the grid as well as the header, because cardTitles reads the page at once without
 * retrying.
 */
async function openTutorials(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, '/tutorials');
  await headerTitle(page, 'Tutorials').waitFor();
  await page.locator('[data-testid="tutorial-grid"]').waitFor();
  return page;
}

/**
 * Reads the counter once, as it stands. After a click, wait for the new text instead, as the first
 * test does with "2/3".
 */
async function pinCount(page: Page): Promise<string> {
  return (await page.getByTestId('pin-count').textContent()) ?? '';
}

describe('tutorials in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  let companion: FakeCompanion;
  let outsideRequests: string[];

  before(async () => {
    browser = await launchBrowser();
    companion = await startFakeCompanion({
      port: e2eEnv.companionFakePort,
      tutorials: VIDEOS,
    });
  });
  after(async () => {
    await browser.close();
    await companion.stop();
  });
  // Both tests expect 0/3 pins at the start, so the context must not be shared between them.
  beforeEach(async () => {
    companion.reset();
    outsideRequests = [];
    context = await newPhoneContext(browser);
    // No outside network: pictures get a pixel, player pages a stub naming their address.
    await context.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      (route) => {
        const url = route.request().url();
        outsideRequests.push(url);
        // The extension must end the address or stand before a query: clip.png gets the pixel,
        // clip.html falls through to the stub page.
        if (/\.(png|jpe?g)(\?|$)/.test(url)) {
          return route.fulfill({ contentType: 'image/png', body: PIXEL });
        }
        return route.fulfill({
          contentType: 'text/html',
          body: `<body style="background:#111;color:#fff;font:16px sans-serif">player stub ${url}</body>`,
        });
      },
    );
  });
  afterEach(async () => {
    await context.close();
  });

  it('lists, pins two, keeps them first on the next opening and plays a video', async () => {
    const page = await openTutorials(context);
    assert.deepEqual(await cardTitles(page), [
      'Hosted clip',
      'Vimeo walkthrough',
      'YouTube basics',
    ]);
    assert.equal(await pinCount(page), '0/3');
    await page.getByText('FEATURED', { exact: true }).waitFor();
    // The Vimeo entry has no thumbnail and shows a placeholder, while the YouTube picture is built
    // from the video id in the watch address.
    assert.equal(await page.getByTestId('video-card-vm-placeholder').count(), 1);
    assert.equal(
      await page.getByTestId('video-card-yt-picture').locator('img').first().getAttribute('src'),
      'https://img.youtube.com/vi/Ab3dEf9hIjK/hqdefault.jpg',
    );
    const [first, second] = await page
      .locator('[data-testid="tutorial-grid"] [role="button"]:not([aria-pressed])')
      .evaluateAll((els) => els.slice(0, 2).map((el) => el.getBoundingClientRect().toJSON()));
    // Two cards of 167.5 and the gap of 15 make 350 of the 390, which leaves 40 beside them. The
    // gap is rounded because the edges can fall on fractions of a pixel.
    assert.equal(first.width, (390 - 55) / 2);
    assert.equal(Math.round(second.left - first.right), 15);
    await screenshot(page, 'tutorials-grid');

    await page.getByRole('button', { name: 'Pin YouTube basics' }).click();
    await page.getByRole('button', { name: 'Pin Vimeo walkthrough' }).click();
    await page.getByText('2/3', { exact: true }).waitFor();
    // Pressing the pin does not open the player, and the order stays until the next opening.
    assert.equal(await page.getByTestId('video-player').count(), 0);
    assert.deepEqual(await cardTitles(page), [
      'Hosted clip',
      'Vimeo walkthrough',
      'YouTube basics',
    ]);
    assert.equal(await page.getByText('PINNED', { exact: true }).count(), 2);
    // Ids are stored in the order they were pressed, YouTube first. The grid does not follow that
    // order later.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('userPinnedVideos')),
      JSON.stringify(['yt', 'vm']),
    );
    await screenshot(page, 'tutorials-pinned');

    await page.getByRole('link', { name: 'Quorlane Mobile, back' }).click();
    await headerTitle(page, 'Quorlane Mobile').waitFor();
    await page.getByRole('button', { name: /^Tutorials\./ }).click();
    await page.getByText('2/3', { exact: true }).waitFor();
    // Pinned cards now come before the featured one, and among themselves the newer Vimeo video
    // leads although it was pinned second.
    assert.deepEqual(await cardTitles(page), [
      'Vimeo walkthrough',
      'YouTube basics',
      'Hosted clip',
    ]);

    await cardButton(page, 'YouTube basics').click();
    const frame = page.locator('[data-testid="video-player"] iframe');
    await frame.waitFor();
    // Parsed so that each parameter is checked by itself, whatever their order in the address.
    const src = new URL((await frame.getAttribute('src')) ?? '');
    assert.equal(`${src.origin}${src.pathname}`, 'https://www.youtube.com/embed/Ab3dEf9hIjK');
    assert.equal(src.searchParams.get('rel'), '0');
    assert.equal(src.searchParams.get('playsinline'), '1');
    assert.ok(src.searchParams.get('origin')?.startsWith('https://'));
    // Strict equality with false also demands that the attribute exists: without a sandbox the
    // value would be undefined and the check would fail.
    assert.equal(
      await frame.getAttribute('sandbox').then((s) => s?.includes('allow-top-navigation')),
      false,
    );
    await page
      .frameLocator('[data-testid="video-player"] iframe')
      .getByText(/player stub/)
      .waitFor();
    await page.getByTestId('video-webview-loading').waitFor({ state: 'detached' });
    // The sheet slides in: wait until it covers the screen.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="video-player"]')?.getBoundingClientRect().top === 0,
    );
    await page
      .getByTestId('video-player')
      .getByText(VIDEOS[0].description, { exact: true })
      .waitFor();
    await screenshot(page, 'tutorials-player');

    await page.getByRole('button', { name: 'Close video' }).click();
    await page.getByTestId('video-player').waitFor({ state: 'detached' });

    await cardButton(page, 'Vimeo walkthrough').click();
    // The player opens a fresh frame; wait for it rather than read the closing one.
    await page
      .locator('iframe[src="https://player.vimeo.com/video/76979871?h=hash&dnt=1&playsinline=1"]')
      .waitFor();
    await page.getByRole('button', { name: 'Close video' }).click();

    await cardButton(page, 'Hosted clip').click();
    await page.locator(`iframe[src="${VIDEOS[2].url}"]`).waitFor();
    // The attribute only shows where the frame points; the recorded request shows that it was
    // really asked for.
    assert.ok(outsideRequests.includes(VIDEOS[2].url));
  });

  it('shows the built-in video when the companion service is down', async () => {
    // Set before the page opens, so the list is already unavailable when the screen first needs
    // it.
    companion.setDown(true);
    const page = await openTutorials(context);
    assert.deepEqual(await cardTitles(page), ['Quorlane Overview (Mobile)']);
    await page.getByText('FEATURED', { exact: true }).waitFor();
    assert.equal(await pinCount(page), '0/3');
    assert.match(
      (await page.getByTestId('video-card-1-picture').locator('img').first().getAttribute('src')) ??
        '',
      /^https:\/\/img\.youtube\.com\/vi\/[\w-]{11}\/mqdefault\.jpg$/,
    );
    // Proves the built-in video followed a real attempt to get the list. The number of attempts is
    // left open.
    assert.ok(companion.requestsTo('GET', '/api/tutorials').length >= 1);
    await screenshot(page, 'tutorials-fallback');
  });
});
