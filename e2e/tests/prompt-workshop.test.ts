/*
 * Follows one user through a single long journey: brand facts saved in Settings are offered as
 * chips on a form, fill it, and become a prompt that is kept in history. The history entry
 * re-opens the form, one changed answer gives a second prompt, and that prompt is handed to
 * ChatGPT through the address of a new page. Every stage builds on what the one before left in the
 * page or in localStorage, so the order of the steps cannot be changed. The fake companion and the
 * browser are shared by the suite, the context belongs to the test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { formConfigs } from '../../mobile/src/data/formConfigs';
import { startFakeCompanion } from '../../testing/src/fakeCompanion';
import type { FakeCompanion } from '../../testing/src/fakeCompanion';
import {
  closeAlert,
  headerTitle,
  launchBrowser,
  newPhoneContext,
  openApp,
  screenshot,
} from '../support/browser';
import { e2eEnv } from '../support/env';

const facebook = formConfigs['FACEBOOK ADS'];

/**
 * The keys are the exact labels of the Settings inputs and the loop below fills them by name. The
 * tone is missing because it is picked from a list instead.
 */
const brand = {
  'Business or brand name': 'Bloom Bakery',
  'What you sell': 'sourdough bread & celebration cakes',
  Audience: 'busy families in Austin',
  Website: 'https://bloom.example',
  Location: 'Austin, Texas',
  'About us': 'A family bakery baking by hand since 2012.',
};

const input = (page: Page, question: string) => page.getByLabel(question, { exact: true });

async function generate(page: Page): Promise<string> {
  await page.getByRole('button', { name: '📝 Generate Prompt' }).click();
  const text = page.getByTestId('generated-prompt-text');
  await text.waitFor({ timeout: 15_000 });
  return (await text.textContent()) ?? '';
}

/**
 * A missing key reads as an empty list. Entries come newest first, as the comparison of the two
 * stored answers shows.
 */
async function storedHistory(page: Page): Promise<{ answers: string[]; prompt: string }[]> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('promptHistory'))) ?? '[]');
}

describe('prompt workshop in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  let companion: FakeCompanion;

  before(async () => {
    browser = await launchBrowser();
    companion = await startFakeCompanion({ port: e2eEnv.companionFakePort });
  });
  after(async () => {
    await companion.stop();
    await browser.close();
  });
  // The fresh context has no stored history, which the exact row counts of one and two depend on.
  beforeEach(async () => {
    companion.reset();
    context = await newPhoneContext(browser);
  });
  afterEach(async () => {
    await context.close();
  });

  it('profile → chips → fill → generate → history → re-open → change one → generate → two rows; Open in ChatGPT', async () => {
    // The brand profile, in Settings.
    const page = await openApp(context, '/settings');
    await headerTitle(page, 'Settings').waitFor();
    await page.getByText('Brand Profile', { exact: true }).scrollIntoViewIfNeeded();
    for (const [label, value] of Object.entries(brand)) await input(page, label).fill(value);
    await page.getByTestId('brand-tone').click();
    // The search stays inside the open list because the brand-tone control shows the same word
    // once it is chosen. Waiting for it in that control makes sure the choice has arrived before
    // saving.
    const friendly = page.getByTestId('brand-tone-list').getByText('Friendly', { exact: true });
    await friendly.scrollIntoViewIfNeeded();
    await friendly.click();
    await page.getByTestId('brand-tone').getByText('Friendly', { exact: true }).waitFor();
    await page.getByText('Business or brand name', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'prompt-workshop-brand-profile');
    await page.getByRole('button', { name: 'Save Brand Profile' }).click();
    await closeAlert(page, 'Success', 'Brand profile saved');

    // A form offers the profile's facts, one chip per tagged empty field; nothing is filled yet.
    await page.getByRole('link', { name: 'Quorlane Mobile, back' }).click();
    await headerTitle(page, 'Quorlane Mobile').waitFor();
    await page
      .getByPlaceholder('Search scripts, categories, or descriptions...')
      .fill('facebook ads');
    // first() is there because more than one button on Home may match, and Playwright refuses to
    // click an ambiguous locator.
    await page
      .getByRole('button', { name: /^FACEBOOK ADS\./ })
      .first()
      .click();
    await headerTitle(page, 'AI Prompt').waitFor();
    const chips = page.getByRole('button', { name: /^Use: / });
    await chips.first().waitFor();
    // The chips come in field order: product, audience, tone. Comparing the full list also shows
    // that facts with no matching field here, such as the location, get no chip.
    assert.deepEqual(await chips.allTextContents(), [
      'Use: sourdough bread & celebration cakes',
      'Use: busy families in Austin',
      'Use: Friendly',
    ]);
    assert.equal(await input(page, facebook.questions[0]).inputValue(), '');
    await screenshot(page, 'prompt-workshop-chips');

    await page.getByRole('button', { name: 'Fill from brand profile' }).click();
    // A chip belongs to an empty field, so filling all three leaves none.
    assert.equal(await chips.count(), 0);
    assert.equal(
      await input(page, facebook.questions[0]).inputValue(),
      'sourdough bread & celebration cakes',
    );
    assert.equal(await input(page, facebook.questions[1]).inputValue(), 'busy families in Austin');
    await page.getByTestId('prompt-field-2').getByText('Friendly', { exact: true }).waitFor();
    // No chip was offered for the fourth question, so its answer is typed. It is also the one
    // answer that changes between the two prompts, which lets it tell the history entries apart.
    await input(page, facebook.questions[3]).fill('order a loaf for Saturday #fresh');
    await page.getByText('Fill in the Details').scrollIntoViewIfNeeded();
    await screenshot(page, 'prompt-workshop-filled');
    const first = await generate(page);
    assert.ok(first.includes('sourdough bread & celebration cakes'));

    // History, from the form's header: one row, which re-opens the form with its answers.
    await page.getByRole('button', { name: 'History', exact: true }).click();
    await headerTitle(page, 'History').waitFor();
    const openRow = page.getByRole('button', { name: 'Open FACEBOOK ADS with these answers' });
    // The screen is fetched when first opened: its header can show before its list.
    await openRow.first().waitFor();
    assert.equal(await openRow.count(), 1);
    await screenshot(page, 'prompt-workshop-history-one');
    await openRow.click();
    await headerTitle(page, 'AI Prompt').waitFor();
    // A locator looks its element up anew on each use, so this one still works after the reload
    // below.
    const lastAnswer = input(page, facebook.questions[3]);
    // The header can be there before the answers, so the input's value is polled. The callback
    // runs in the page and cannot see test variables, hence the question as an argument. It goes
    // into a quoted attribute selector, so a double quote in the question would break it.
    await page.waitForFunction(
      (question) =>
        (document.querySelector(`[aria-label="${question}"]`) as HTMLInputElement | null)?.value ===
        'order a loaf for Saturday #fresh',
      facebook.questions[3],
    );
    // The entry is found by its id in the address, so a reload opens the same answers.
    assert.match(page.url(), /historyId=history_\d+/);
    await page.reload();
    await headerTitle(page, 'AI Prompt').waitFor();
    await page.waitForFunction(
      (question) =>
        (document.querySelector(`[aria-label="${question}"]`) as HTMLInputElement | null)?.value ===
        'order a loaf for Saturday #fresh',
      facebook.questions[3],
    );
    assert.equal(await input(page, facebook.questions[1]).inputValue(), 'busy families in Austin');
    await page.getByTestId('prompt-field-2').getByText('Friendly', { exact: true }).waitFor();

    await lastAnswer.fill('pre-order a birthday cake');
    const second = await generate(page);
    assert.ok(second.includes('pre-order a birthday cake'));
    const stored = await storedHistory(page);
    // Generating from a re-opened entry adds a new one and leaves the old answers as they were.
    assert.equal(stored.length, 2);
    assert.deepEqual(
      stored.map((e) => e.answers[3]),
      ['pre-order a birthday cake', 'order a loaf for Saturday #fresh'],
    );

    // Open in ChatGPT: the new page's address holds the prompt; it is never loaded.
    const opened: string[] = [];
    // The route is set on the context because the page that makes the request doesn't exist yet.
    // It must be in place before the click. The address is noted first and the request then
    // aborted, so the test never reaches the network.
    await context.route('https://chatgpt.com/**', async (route) => {
      opened.push(route.request().url());
      await route.abort();
    });
    // Listening starts before the click, since the new page could otherwise open unnoticed.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Open in ChatGPT' }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Open in ChatGPT' }).click();
    await page.getByTestId('toast').getByText('Copied').waitFor();
    await screenshot(page, 'prompt-workshop-open-in');
    await popup;
    // The page event can fire before its request reaches the route handler, so opened may still be
    // empty here. The check repeats every 50 ms and gives up after 10 seconds with a clear
    // message.
    await new Promise<void>((resolve, reject) => {
      const started = Date.now();
      const check = () => {
        if (opened.length > 0) resolve();
        else if (Date.now() - started > 10_000) reject(new Error('ChatGPT was never opened'));
        else setTimeout(check, 50);
      };
      check();
    });
    const address = new URL(opened[0]);
    assert.equal(address.origin + address.pathname, 'https://chatgpt.com/');
    // searchParams decodes the value. The prompt holds 'bread & celebration cakes', and an
    // unencoded & would end the parameter there, so equality shows that the whole text was
    // encoded.
    assert.equal(address.searchParams.get('q'), second);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), second);

    // Home's "See all" leads to the same two rows.
    await page.goto(new URL('/', e2eEnv.appUrl).toString());
    await headerTitle(page, 'Quorlane Mobile').waitFor();
    await page.getByRole('link', { name: 'See all' }).click();
    await headerTitle(page, 'History').waitFor();
    const rows = page.getByRole('button', { name: 'Open FACEBOOK ADS with these answers' });
    await rows.first().waitFor();
    assert.equal(await rows.count(), 2);
    await screenshot(page, 'prompt-workshop-history-two');
  });
});
