/*
 * Walks the prompt form through a real browser page and compares what it shows, sends, copies and
 * stores with values worked out in the test. Answers go into the form, Generate turns them into a
 * prompt, and the first two tests then check that prompt, the POST bodies held by the fake
 * companion, the clipboard and the recent forms on Home. The last test runs the same form with the
 * companion down. Browser and companion are started once for the suite, while each test gets its
 * own browser context and a reset companion.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ANALYTICS_USER_EMAIL } from '../../mobile/src/config/addresses';
import { formConfigs } from '../../mobile/src/data/formConfigs';
import { startFakeCompanion } from '../../testing/src/fakeCompanion';
import type { FakeCompanion } from '../../testing/src/fakeCompanion';
import {
  headerTitle,
  launchBrowser,
  newPhoneContext,
  openApp,
  screenshot,
} from '../support/browser';
import { e2eEnv } from '../support/env';

const USAGE_PATH = '/api/analytics/form-usage';
const ACTIVITY_PATH = '/api/analytics/activity';

/**
 * The result is compared with the raw request body as text, and JSON.stringify writes keys in the
 * order given here. Key order is therefore part of the expectation: swapping two lines of this
 * object would fail the tests although the JSON means the same.
 */
function expectedUsageBody(formType: string): string {
  return JSON.stringify({
    userEmail: ANALYTICS_USER_EMAIL,
    formType,
    formName: formType,
    platform: 'mobile',
  });
}

/**
 * Compared as raw text too, nested metadata included. For 'Paragraph Script' the description reads
 * "Mobile Test User generated Paragraph Script form".
 */
function expectedActivityBody(formType: string): string {
  return JSON.stringify({
    userEmail: ANALYTICS_USER_EMAIL,
    userName: 'Mobile Test User',
    activityType: 'form_generated',
    activityDescription: `Mobile Test User generated ${formType} form`,
    platform: 'mobile',
    metadata: { formType, formName: formType, userName: 'Mobile Test User' },
  });
}

/** The template with each answer put in literally, in question order, then trimmed. */
function expectedPrompt(template: string, answers: string[]): string {
  // Splitting and joining replaces every occurrence and leaves $1 or $& in an answer alone, where
  // String.replace would treat them as patterns. Each step works on the text so far, so a later
  // answer also fills a placeholder that an earlier answer brought in. Trimming comes last and
  // touches only the ends of the whole prompt, so spaces around an answer in mid-text stay.
  return answers
    .reduce((text, answer, i) => text.split(`{${i + 1}}`).join(answer), template)
    .trim();
}

/**
 * The index counts from zero while placeholders count from one: prompt-field-0 takes the answer
 * for {1}.
 */
function field(page: Page, index: number) {
  return page.getByTestId(`prompt-field-${index}`);
}

/**
 * Without exact, a question contained in another label could match two inputs, which Playwright
 * refuses. fill replaces the present value, so a second call on a field overwrites the first.
 */
async function fillText(page: Page, question: string, value: string) {
  await page.getByLabel(question, { exact: true }).fill(value);
}

/** Opens the tone list of a field, scrolls it to the tone and picks it. */
async function pickTone(page: Page, index: number, tone: string) {
  // Finds the field by its placeholder text, so it works only while no tone has been chosen there.
  await field(page, index).getByText('Select a tone...').click();
  const option = page.getByTestId(`tone-list-${index}`).getByText(tone, { exact: true });
  await option.waitFor({ state: 'attached' });
  // The click is left to the caller: the first test scrolls the open list before it chooses, the
  // last one clicks at once.
  return { option };
}

/**
 * Needs a form that passes validation, since otherwise a dialog opens and the prompt text never
 * appears. The timeout leaves ample room above the two seconds that the first test requires.
 * textContent keeps spaces and line breaks as they are in the DOM, which the exact comparisons
 * depend on.
 */
async function generateAndReadPrompt(page: Page): Promise<string> {
  await page.getByRole('button', { name: '📝 Generate Prompt' }).click();
  const promptText = page.getByTestId('generated-prompt-text');
  await promptText.waitFor({ timeout: 15_000 });
  return (await promptText.textContent()) ?? '';
}

/**
 * The clipboard is read after the dialog has confirmed the copy, so the read cannot run ahead of
 * the write. Clicking OK also clears the dialog out of the way of later steps. The browser must
 * allow page scripts to read the clipboard.
 */
async function copyAndReadClipboard(page: Page): Promise<string> {
  await page.getByRole('button', { name: '📋 Copy Prompt' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Copied!' });
  await dialog.waitFor();
  await dialog.getByText('Prompt copied to clipboard').waitFor();
  await screenshot(page, 'prompt-form-copied');
  await dialog.getByRole('button', { name: 'OK' }).click();
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * Requests stay in the order they arrived, which is why the tests can expect the usage call before
 * the activity call. Other methods are left out and don't affect the counts.
 */
function posts(companion: FakeCompanion) {
  return companion.requests.filter((r) => r.method === 'POST');
}

describe('prompt form in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  let companion: FakeCompanion;

  // The companion listens on the fixed port from e2eEnv, so nothing else may hold that port while
  // the suite runs.
  before(async () => {
    browser = await launchBrowser();
    companion = await startFakeCompanion({ port: e2eEnv.companionFakePort });
  });
  after(async () => {
    await companion.stop();
    await browser.close();
  });
  // A new context starts with empty localStorage. The exact check on recent_form_types further
  // down relies on that, just as the POST checks rely on the companion's reset.
  beforeEach(async () => {
    companion.reset();
    context = await newPhoneContext(browser);
  });
  afterEach(async () => {
    await context.close();
  });

  it('Home → card → fill with a tone and a number → Generate → Copy → back to recent forms', async () => {
    const config = formConfigs['Paragraph Script'];
    // Field numbers 1 and 3 are written out below. If the form's data moves the tone or the
    // number, the test stops here instead of at a locator that finds nothing.
    assert.equal(config.toneQuestionIndex, 1);
    assert.equal(config.numberQuestionIndex, 3);

    const page = await openApp(context, '/');
    await headerTitle(page, 'Quorlane Mobile').waitFor();
    await page.getByPlaceholder('Search scripts, categories, or descriptions...').fill('paragraph');
    // The pattern fixes the start of the button's name up to the dot, so whatever text follows the
    // title doesn't matter.
    await page.getByRole('button', { name: /^Paragraph Script\./ }).click();
    await headerTitle(page, 'AI Prompt').waitFor();
    await page.getByText('💡 Tips for Paragraph Script').waitFor();
    await screenshot(page, 'prompt-form-top');

    // Nothing answered: every field shows its error and nothing is sent.
    await page.getByRole('button', { name: '📝 Generate Prompt' }).click();
    const invalid = page.getByRole('alertdialog', { name: 'Validation Error' });
    await invalid.getByText('Please fill in all required fields correctly.').waitFor();
    // count() reads the page once without waiting, so it has to come after the wait for the
    // dialog.
    assert.equal(await page.getByText('This field is required').count(), 4);
    await screenshot(page, 'prompt-form-validation');
    await invalid.getByRole('button', { name: 'OK' }).click();
    assert.equal(posts(companion).length, 0);

    await fillText(page, config.questions[0], 'why sleep matters for recovery');
    // The outer spaces are intended: the expected prompt keeps them, so the form must not trim
    // single answers.
    await fillText(page, config.questions[2], ' new gym members ');
    // Zero counts as no valid number, and the message is awaited once the field has lost focus.
    // The later '120 words' is accepted, so text after the number is allowed, and the whole string
    // goes into the prompt.
    await fillText(page, config.questions[3], '0');
    await page.getByLabel(config.questions[3], { exact: true }).blur();
    await field(page, 3).getByText('Please enter a valid number').waitFor();
    assert.equal(
      await page.getByLabel(config.questions[3], { exact: true }).getAttribute('inputmode'),
      'numeric',
    );
    await fillText(page, config.questions[3], '120 words');

    // The tone list opens over the fields below, scrolls, and closes on a choice.
    const { option } = await pickTone(page, 1, 'Thoughtful');
    await screenshot(page, 'prompt-form-tone-open');
    const list = page.getByTestId('tone-list-1');
    const scrollTop = () => list.evaluate((el) => el.scrollTop);
    // Starting from 0 means that only the wheel can make scrollTop positive below. The hover is
    // needed because wheel events go to whatever lies under the pointer.
    assert.equal(await scrollTop(), 0);
    await list.hover();
    await page.mouse.wheel(0, 300);
    // mouse.wheel returns before the scrolling is done, so the position is polled.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="tone-list-1"]')?.scrollTop ?? 0) > 0,
    );
    await screenshot(page, 'prompt-form-tone-scrolled');
    await option.scrollIntoViewIfNeeded();
    await option.click();
    await field(page, 1).getByText('Thoughtful', { exact: true }).waitFor();
    // count() includes hidden elements, so zero means that the other tones have left the field's
    // DOM and are not just out of sight.
    assert.equal(await field(page, 1).getByText('Formal', { exact: true }).count(), 0);

    const answers = [
      'why sleep matters for recovery',
      'Thoughtful',
      ' new gym members ',
      '120 words',
    ];
    // The clock starts before the click. A slow machine can only lengthen the measured time, so
    // the lower bound of 2000 ms holds under load.
    const started = Date.now();
    const prompt = await generateAndReadPrompt(page);
    assert.ok(Date.now() - started >= 2000, 'the prompt waits two seconds');
    assert.equal(prompt, expectedPrompt(config.template, answers));
    await page.getByRole('button', { name: '📋 Copy Prompt' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'prompt-form-result');

    // The whole list is compared, so a third POST or a swapped order fails as well. The content
    // type must match exactly, without a charset suffix.
    assert.deepEqual(
      posts(companion).map((r) => [r.path, r.rawBody, r.headers['content-type']]),
      [
        [USAGE_PATH, expectedUsageBody('Paragraph Script'), 'application/json'],
        [ACTIVITY_PATH, expectedActivityBody('Paragraph Script'), 'application/json'],
      ],
    );

    assert.equal(await copyAndReadClipboard(page), prompt);

    await page.getByText('Web Research Tools').scrollIntoViewIfNeeded();
    await screenshot(page, 'prompt-form-web-tools');
    await page.getByText('💡 Tips for Paragraph Script').scrollIntoViewIfNeeded();
    await screenshot(page, 'prompt-form-tips');

    await page.getByRole('link', { name: 'Quorlane Mobile, back' }).click();
    await headerTitle(page, 'Quorlane Mobile').waitFor();
    await page.getByText('Recent Scripts Used').scrollIntoViewIfNeeded();
    await page.getByText('Paragraph Script', { exact: true }).first().waitFor();
    assert.equal(await page.getByText('No forms used yet').count(), 0);
    // A missing key ends up as null and fails the comparison. The earlier attempt that failed
    // validation must not have left a second entry.
    assert.deepEqual(
      JSON.parse((await page.evaluate(() => localStorage.getItem('recent_form_types'))) ?? 'null'),
      ['Paragraph Script'],
    );
    await screenshot(page, 'prompt-form-home-recent');
  });

  it('Scripts & Forms → category sheet → the browser form → Generate → Copy → back', async () => {
    // The form is looked up by the key create_chapters, but the page, the analytics bodies and the
    // recent list all carry 'CREATE CHAPTERS'.
    const config = formConfigs.create_chapters;
    const page = await openApp(context, '/');
    await headerTitle(page, 'Quorlane Mobile').waitFor();
    await page.getByText('Scripts & Forms', { exact: true }).click();
    await headerTitle(page, 'Scripts').waitFor();
    await screenshot(page, 'scripts-list');

    await page.getByPlaceholder('Search categories or form types...').fill('chapters');
    assert.equal(await page.getByTestId(/^category-/).count(), 1);
    await page.getByTestId('category-ebooks').click();
    const sheet = page.getByTestId('form-type-sheet');
    await sheet.getByText('EBOOK AUTHOR BIO').waitFor();
    // Let the slide-up finish before looking at it.
    await page.waitForFunction(() => {
      // A top edge within one pixel of the window's counts as arrived, which tolerates fractional
      // positions: 300 is still sliding, 0.4 is done.
      const el = document.querySelector('[data-testid="form-type-sheet"]');
      return el !== null && Math.abs(el.getBoundingClientRect().top) < 1;
    });
    assert.equal(await sheet.getByText('Generate content with AI assistance').count(), 7);
    await screenshot(page, 'scripts-sheet');

    await sheet.getByRole('button', { name: /^CREATE CHAPTERS, / }).click();
    await headerTitle(page, 'AI Prompt').waitFor();
    await page.getByText('Ebooks > CREATE CHAPTERS').waitFor();
    // The anchored pattern counts the fields themselves and not test ids that go on after the
    // number. Four fields match the four answers, which the loop below pairs with the questions by
    // index.
    assert.equal(await page.getByTestId(/^prompt-field-\d+$/).count(), 4);

    // Answer 1 names placeholder 2, which the next step fills; $-patterns stay as typed.
    const answers = ['The {2} Weekend', 'Chapter 3: Feeding $1 & $&', '1500', 'ratios and jars'];
    for (const [i, question] of config.questions.entries()) {
      await fillText(page, question, answers[i]);
    }
    const prompt = await generateAndReadPrompt(page);
    assert.equal(prompt, expectedPrompt(config.template, answers));
    // Step one puts 'The {2} Weekend' in for {1}, and step two turns its {2} into 'Chapter 3:
    // Feeding $1 & $&'. The literal text pins this down on its own, since expectedPrompt works by
    // the same steps and could share a mistake.
    assert.ok(
      prompt.includes('Ebook title: The Chapter 3: Feeding $1 & $& Weekend Chapter'),
      prompt,
    );
    await page.getByRole('button', { name: '📋 Copy Prompt' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'scripts-prompt-result');

    assert.deepEqual(
      posts(companion).map((r) => [r.path, r.rawBody]),
      [
        [USAGE_PATH, expectedUsageBody('CREATE CHAPTERS')],
        [ACTIVITY_PATH, expectedActivityBody('CREATE CHAPTERS')],
      ],
    );
    assert.equal(await copyAndReadClipboard(page), prompt);

    await page.getByRole('link', { name: 'Scripts, back' }).click();
    await headerTitle(page, 'Scripts').waitFor();
    // Going back must show the list without the sheet and with the search text still in place.
    assert.equal(await page.getByTestId('form-type-sheet').count(), 0);
    assert.equal(
      await page.getByPlaceholder('Search categories or form types...').inputValue(),
      'chapters',
    );
    await page.getByRole('link', { name: 'Quorlane Mobile, back' }).click();
    await headerTitle(page, 'Quorlane Mobile').waitFor();
    await page.getByText('Recent Scripts Used').scrollIntoViewIfNeeded();
    await page.getByText('CREATE CHAPTERS', { exact: true }).first().waitFor();
    await screenshot(page, 'scripts-home-recent');
  });

  it('shows the prompt without any alert when the companion is down', async () => {
    // Set before the page opens, so that the requests made while loading meet the outage too.
    companion.setDown(true);
    const page = await openApp(context, '/prompt?formType=PAS%20FRAMEWORK');
    await headerTitle(page, 'AI Prompt').waitFor();
    // The header is drawn before the screen's code has loaded.
    await page.getByTestId('prompt-field-0').waitFor();
    assert.equal(await page.getByTestId(/^prompt-field-\d+$/).count(), 4);
    // These are the text questions only. The fourth field, at index 2, is the tone list and goes
    // through pickTone.
    const questions = [
      'What is the main topic or subject?',
      'Who is your target audience?',
      'What is the main purpose or goal?',
    ];
    await fillText(page, questions[0], 'budgeting');
    await fillText(page, questions[1], 'students');
    await fillText(page, questions[2], 'educate');
    const { option } = await pickTone(page, 2, 'Calm');
    await option.click();
    const prompt = await generateAndReadPrompt(page);
    // Written out in full, so this test depends on neither formConfigs nor expectedPrompt.
    assert.equal(
      prompt,
      'Create content about budgeting for the target audience of students. Use a Calm tone of voice and focus on the purpose of educate.',
    );
    // Read once the prompt is on screen: failed analytics calls may neither hold it back nor raise
    // a dialog.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });
});
