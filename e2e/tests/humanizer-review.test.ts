/*
 * Drives the humanizer in a phone-sized browser and checks that protected words survive and that
 * each change can be undone. One test carries a single run from end to end: it stores a protected
 * name and the number switch in Settings, opens the humanizer as a second page of the same
 * context, and compares later output with the two texts it holds, the input and the first result.
 * The browser is shared, while the context is created per test, so settings start out empty. The
 * steps build on each other: the protections must be in place before the run, and the result must
 * be read before any change is reverted.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  headerTitle,
  launchBrowser,
  newPhoneContext,
  openApp,
  screenshot,
} from '../support/browser';

/**
 * Holds "Quorlane Studio" three times and "iPhone" and "$19.99" twice each, so a protection that
 * covers just the first occurrence fails the count. The blank line between the paragraphs is there
 * for the Revert all check, which expects it back unchanged.
 */
const INPUT =
  'Quorlane Studio writes the script for your iPhone launch, and the plan costs $19.99 a month. ' +
  'I think their new plan is really good, and so we should definitely believe in it.\n\n' +
  'Quorlane Studio goes to the heart of the matter, and the team has done something great ' +
  'with it. Every iPhone owner can try Quorlane Studio for $19.99 before the end of the week.';

const KEPT = ['Quorlane Studio', 'iPhone', '$19.99'];

const countLabel = (total: number) => (total === 1 ? '1 change' : `${total} changes`);
/**
 * Splitting gives one more piece than there are matches: three "Quorlane Studio" in the input make
 * four pieces, so the answer is 3. The match is case-sensitive, so "iphone" in the output would
 * count as a lost "iPhone".
 */
const occurrences = (text: string, part: string) => text.split(part).length - 1;

const input = (page: Page) => page.getByPlaceholder('Paste your AI-generated content here...');
const output = (page: Page) => page.getByPlaceholder('Humanized text will appear here...');
const changeCount = (page: Page) => page.getByTestId('change-count').innerText();

/**
 * Drags the thumb far past the right end and relies on the slider stopping at its maximum. The
 * slider is scrolled into view first because the bounding box and the mouse both work in viewport
 * coordinates, and a thumb below the fold could not be pressed.
 */
async function dragThumbToEnd(page: Page) {
  await page.getByTestId('intensity-slider').scrollIntoViewIfNeeded();
  const thumb = await page.getByTestId('intensity-thumb').boundingBox();
  // The bounding box is null for an element that is not visible; failing here is clearer than a
  // failure in the sums below.
  assert.ok(thumb);
  const x = thumb.x + thumb.width / 2;
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 400, y, { steps: 12 });
  await page.mouse.up();
}

describe('humanizer review in the browser', () => {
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

  it('protects a brand set in Settings, then shows, reverts and re-applies the changes', async () => {
    // Settings → Humanizer: a brand name and the number switch.
    const settings = await openApp(context, '/settings');
    await headerTitle(settings, 'Settings').waitFor();
    const section = settings.getByTestId('settings-protect');
    await section.scrollIntoViewIfNeeded();
    await settings.getByLabel('Protected word or phrase').fill('Quorlane Studio');
    await section.getByRole('button', { name: 'Add' }).click();
    await section.getByText('Quorlane Studio', { exact: true }).waitFor();
    // A click flips the switch, so this relies on it starting off in a fresh context. The "numbers
    // and prices" note on the humanizer screen later confirms that it ended up on.
    await settings.getByRole('switch', { name: 'Protect numbers and prices' }).click();
    await settings.getByText('✨ Humanizer', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(settings, 'humanizer-review-settings');
    // The humanizer opens as a new page, so the protected name can reach it only through what the
    // context has stored, not through memory left over in this page.
    await settings.close();

    // The humanizer reads the same list; "iPhone" is added on the screen itself.
    const page = await openApp(context, '/humanizer');
    await headerTitle(page, 'Content Humanizer').waitFor();
    const protect = page.getByTestId('humanizer-protect');
    await protect.getByText('Quorlane Studio', { exact: true }).waitFor();
    await page.getByText('Also kept as written: numbers and prices.', { exact: true }).waitFor();
    await page.getByLabel('Protect a word or phrase').fill('iPhone');
    await page.getByLabel('Protect a word or phrase').press('Enter');
    await protect.getByText('iPhone', { exact: true }).waitFor();
    await protect.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await screenshot(page, 'humanizer-review-protect');

    await input(page).fill(INPUT);
    await dragThumbToEnd(page);
    // Checked before the run because a drag that missed the thumb would leave a low intensity, and
    // the run might then change too little to review.
    assert.equal(await page.getByTestId('intensity-value').innerText(), '20%');
    await page.getByRole('button', { name: '✨ Humanize Text' }).click();
    await output(page).waitFor({ timeout: 5000 });
    const result = await output(page).inputValue();
    assert.notEqual(result, INPUT);
    for (const kept of KEPT) {
      // Compares counts instead of testing for presence: if one of the three brand names were
      // altered, the text would still include the other two. The message prints the whole result,
      // as the changes can differ between runs.
      assert.equal(occurrences(result, kept), occurrences(INPUT, kept), `${kept} in ${result}`);
    }

    // The count matches the list, and every change starts applied.
    const chips = page.getByRole('checkbox');
    // The locator covers the whole page, so the screen must have no checkboxes other than the
    // changes. Zero is ruled out next, since the steps below need a change to tap.
    const total = await chips.count();
    assert.ok(total > 0);
    assert.equal(await changeCount(page), countLabel(total));
    await page.getByText('Changes', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'humanizer-review-changes');

    // Revert one: the output follows, and a second tap puts the change back.
    const first = chips.first();
    assert.equal(await first.getAttribute('aria-checked'), 'true');
    await first.click();
    assert.equal(await first.getAttribute('aria-checked'), 'false');
    // The total stays the same when a change is reverted; with 7 changes the label reads "7
    // changes · 1 reverted", not "6 changes".
    assert.equal(await changeCount(page), `${countLabel(total)} · 1 reverted`);
    const reverted = await output(page).inputValue();
    assert.notEqual(reverted, result);
    await screenshot(page, 'humanizer-review-reverted');
    await first.click();
    // Equality with the first result shows that the second tap restores the same change and does
    // not draw a new one.
    assert.equal(await output(page).inputValue(), result);

    // Revert all gives the input back exactly, line break included; Apply all the result.
    await page.getByRole('button', { name: 'Revert all' }).click();
    assert.equal(await output(page).inputValue(), INPUT);
    await page.getByRole('button', { name: 'Apply all' }).click();
    assert.equal(await output(page).inputValue(), result);
  });
});
