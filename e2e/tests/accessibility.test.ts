/*
 * Drives the exported web app in Chromium: a title check and an axe scan for each listed route at
 * two window sizes, then journeys through keyboard use, focus, the Back button and layout. One
 * browser and one fake companion serve the whole file, while each test opens its own context and
 * leaves it in a shared variable for the hook that closes it. Requests that leave the loopback are
 * answered by stubs. The app's address and the fake's port come from the environment set by the
 * runner.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startFakeCompanion } from '../../testing/src/fakeCompanion';
import type { FakeCompanion } from '../../testing/src/fakeCompanion';
import { expectNoSeriousViolations } from '../support/axe';
import { e2eEnv } from '../support/env';
import {
  alertDialog,
  headerTitle,
  launchBrowser,
  newDesktopContext,
  newPhoneContext,
  openApp,
  screenshot,
} from '../support/browser';

/**
 * The title is used twice: as the exact heading to wait for and as the expected document title.
 * The last entry ends up in the screenshot's name, such as a11y-phone-home.
 */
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
  ['/library', 'My Scripts', 'library'],
];

/**
 * Crossed with the eleven routes, the two sizes give 22 tests.
 */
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

/**
 * The ids become part of the test ids, as in video-card-ok. The second video's thumbnail is the
 * address that the network stub answers with a 404, so its card has to fall back to the
 * placeholder.
 */
const VIDEOS = [
  {
    _id: 'ok',
    title: 'Voice studio tour',
    description: 'From the first key to a finished MP3.',
    url: 'https://www.youtube.com/watch?v=Ab3dEf9hIjK',
    createdAt: '2025-01-15T10:00:00.000Z',
  },
  {
    _id: 'broken',
    title: 'Humanizer in two minutes',
    description: 'Its picture fails to load.',
    url: 'https://media.quorlane-e2e.example/clip.html',
    thumbnail: 'https://media.quorlane-e2e.example/missing.png',
    featured: true,
    createdAt: '2024-02-01T10:00:00.000Z',
  },
];

// A 1×1 blue PNG for the pictures that do load.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhgG/7GZqZQAAAABJRU5ErkJggg==',
  'base64',
);

/** Waits until the element and every ancestor are fully opaque (an entrance fade is over). */
async function settled(page: Page, selector: string) {
  // This function runs in the page and is polled until it returns true, so the selector has to be
  // passed in as an argument. Opacity is not inherited: an element reads '1' while a parent at 0.5
  // still fades it, hence the walk up through the ancestors.
  await page.waitForFunction((sel) => {
    let el = document.querySelector(sel) as HTMLElement | null;
    if (!el) return false;
    for (; el; el = el.parentElement) if (getComputedStyle(el).opacity !== '1') return false;
    return true;
  }, selector);
}

/** The element with focus, described by its role and name. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '(nothing)';
    // The role falls back to the tag name and the label to the text, so a plain button reading
    // Close gives "button: Close". The matchers in the tests below depend on this format.
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${el.getAttribute('aria-label') ?? el.textContent ?? ''}`;
  });
}

/** Presses Tab until `match` has focus (at most `limit` times); no key at all if it has it already. */
async function tabTo(page: Page, match: (description: string) => boolean, limit = 200) {
  // Checking before the first key matters when focus has just been given back to the control: one
  // more Tab would move past it.
  if (match(await focused(page))) return;
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (match(await focused(page))) return;
  }
  assert.fail(`Tab never reached the control; last focus: ${await focused(page)}`);
}

describe('accessibility in the browser', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  let companion: FakeCompanion;
  before(async () => {
    browser = await launchBrowser();
    // The export was built to call this very port, so the fake cannot take just any free one.
    companion = await startFakeCompanion({ port: e2eEnv.companionFakePort, tutorials: VIDEOS });
  });
  after(async () => {
    await browser.close();
    await companion.stop();
  });
  afterEach(async () => {
    // The optional call covers a test that failed before it opened a context. Clearing the
    // variable afterwards keeps a closed context from being closed again after the next test.
    await context?.close();
    context = undefined;
  });

  async function phone(): Promise<BrowserContext> {
    // The context goes into the shared variable before the stubs are set, so it is closed even if
    // that step fails. The policy is bypassed because axe is injected as a script.
    context = await newPhoneContext(browser, { bypassCSP: true });
    await stubOutside(context);
    return context;
  }
  async function desktop(): Promise<BrowserContext> {
    context = await newDesktopContext(browser, { bypassCSP: true });
    await stubOutside(context);
    return context;
  }
  // No outside network: pictures get a pixel (the missing one a 404), players a stub page.
  async function stubOutside(c: BrowserContext) {
    // Loopback addresses are not matched, so the app's server and the fake companion answer for
    // themselves. The route is set on the context before it has a page, which covers the first
    // load too.
    await c.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      (route) => {
        const url = route.request().url();
        // This test has to come before the picture pattern, which would also match missing.png and
        // answer it with a pixel.
        if (url.endsWith('/missing.png')) return route.fulfill({ status: 404, body: '' });
        // The ending may be followed by a query: /a.jpg?w=320 counts as a picture, /a.jpg/view
        // does not.
        if (/\.(png|jpe?g)(\?|$)/.test(url)) {
          return route.fulfill({ contentType: 'image/png', body: PIXEL });
        }
        return route.fulfill({ contentType: 'text/html', body: '<body>player stub</body>' });
      },
    );
  }

  for (const [size, newContext] of sizes) {
    for (const [path, title, shot] of routes) {
      it(`${path} at ${size} size: titled "${title}", no serious axe findings`, async () => {
        context = await newContext(browser, { bypassCSP: true });
        await stubOutside(context);
        const page = await openRoute(context, path, title);
        // The heading was awaited in openRoute; this checks the browser's own document title,
        // which has to be the same text.
        assert.equal(await page.title(), title);
        await screenshot(page, `a11y-${size}-${shot}`);
        await expectNoSeriousViolations(page, `${path} (${size})`);
      });
    }
  }

  it('the slider works from the keyboard alone: Tab, arrows, Page and Home/End keys', async () => {
    const page = await openRoute(await desktop(), '/humanizer', 'Content Humanizer');
    const slider = page.getByRole('slider', { name: 'Imperfection percentage' });
    await tabTo(page, (d) => d.startsWith('slider: Imperfection percentage'));
    // Reads the value from three places: the number and the text given to assistive technology,
    // and the figure shown on screen. A step passes only when all of them agree.
    const value = async () => [
      await slider.getAttribute('aria-valuenow'),
      await slider.getAttribute('aria-valuetext'),
      await page.getByTestId('intensity-value').innerText(),
    ];
    assert.deepEqual(await value(), ['1', '1%', '1%']);
    // The steps build on one another from the starting value of 1: an arrow moves by 0.1 and a
    // Page key by 1, so 1 goes to 1.1, 1.2, 2.2, 2.1, 2 and back to 1. Home and End jump to 0.5
    // and 20, and the key pressed after each of them shows that the value stops at the limit.
    // Whole numbers are expected without a decimal, as '2' and not '2.0'.
    const steps: [key: string, now: string][] = [
      ['ArrowRight', '1.1'],
      ['ArrowUp', '1.2'],
      ['PageUp', '2.2'],
      ['ArrowLeft', '2.1'],
      ['ArrowDown', '2'],
      ['PageDown', '1'],
      ['Home', '0.5'],
      ['ArrowLeft', '0.5'],
      ['End', '20'],
      ['PageUp', '20'],
    ];
    for (const [key, now] of steps) {
      // Keys go to whatever has focus, so the loop also relies on the slider keeping it
      // throughout.
      await page.keyboard.press(key);
      assert.deepEqual(await value(), [now, `${now}%`, `${now}%`], `after ${key}`);
    }
    assert.equal(await slider.getAttribute('aria-valuemin'), '0.5');
    assert.equal(await slider.getAttribute('aria-valuemax'), '20');
    await expectNoSeriousViolations(page, 'the humanizer after keyboard use');
  });

  it('an alert opened from the keyboard holds focus, closes on Escape as Cancel, and gives focus back', async () => {
    const page = await openRoute(await desktop(), '/settings', 'Settings');
    await tabTo(page, (d) => d === 'button: Clear All Data');
    await page.keyboard.press('Enter');
    const alert = alertDialog(page, 'Clear All Data');
    await alert.waitFor();
    // The modal layer around it is the named dialog once it has opened.
    await page.getByRole('dialog', { name: 'Clear All Data' }).waitFor();
    await screenshot(page, 'a11y-desktop-alert');
    await expectNoSeriousViolations(page, 'the Clear All Data alert');
    // Focus is inside and Tab keeps it there.
    for (let i = 0; i < 4; i++) {
      // The check comes before the key, so the first pass proves that focus moved into the alert
      // on opening, before any Tab was pressed.
      assert.equal(
        await alert.evaluate((el) => el.contains(document.activeElement)),
        true,
        `Tab ${i} left the alert: ${await focused(page)}`,
      );
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    // Cancel's action: nothing was cleared, no "Success" follows.
    await page.waitForTimeout(300);
    // count() does not wait, so without the pause above it could run before a late dialog had
    // appeared.
    assert.equal(await alertDialog(page, 'Success').count(), 0);
    assert.equal(await focused(page), 'button: Clear All Data');
  });

  it('a dialog opened from the keyboard holds focus, closes on Escape and on Back, and gives focus back', async () => {
    const page = await openRoute(await desktop(), '/', 'Quorlane Mobile');
    // The screen is reached through its card on Home, not by address, so that Home lies behind it
    // in the history for the last Back of this test.
    await page.getByRole('button', { name: /^Text to Speech\./ }).click();
    await headerTitle(page, 'Text to Speech').waitFor();
    const path = new URL(page.url()).pathname;
    const usage = page.getByRole('dialog', { name: 'Usage Statistics' });
    // Both ways of closing run on the same page. The first pass has to give focus back to the
    // button, so in the second tabTo finds it there and presses nothing.
    for (const close of ['Escape', 'Back'] as const) {
      await tabTo(page, (d) => d === 'button: 📊 Usage Stats');
      await page.keyboard.press('Enter');
      await usage.waitFor();
      // Focus has to be inside as soon as the dialog is up; the loop then checks after each of six
      // Tabs that it never gets out.
      assert.equal(await usage.evaluate((el) => el.contains(document.activeElement)), true);
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        assert.equal(
          await usage.evaluate((el) => el.contains(document.activeElement)),
          true,
          `Tab ${i} left the dialog: ${await focused(page)}`,
        );
      }
      if (close === 'Escape') {
        // The scan waits for the fade to end, because half-transparent text would be measured with
        // the wrong contrast.
        await settled(page, '[role="dialog"][aria-label="Usage Statistics"]');
        await screenshot(page, 'a11y-desktop-usage-dialog');
        await expectNoSeriousViolations(page, 'the Usage Statistics dialog');
        await page.keyboard.press('Escape');
      } else {
        await page.goBack();
      }
      await usage.waitFor({ state: 'detached' });
      await headerTitle(page, 'Text to Speech').waitFor();
      // A Back that left the screen instead of only closing the dialog would show up here as
      // another path.
      assert.equal(new URL(page.url()).pathname, path, `${close} left the screen`);
      assert.equal(await focused(page), 'button: 📊 Usage Stats', `focus after ${close}`);
    }
    // The dialogs' history entries are gone: one Back now leaves for Home.
    await page.goBack();
    await headerTitle(page, 'Quorlane Mobile').waitFor();
  });

  it('Back closes the category sheet first, then leaves Scripts; Escape closes it too', async () => {
    // Starting on Home gives the history a known order, Home and then Scripts, which the Back
    // steps below count on.
    const page = await openApp(await phone(), '/');
    await headerTitle(page, 'Quorlane Mobile').waitFor();
    await page.getByRole('button', { name: /^Scripts & Forms\./ }).click();
    await headerTitle(page, 'Scripts').waitFor();
    // The test id finds the sheet whatever its category, and is used to wait until it is gone. The
    // dialog role with the category's name tells when it is open.
    const sheet = page.getByTestId('form-type-sheet');

    await page.getByTestId('category-ebooks').click();
    await page.getByRole('dialog', { name: 'Ebooks' }).waitFor();
    await screenshot(page, 'a11y-phone-category-sheet');
    await expectNoSeriousViolations(page, 'the category sheet');
    // With the sheet open, the first Back may only close it: the heading and the path below must
    // still be those of Scripts.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await headerTitle(page, 'Scripts').waitFor();
    assert.equal(new URL(page.url()).pathname, '/scripts');

    await page.getByTestId('category-ebooks').click();
    // Escape reaches the sheet once it has slid in and become the dialog.
    await page.getByRole('dialog', { name: 'Ebooks' }).waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // Closed with ✕, then a choice: Back from the form returns to Scripts, and the next to Home.
    await page.getByTestId('category-ebooks').click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('category-ebooks').click();
    await sheet.getByRole('button', { name: /^CREATE CHAPTERS, / }).click();
    await headerTitle(page, 'AI Prompt').waitFor();
    await page.goBack();
    await headerTitle(page, 'Scripts').waitFor();
    await screenshot(page, 'a11y-phone-scripts-after-form');
    // Returning from the form must not leave the sheet open over Scripts. Five seconds are allowed
    // for it to be gone, and the next Back must then lead to Home.
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await page.goBack();
    await headerTitle(page, 'Quorlane Mobile').waitFor();
  });

  it('tutorials: a picture that fails shows the play circle; Back closes the player; offline it says so', async () => {
    const page = await openApp(await phone(), '/tutorials');
    await headerTitle(page, 'Tutorials').waitFor();
    // The placeholder is awaited first, so the count below, which does not wait, looks at the card
    // after its picture has failed.
    await page.getByTestId('video-card-broken-placeholder').waitFor();
    assert.equal(await page.getByTestId('video-card-broken-picture').count(), 0);
    await page.getByTestId('video-card-ok-picture').waitFor();
    // The FEATURED badge sits above the play circle, not over it.
    const badge = await page.getByText('FEATURED', { exact: true }).boundingBox();
    const circle = await page
      .getByTestId('video-card-broken-placeholder')
      .locator('div[dir]')
      .first()
      .boundingBox();
    // boundingBox gives null for an element that is not visible, so both boxes are required before
    // they are compared.
    assert.ok(badge && circle);
    // Page coordinates grow downwards: a badge at y 10 with a height of 20 ends at 30, so the
    // circle has to start at 30 or lower.
    assert.ok(
      badge.y + badge.height <= circle.y,
      `badge ${JSON.stringify(badge)} over ${JSON.stringify(circle)}`,
    );
    await screenshot(page, 'a11y-phone-tutorial-fallback');

    const player = page.getByTestId('video-player');
    await page.getByTestId('video-card-ok').click();
    await page.getByRole('dialog', { name: 'Voice studio tour' }).waitFor();
    await expectNoSeriousViolations(page, 'the video player');
    await page.goBack();
    await player.waitFor({ state: 'detached' });
    await headerTitle(page, 'Tutorials').waitFor();
    assert.equal(new URL(page.url()).pathname, '/tutorials');

    // The list is already loaded, so the cards stay usable once the network is cut. Going offline
    // earlier would leave no card to press.
    await context!.setOffline(true);
    await page.getByTestId('video-card-ok').click();
    const failed = page.getByTestId('video-player-failed');
    await failed.getByText("This video can't play right now", { exact: true }).waitFor();
    // The failure panel has to replace the player, so no frame may be left in the page. The dialog
    // keeps the video's title all the same, which is checked below.
    assert.equal(await page.locator('iframe').count(), 0);
    await failed.getByRole('button', { name: 'Open in Browser' }).waitFor();
    await page.getByRole('dialog', { name: 'Voice studio tour' }).waitFor();
    await screenshot(page, 'a11y-phone-player-offline');
    await expectNoSeriousViolations(page, 'the offline player');
    await failed.getByRole('button', { name: 'Close' }).click();
    await player.waitFor({ state: 'detached' });
    await context!.setOffline(false);
  });

  it('Home: the category tabs scroll with the wheel and the arrow keys, not the page', async () => {
    const page = await openRoute(await desktop(), '/', 'Quorlane Mobile');
    const tabs = page.getByRole('tablist', { name: 'Categories' });
    const row = await tabs.boundingBox();
    assert.ok(row);
    // Adds up the vertical scroll of every div, so the movement of a scrolling container shows
    // without the test knowing which one it is.
    const pageScroll = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('div')).reduce((sum, el) => sum + el.scrollTop, 0),
      );
    const before = await pageScroll();
    // Wheel events go to the element under the pointer, so the mouse is first moved to the middle
    // of the row.
    await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
    await page.mouse.wheel(0, 300);
    // The wheel call can return before the scroll has happened, hence the wait. A vertical turn of
    // 300 has to arrive as sideways movement of the row.
    await page.waitForFunction(
      () => (document.querySelector('[role="tablist"]') as HTMLElement).scrollLeft > 0,
    );
    assert.equal(await pageScroll(), before);

    await page.getByRole('tab', { name: 'All Scripts' }).focus();
    await page.keyboard.press('ArrowRight');
    // The arrow key moves focus to the next tab, and End moves it to the last. The Enter that
    // follows has to make the focused tab the selected one.
    assert.equal(await focused(page), 'tab: Start Campaign');
    await page.keyboard.press('End');
    const last = await focused(page);
    await page.keyboard.press('Enter');
    // The "tab: " prefix added by focused() is removed to leave the bare label for comparison with
    // the selected tab's text.
    assert.equal(
      await page.getByRole('tab', { selected: true }).innerText(),
      last.replace('tab: ', ''),
    );
  });

  it('Home at desktop size: a centred column, two cards a row, word-wise line breaks, a no-match message', async () => {
    const page = await openRoute(await desktop(), '/', 'Quorlane Mobile');
    const column = await page.getByText('Search Scripts', { exact: true }).boundingBox();
    assert.ok(column);
    // A 720-pixel column centred in the 1280-pixel window runs from (1280 - 720) / 2 = 280 to
    // (1280 + 720) / 2 = 1000. The text must not start left of the first figure, nor the second
    // card end beyond the other.
    assert.ok(column.x >= (1280 - 720) / 2, `column starts at ${column.x}`);
    const cards = page.getByRole('button', { name: /\. Continue$/ });
    const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    assert.ok(a && b);
    // Equal tops mean that the two cards share a row; rounding ignores differences of a fraction
    // of a pixel.
    assert.equal(Math.round(a.y), Math.round(b.y));
    assert.ok(b.x + b.width <= (1280 + 720) / 2);

    const search = page.getByPlaceholder('Search scripts, categories, or descriptions...');
    await search.fill('recommendation');
    // No word of a card's name is split across two lines (at phone width too).
    await page.setViewportSize({ width: 390, height: 844 });
    const name = page.getByText('REFERENCE/RECOMMENDATION LETTER', { exact: true });
    await name.waitFor();
    const splits = await name.evaluate((el) => {
      const text = el.firstChild as Text;
      const out: string[] = [];
      // Measures each run of capitals by itself: REFERENCE, RECOMMENDATION and LETTER. A word on
      // one line has rectangles with a single top; one broken over two lines has two, and is
      // reported.
      for (const match of (text.data ?? '').matchAll(/[A-Z]+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index!);
        range.setEnd(text, match.index! + match[0].length);
        const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        if (lines.size > 1) out.push(match[0]);
      }
      return out;
    });
    assert.deepEqual(splits, []);
    // …and none runs out of its card either: it wraps after the slash.
    const fits = await name.evaluate((el) => {
      // Compares the right edge of the text itself with that of the card around it, since an
      // element's own box can be narrower than the text that overflows it.
      const card = el.closest('[role="button"]') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const box = card.getBoundingClientRect();
      return {
        lines: new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size,
        inside: text.right <= box.right,
      };
    });
    // More than one line is required as well, so the name has to fit by wrapping and not because
    // the card happened to be wide enough.
    assert.ok(fits.lines > 1 && fits.inside, JSON.stringify(fits));
    await screenshot(page, 'a11y-phone-home-long-name');
    await page.setViewportSize({ width: 1280, height: 800 });

    await search.fill('zzqx');
    await page.getByText('No scripts match “zzqx”', { exact: true }).waitFor();
    await page.getByText('0 scripts available', { exact: true }).waitFor();
    await screenshot(page, 'a11y-desktop-home-no-match');
    await expectNoSeriousViolations(page, 'Home with no match');
    // The name may match more than one button, so the last one in the document is pressed.
    await page.getByRole('button', { name: 'Clear search' }).last().click();
    // This is the full number of scripts with no search active, so it has to be updated whenever
    // the app lists more or fewer of them.
    await page.getByText('116 scripts available', { exact: true }).waitFor();
    assert.equal(await search.inputValue(), '');
  });

  it('the prompt form wraps a long hint and scrolls to the new prompt on a phone', async () => {
    const page = await openRoute(await phone(), '/prompt?formType=FACEBOOK%20ADS', 'AI Prompt');
    const long = page.getByPlaceholder(/^Example: a meal-prep delivery service/);
    await long.waitFor();
    const box = await long.boundingBox();
    const lineHeight = await long.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    // At a line height of 24px the field has to be at least 48px tall, which is room for two lines
    // of hint. A line height that is not a number, such as "normal", parses to NaN and fails the
    // check.
    assert.ok(box && box.height >= 2 * lineHeight, `hint field is ${box?.height}px tall`);
    assert.equal(await long.evaluate((el) => el.tagName), 'TEXTAREA');
    // The answer stays on one line.
    await long.fill('');
    await long.pressSequentially('meal kits');
    await long.press('Enter');
    // A TEXTAREA normally adds a line break on Enter, so the unchanged value shows that the field
    // suppresses it.
    assert.equal(await long.inputValue(), 'meal kits');

    // Fields 1 and 3 take typed text. Field 2 is a list of tones and is filled by pressing its
    // entries below.
    for (const index of [1, 3]) {
      await page.getByTestId(`prompt-field-${index}`).getByRole('textbox').fill('something');
    }
    await page.getByTestId('prompt-field-2').getByText('Select a tone...').click();
    await page.getByTestId('tone-list-2').getByText('Formal', { exact: true }).click();
    await page.getByRole('button', { name: /Generate Prompt/ }).click();
    const panel = page.getByTestId('generated-prompt');
    await panel.waitFor({ timeout: 15_000 });
    // Being visible to Playwright does not mean being within the window, so the position is
    // checked too: the panel's top has to come to rest in the upper half, from 0 to under 422 on
    // the 844-pixel phone.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="generated-prompt"]');
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.top >= 0 && r.top < window.innerHeight * 0.5;
    });
    await screenshot(page, 'a11y-phone-prompt-result');
  });
});
