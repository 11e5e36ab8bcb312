/*
 * Exercises the humanizer screen as a user would: typing, setting the intensity by mouse, running,
 * reading the highlights, copying, swapping, clearing, turning types off and going back. Tests
 * share a browser but get a new context each, so no text or setting passes from one to the next.
 * Inside the long test order matters, because each slider drag starts where the last one ended and
 * the checks after the run compare against the one result read from the output field. Checks that
 * read a count or value at once come after a wait that shows the screen has settled.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  alertDialog,
  closeAlert,
  headerTitle,
  launchBrowser,
  newPhoneContext,
  openApp,
  screenshot,
} from '../support/browser';

/**
 * A single line of 35 words, which the word counter check relies on. "[Name]" is a bracketed
 * placeholder of the user's own, there to show that it survives the run and is not marked as an
 * imperfection; "really" gives the highlight check a word to find.
 */
const INPUT =
  'Dear [Name], I think their new plan is really good, and so we should definitely believe in it. ' +
  'It goes to the heart of the matter, and the team has done something great with it.';

/**
 * Waits for the type list as well as the title, so that a test can count switches straight away; a
 * count does not wait for elements to appear.
 */
async function openHumanizer(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, '/humanizer');
  await headerTitle(page, 'Content Humanizer').waitFor();
  await page.getByText('Imperfection Types', { exact: true }).waitFor();
  return page;
}

const input = (page: Page) => page.getByPlaceholder('Paste your AI-generated content here...');
const output = (page: Page) => page.getByPlaceholder('Humanized text will appear here...');
const humanizeButton = (page: Page) => page.getByRole('button', { name: '✨ Humanize Text' });
const intensity = (page: Page) => page.getByTestId('intensity-value').innerText();

/** Presses at the thumb and drags it by `dx` pixels, in small steps as a finger would. */
async function dragThumb(page: Page, dx: number) {
  // Measured anew on every call, since the thumb has moved after the previous drag and the press
  // must land on its present centre.
  const thumb = await page.getByTestId('intensity-thumb').boundingBox();
  assert.ok(thumb);
  const x = thumb.x + thumb.width / 2;
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

async function trackWidth(page: Page): Promise<number> {
  const box = await page.getByTestId('intensity-slider').boundingBox();
  assert.ok(box);
  return box.width;
}

describe('humanizer in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    context = await newPhoneContext(browser);
  });
  afterEach(async () => {
    await context.close();
  });

  it('humanizes at a chosen percentage, highlights, copies, swaps and clears', async () => {
    const page = await openHumanizer(context);
    // One switch per imperfection type. The loop in the next test clicks the same ten, so a new
    // type means changing both places.
    assert.equal(await page.getByRole('switch').count(), 10);
    assert.equal(await humanizeButton(page).isDisabled(), true);
    await screenshot(page, 'humanizer-top');

    await input(page).fill(INPUT);
    await page.getByText(`Characters: ${INPUT.length}`, { exact: true }).waitFor();
    await page.getByText('Words: 35', { exact: true }).waitFor();
    assert.equal(await humanizeButton(page).isEnabled(), true);

    // One track width spans 19.5 points of percentage.
    const width = await trackWidth(page);
    // 390 is the width of the phone screen, and 80 is what the layout leaves beside the track. The
    // drags below are worked out from these 310 pixels.
    assert.equal(width, 390 - 80);
    await page.getByTestId('intensity-slider').scrollIntoViewIfNeeded();
    // The slider starts at 1% and runs from 0.5% to 20%. Nine points are 9 / 19.5 × 310, about 143
    // pixels, which takes it to 10%.
    await dragThumb(page, (9 / 19.5) * width);
    assert.equal(await intensity(page), '10%');
    // A second drag goes on from 10 %, not from the left end.
    await dragThumb(page, (5 / 19.5) * width);
    assert.equal(await intensity(page), '15%');
    // Two track widths, 620 pixels, overshoot from any position, so this drag and the next one
    // check that the value stops at 0.5% and at 20%. Ending at 20% also gives the run below the
    // highest intensity.
    await dragThumb(page, -width * 2);
    assert.equal(await intensity(page), '0.5%');
    await dragThumb(page, width * 2);
    assert.equal(await intensity(page), '20%');
    await screenshot(page, 'humanizer-slider');

    await humanizeButton(page).click();
    // This label shows only while the run is under way, so the wait has to follow the click
    // directly; a slow step in between could miss it.
    await page.getByRole('button', { name: '🔄 Processing...' }).waitFor();
    await output(page).waitFor({ timeout: 5000 });
    const result = await output(page).inputValue();
    assert.notEqual(result, '');
    assert.notEqual(result, INPUT);
    // The input has no line break, so the result must not gain one. It also lets the innerText
    // comparisons below be exact, with no line breaks to account for.
    assert.ok(!result.includes('\n'));
    await page.getByText('Humanized Output', { exact: true }).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 250);
    await screenshot(page, 'humanizer-output');

    // The highlight box shows the result as it stands, the user's brackets included.
    const box = page.getByTestId('highlighted-text');
    await box.scrollIntoViewIfNeeded();
    assert.equal(await box.innerText(), result);
    assert.equal(await page.getByTestId('imperfections-found').innerText(), result);
    assert.ok(result.includes('[Name]'));
    // Collects each span's text with its computed background. Browsers report computed colours in
    // rgb() form, which is why the check below compares with "rgb(78, 205, 196)" and not with a
    // hex value.
    const markers = await box
      .locator('span')
      .evaluateAll((spans) =>
        spans.map((s) => [s.textContent, getComputedStyle(s).backgroundColor]),
      );
    // No slip can hide "really" from its group, whatever was drawn.
    assert.ok(
      markers.some(
        ([text, colour]) => /^really$/i.test(text ?? '') && colour === 'rgb(78, 205, 196)',
      ),
      JSON.stringify(markers),
    );
    // The brackets belong to the user's text, so no marked span may take in the placeholder.
    assert.ok(!markers.some(([text]) => (text ?? '').includes('Name')));
    await screenshot(page, 'humanizer-highlights');

    await page.getByRole('button', { name: '📋 Copy Result' }).click();
    await alertDialog(page, 'Success').getByText('Text copied to clipboard!').waitFor();
    await closeAlert(page, 'Success');
    // Reads the clipboard itself, because the success message alone would not show that the right
    // text was copied.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), result);

    await page.getByRole('button', { name: '🔄 Swap Text' }).click();
    assert.equal(await input(page).inputValue(), result);
    // Swapping moves the result into the input and removes the output field. Waiting for that
    // removal lets the two counts below be read at once, as count() does not retry.
    await output(page).waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: '📋 Copy Result' }).count(), 0);
    assert.equal(await page.getByText('Highlighted Imperfections', { exact: true }).count(), 0);

    await page.getByRole('button', { name: '🗑️ Clear All' }).click();
    assert.equal(await input(page).inputValue(), '');
    // Clear All resets the slider along with the text: it stood at 20% from the last drag and goes
    // back to its starting 1%.
    assert.equal(await intensity(page), '1%');
    assert.equal(await humanizeButton(page).isDisabled(), true);
  });

  it('disables humanizing with every type off, and says why', async () => {
    const page = await openHumanizer(context);
    await input(page).fill('Some text to change.');
    const switches = page.getByRole('switch');
    // Each click flips a switch, so this turns everything off only because all ten start on.
    for (let i = 0; i < 10; i++) await switches.nth(i).click();
    await page.getByText('Turn on at least one imperfection type to humanize text.').waitFor();
    // There is text in the input, so the button can be disabled only because no type is on.
    assert.equal(await humanizeButton(page).isDisabled(), true);
    await page
      .getByText('Turn on at least one imperfection type to humanize text.')
      .scrollIntoViewIfNeeded();
    await screenshot(page, 'humanizer-types-off');

    await page.getByRole('button', { name: 'Hide imperfection types' }).click();
    // Hiding the list removes the switches from the page, yet the reason must stay visible, or a
    // user with the list closed could not tell why the button is disabled.
    assert.equal(await switches.count(), 0);
    await page.getByText('▲', { exact: true }).waitFor();
    await page.getByText('Turn on at least one imperfection type to humanize text.').waitFor();
    await page.getByRole('button', { name: 'Show imperfection types' }).click();
    await page.getByRole('switch', { name: 'Add some common typos' }).click();
    // One type is enough to enable the button again, and the text typed at the start is still
    // there.
    assert.equal(await humanizeButton(page).isEnabled(), true);
  });

  it('goes back to Home with its own back arrow', async () => {
    const page = await openHumanizer(context);
    await page.getByRole('button', { name: 'Go back' }).click();
    await headerTitle(page, 'Quorlane Mobile').waitFor();
  });
});
