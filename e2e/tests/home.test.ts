/*
 * Tests the home dashboard: search, category tabs, paging, recent forms, and links that open new
 * tabs. Each test gets a fresh context from a shared browser, with requests to outside hosts
 * answered by a stub. Small helpers locate the controls and read their state, and openHome brings
 * the page to the unfiltered list of 116 scripts from which the tests start. The numbers hang
 * together through a page size of eight cards, so a change in the catalogue or in that size shifts
 * several expectations at once.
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

const SEARCH_PLACEHOLDER = 'Search scripts, categories, or descriptions...';

function searchField(page: Page) {
  return page.getByPlaceholder(SEARCH_PLACEHOLDER);
}

/**
 * Exact matching keeps a tab name from also matching a longer one that contains it.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * The arrows are part of the accessible names, and the union type rejects a misspelt name at
 * compile time.
 */
function pageButton(page: Page, name: '← Previous' | 'Next →') {
  return page.getByRole('button', { name, exact: true });
}

/** The form cards of the grid: their accessible names end in ". Continue". */
function cards(page: Page) {
  // Anchored at the end, so tiles and buttons with other endings are not counted as cards.
  return page.getByRole('button', { name: /\. Continue$/ });
}

/**
 * Waits until the text is visible and fails on timeout, which makes it an assertion. The first
 * match is taken because the same words may occur more than once, and a strict locator would then
 * throw.
 */
async function expectText(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/**
 * The selected tab is recognised by its computed colour, which the browser reports in "rgb(r, g,
 * b)" form whatever notation the styles use.
 */
async function backgroundOf(page: Page, name: string): Promise<string> {
  return tab(page, name).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Reads aria-disabled and not the native attribute; a missing attribute gives null and counts as
 * enabled. It reads once without waiting for a change, so wait for the page label first.
 */
async function isDisabled(page: Page, name: '← Previous' | 'Next →'): Promise<boolean> {
  return (await pageButton(page, name).getAttribute('aria-disabled')) === 'true';
}

/**
 * The header alone does not show that the list is ready; the full count does, and it confirms that
 * no filter is active.
 */
async function openHome(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, '/');
  await headerTitle(page, 'Quorlane Mobile').waitFor();
  await expectText(page, '116 scripts available');
  return page;
}

describe('home screen in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    // A new context starts with empty storage, which "No forms used yet" depends on. The route
    // below is set on the context and not on a page, so it also covers tabs opened later by a
    // click, while loopback requests still reach the app.
    context = await newPhoneContext(browser);
    // No outside network here: answer the tools' addresses with a stub page.
    await context.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>outside page</title>outside' }),
    );
  });
  afterEach(async () => {
    await context.close();
  });

  it('reads as a finished dashboard', async () => {
    const page = await openHome(context);
    await expectText(page, 'Quorlane');
    await expectText(page, 'AI Content Assistant');
    await expectText(page, 'No forms used yet');
    // 116 scripts at 8 a page fill 14 pages and leave 4 over, hence 15.
    await expectText(page, 'Page 1 of 15');
    assert.equal(await cards(page).count(), 8);
    assert.equal(await backgroundOf(page, 'All Scripts'), 'rgb(0, 102, 204)');
    assert.equal(await backgroundOf(page, 'Video Content'), 'rgb(255, 255, 255)');
    assert.equal(await isDisabled(page, '← Previous'), true);
    assert.equal(
      await pageButton(page, '← Previous').evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(228, 228, 228)',
    );
    await screenshot(page, 'home-top');

    await cards(page).nth(5).scrollIntoViewIfNeeded();
    await screenshot(page, 'home-grid');
    await page.getByText('Scripts & Forms', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'home-navigation');
    await page.getByText('💡 AI Tools Tips').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-web-access');
  });

  it('searches, switches tabs and pages', async () => {
    const page = await openHome(context);

    await searchField(page).fill('letter');
    await page.getByRole('heading', { name: 'All Scripts - Search Results' }).waitFor();
    await page.getByRole('button', { name: /^COVER LETTER\./ }).waitFor();
    await page.getByText('✕', { exact: true }).click();
    await expectText(page, '116 scripts available');
    assert.equal(await searchField(page).inputValue(), '');

    // Returns the count text and the card labels for a query. The field is emptied first and the
    // full count awaited; otherwise the "detached" wait would pass at once on the previous query's
    // results. The query must narrow the list, because one that matched all 116 would leave that
    // text in place and time out.
    const resultsFor = async (query: string) => {
      await searchField(page).fill('');
      await expectText(page, '116 scripts available');
      await searchField(page).fill(query);
      await page.getByText('116 scripts available', { exact: true }).waitFor({ state: 'detached' });
      return [
        await page.getByText(/ scripts available$/).textContent(),
        await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
      ];
    };
    // The arguments are evaluated one after the other, so the two searches do not compete for the
    // field. Equal counts and equal labels in the same order show that case is ignored.
    assert.deepEqual(await resultsFor('LETTER'), await resultsFor('letter'));

    // The field still has focus: a tab tap must land at once.
    await searchField(page).fill('');
    await searchField(page).focus();
    await tab(page, 'Video Content').click();
    await expectText(page, '17 scripts available');
    // 17 scripts make two full pages and a third with 17 - 16 = 1 card, which is checked once that
    // page is reached.
    await expectText(page, 'Page 1 of 3');
    assert.equal(await backgroundOf(page, 'Video Content'), 'rgb(0, 102, 204)');
    assert.equal(await backgroundOf(page, 'All Scripts'), 'rgb(255, 255, 255)');
    assert.equal(await page.getByText(/^📁 /).count(), 0);

    await pageButton(page, 'Next →').click();
    await expectText(page, 'Page 2 of 3');
    await pageButton(page, 'Next →').click();
    await expectText(page, 'Page 3 of 3');
    assert.equal(await cards(page).count(), 1);
    assert.equal(await isDisabled(page, 'Next →'), true);
    // A normal click would wait for the button to become enabled; force skips that wait, to show
    // that pressing it on the last page goes nowhere.
    await pageButton(page, 'Next →').click({ force: true });
    await expectText(page, 'Page 3 of 3');
    await pageButton(page, '← Previous').click();
    await expectText(page, 'Page 2 of 3');

    await tab(page, 'Advertisements').click();
    await expectText(page, '8 scripts available');
    // Eight scripts fit on one page, and the page label is then left out altogether.
    assert.equal(await page.getByText(/^Page \d+ of \d+$/).count(), 0);

    // The Advertisements tab is still selected, so the query searches within it; an empty result
    // shows a zero count and no cards.
    await searchField(page).fill('business planning');
    await expectText(page, '0 scripts available');
    assert.equal(await cards(page).count(), 0);
  });

  it('opens a form from a card and shows it under recent forms on the way back', async () => {
    const page = await openHome(context);
    await tab(page, 'Video Content').click();
    await pageButton(page, 'Next →').click();
    await expectText(page, 'Page 2 of 3');

    const card = page.getByRole('button', { name: /^SHORT AD VIDEO\./ });
    // Clicks the text inside the card, not the card itself, so a nested press that navigated twice
    // would show up in the back step below.
    await card.getByText('Continue', { exact: true }).click();
    await headerTitle(page, 'AI Prompt').waitFor();
    // searchParams decodes the value, so the comparison holds however the spaces were encoded in
    // the address.
    assert.equal(new URL(page.url()).searchParams.get('formType'), 'SHORT AD VIDEO');

    // What the prompt form writes after a generated prompt.
    await page.evaluate(() =>
      localStorage.setItem(
        'recent_form_types',
        JSON.stringify(['SHORT AD VIDEO', 'PRESS RELEASE']),
      ),
    );
    // Goes back through the app's own link, without a reload, so Home has to pick up the list that
    // was just stored.
    await page.getByRole('link', { name: 'Quorlane Mobile, back' }).click();
    await headerTitle(page, 'Quorlane Mobile').waitFor();

    // One tap pushed one screen: a single back step is Home.
    assert.equal(new URL(page.url()).pathname, '/');
    await expectText(page, '📁 All Scripts');
    assert.equal(await page.getByText('No forms used yet').count(), 0);
    assert.equal(await page.getByText('PRESS RELEASE', { exact: true }).count(), 0);
    // Tab and page survive the visit to the form: still Video Content, still page 2 of 3.
    await expectText(page, 'Page 2 of 3');
    assert.equal(await backgroundOf(page, 'Video Content'), 'rgb(0, 102, 204)');
    await page.getByText('Recent Scripts Used').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-recent');

    // The tile leads to "SHORT AD VIDEO", the first entry of the stored list, though it is
    // labelled "All Scripts".
    await page.getByText('📁 All Scripts').click();
    await headerTitle(page, 'AI Prompt').waitFor();
    assert.equal(new URL(page.url()).searchParams.get('formType'), 'SHORT AD VIDEO');
  });

  it('keeps search, tab and page through the browser back button', async () => {
    const page = await openHome(context);
    await tab(page, 'Sales and Marketing').click();
    await searchField(page).fill('product');
    await page.getByRole('heading', { name: 'Sales and Marketing - Search Results' }).waitFor();
    // Takes the number in front of the first space, so "12 scripts available" would give 12.
    // Missing text becomes 0 and fails the next check, which also keeps the later comparison from
    // passing on an empty result.
    const count = Number(
      (await page.getByText(/ scripts available$/).textContent())?.split(' ')[0] ?? '0',
    );
    assert.ok(count > 0);

    await page.getByRole('button', { name: /^Settings\./ }).click();
    await headerTitle(page, 'Settings').waitFor();
    await page.goBack();
    await headerTitle(page, 'Quorlane Mobile').waitFor();

    assert.equal(await searchField(page).inputValue(), 'product');
    await page.getByRole('heading', { name: 'Sales and Marketing - Search Results' }).waitFor();
    assert.equal(await backgroundOf(page, 'Sales and Marketing'), 'rgb(0, 102, 204)');
    // Compared with the count read before leaving, so no catalogue number is fixed here.
    await expectText(page, `${count} scripts available`);
  });

  it('keeps the page through the browser back button', async () => {
    const page = await openHome(context);
    // Two steps move well off page 1, so a list that started afresh on return would be noticed.
    await pageButton(page, 'Next →').click();
    await pageButton(page, 'Next →').click();
    await expectText(page, 'Page 3 of 15');

    await page.getByRole('button', { name: /^Tutorials\./ }).click();
    await headerTitle(page, 'Tutorials').first().waitFor();
    await page.goBack();
    await headerTitle(page, 'Quorlane Mobile').waitFor();
    await expectText(page, 'Page 3 of 15');
  });

  it('opens a bookmark tile in a new tab', async () => {
    const page = await openHome(context);
    await page.getByRole('link', { name: 'Gemini', exact: true }).scrollIntoViewIfNeeded();
    // The wait for the new tab is registered before the click; the other way round, a tab that
    // opened quickly could be missed.
    const [tabPage] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: 'Gemini', exact: true }).click(),
    ]);
    // The address is real, but the stub from beforeEach answers it, so the test checks the
    // destination without needing the network.
    await tabPage.waitForURL('https://gemini.google.com/');
    // The app stays where it was in its own tab.
    assert.equal(new URL(page.url()).pathname, '/');
    await headerTitle(page, 'Quorlane Mobile').waitFor();
  });

  it('opens the web search in a new tab', async () => {
    const page = await openHome(context);
    // Same pattern as for the bookmark, though this control is a button and not a link.
    const [tabPage] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: /Quick Web Search/ }).click(),
    ]);
    await tabPage.waitForURL('https://www.google.com/');
  });
});
