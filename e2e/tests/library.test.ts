/*
 * Follows scripts through the app's screens: made from a prompt, kept in My Scripts, edited,
 * humanized, spoken and deleted, then drafts across reloads and a list of 5,000 entries. Local
 * fakes stand in for the companion and ElevenLabs, and the speech fake records requests for the
 * test to inspect. The three tests share one context, so localStorage carries over from one to the
 * next and they have to run in order. The first expects an empty library and the last replaces
 * whatever the earlier ones stored. Screens are checked by what they show, and localStorage is
 * read directly where the stored state itself matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { formConfigs } from '../../mobile/src/data/formConfigs';
import { startFakeElevenLabs } from '../../testing/src/elevenlabs';
import type { FakeElevenLabs } from '../../testing/src/elevenlabs';
import { startFakeCompanion } from '../../testing/src/fakeCompanion';
import type { FakeCompanion } from '../../testing/src/fakeCompanion';
import {
  alertDialog,
  closeAlert,
  headerTitle,
  launchBrowser,
  newPhoneContext,
  openApp,
  screenshot,
} from '../support/browser';
import { e2eEnv } from '../support/env';

const FORM = 'CONCLUSION SCRIPT';
const NOTICE = 'Draft restored — Clear to start over';

/**
 * Names match exactly because a plain string name otherwise matches as a substring: "✨ Humanize"
 * would also find "✨ Humanize Text".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Finds a script's row by an accessible name that starts with the title and a full stop. The stop
 * keeps "Seeded script 123" from matching "Seeded script 1234.", and the anchor leaves out the
 * "Delete “…”" buttons. Special characters in the title are escaped so that they match literally.
 */
const row = (page: Page, title: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.`),
  });

/**
 * Loads the path as a new document on the same origin, so anything the app held only in memory is
 * gone and just stored data reaches the next screen. Steps that test in-app handover tap buttons
 * instead.
 */
async function go(page: Page, path: string, title: string) {
  await page.goto(new URL(path, page.url()).toString());
  await headerTitle(page, title).waitFor();
}

async function storedScripts(
  page: Page,
): Promise<{ id: string; title: string; content: string }[]> {
  // A missing key reads as an empty list, so callers need no special case before the first save.
  return JSON.parse((await page.evaluate(() => localStorage.getItem('quorlane_scripts'))) ?? '[]');
}

async function storedDrafts(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('quorlane_drafts'))) ?? '{}');
}

describe('My Scripts in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  let companion: FakeCompanion;
  let fake: FakeElevenLabs;

  // Both fakes listen before the browser opens, so the app's first requests already find them.
  before(async () => {
    companion = await startFakeCompanion({ port: e2eEnv.companionFakePort });
    fake = await startFakeElevenLabs({ port: e2eEnv.elevenLabsFakePort, mp3Seconds: 1 });
    browser = await launchBrowser();
    context = await newPhoneContext(browser);
  });
  // Checks the fake's recorded violations last: by then the browser is closed and no further
  // request can add one, and a failed assertion cannot leave a browser or server running. It
  // covers requests from all the tests.
  after(async () => {
    await context.close();
    await browser.close();
    await fake.close();
    await companion.stop();
    assert.deepEqual(fake.violations, []);
  });

  it('prompt → My Scripts → editor → humanizer → a second script → speech → delete', async () => {
    const page = await openApp(context, '/settings');
    await headerTitle(page, 'Settings').waitFor();
    // The key must be the fake's own and be saved first, since the speech step near the end of
    // this test uses it.
    await page.getByLabel('API Key:').fill(fake.apiKey);
    await button(page, 'Save Settings').click();
    await closeAlert(page, 'Success', 'TTS settings saved successfully!');

    // Generate a prompt and keep it.
    await go(page, `/prompt?formType=${encodeURIComponent(FORM)}`, 'AI Prompt');
    // Labels come from the app's own form data, so rewording a question does not break the test;
    // the form does need at least two questions.
    const [topic, action] = formConfigs[FORM].questions;
    await page.getByLabel(topic, { exact: true }).fill('our spring meal kits');
    await page.getByLabel(action, { exact: true }).fill('order before Friday');
    await button(page, '📝 Generate Prompt').click();
    const prompt = await page.getByTestId('generated-prompt-text').innerText({ timeout: 15_000 });
    await button(page, '💾 Save to My Scripts').scrollIntoViewIfNeeded();
    await screenshot(page, 'library-prompt-save');
    await button(page, '💾 Save to My Scripts').click();
    const savedPrompt = alertDialog(page, 'Success');
    await savedPrompt.waitFor();
    // Takes the title from the message because the app makes it up, date included. Without a match
    // the result is undefined, and the assertion below stops the test.
    const title = /Saved to My Scripts as “(.+)”\./.exec(
      (await savedPrompt.textContent()) ?? '',
    )?.[1];
    assert.ok(title);
    // Accepts any date with one or two digits for the first two parts, for example "CONCLUSION
    // SCRIPT — 3/7/2025", so the test does not depend on the day it runs.
    assert.match(title, new RegExp(`^${FORM} — \\d{1,2}/\\d{1,2}/\\d{4}$`));
    await savedPrompt.getByRole('button', { name: 'OK', exact: true }).click();

    // Home's card counts it and leads to it.
    await go(page, '/', 'Quorlane Mobile');
    // The count is part of the button's accessible name, so finding it with "1 saved script"
    // proves both the number and the singular form.
    await button(page, 'My Scripts. 1 saved script').scrollIntoViewIfNeeded();
    await screenshot(page, 'library-home-card');
    await button(page, 'My Scripts. 1 saved script').click();
    await headerTitle(page, 'My Scripts').waitFor();
    await row(page, title).waitFor();
    await page.getByText('📁 Prompt · CONCLUSION SCRIPT').waitFor();
    await screenshot(page, 'library-list');

    // Open, edit, save: back in the list with the new first line.
    await row(page, title).click();
    await headerTitle(page, 'Script Editor').waitFor();
    // The editor must hold the prompt exactly as the form showed it, with nothing lost or trimmed
    // in saving.
    assert.equal(await page.getByLabel('Script Content').inputValue(), prompt);
    // Changes only the content. The title stays the same, so the row can still be found by it, and
    // the new first line marks this script in the later checks.
    await page.getByLabel('Script Content').fill(`Hook: spring is here.\n${prompt}`);
    await button(page, '💾 Save Script').click();
    await closeAlert(page, 'Success', 'Script updated successfully!');
    await headerTitle(page, 'My Scripts').waitFor();
    await page.getByText('Hook: spring is here.').waitFor();

    // Humanize it and keep the result as a second script.
    await row(page, title).click();
    await headerTitle(page, 'Script Editor').waitFor();
    await screenshot(page, 'library-editor-handoff');
    await button(page, '✨ Humanize').click();
    await headerTitle(page, 'Content Humanizer').waitFor();
    // Checks the opening line and its line break: the edited text, not the first saved version,
    // has to reach the humanizer.
    assert.match(
      await page.getByPlaceholder('Paste your AI-generated content here...').inputValue(),
      /^Hook: spring is here\.\n/,
    );
    await button(page, '✨ Humanize Text').click();
    const output = page.getByPlaceholder('Humanized text will appear here...');
    await output.waitFor({ timeout: 10_000 });
    const humanized = await output.inputValue();
    await button(page, '💾 Save as Script').click();
    const saved = alertDialog(page, 'Success');
    await saved.waitFor();
    const savedText = (await saved.textContent()) ?? '';
    // Kept for the deletion at the end, where the button is found by this title.
    const secondTitle = /Saved to My Scripts as “(.+)”\./.exec(savedText)?.[1];
    assert.ok(secondTitle, savedText);
    await screenshot(page, 'library-humanizer-saved');
    await saved.getByRole('button', { name: 'OK', exact: true }).click();
    // Saving the humanized text must add a script, not overwrite the one it came from.
    assert.equal((await storedScripts(page)).length, 2);

    // Listen to the humanized text with the fake ElevenLabs.
    await button(page, '🎤 Listen').click();
    await headerTitle(page, 'Text to Speech').waitFor();
    assert.equal(await page.getByLabel('Enter Text').inputValue(), humanized);
    await page.getByText('Selected Voice:').waitFor();
    await button(page, '🎤 Generate TTS').click();
    await closeAlert(page, 'Success', 'Audio generated successfully!');
    const speech = fake.requests.filter((r) => r.endpoint === 'speech');
    // Looks at the latest speech request the fake received, which shows that the text sent for
    // speech is the humanized text and not just that the field displayed it.
    assert.equal((speech.at(-1)?.json as { text: string }).text, humanized);
    await screenshot(page, 'library-tts-listen');

    // Pick the first script for speech from My Scripts.
    await button(page, '📄 From My Scripts').click();
    await headerTitle(page, 'My Scripts').waitFor();
    await page.getByText('Choose a script to listen to').waitFor();
    await screenshot(page, 'library-pick');
    // The library was opened to choose a script, so tapping a row leads back to Text to Speech;
    // the same tap earlier in this test opened the editor.
    await row(page, title).click();
    await headerTitle(page, 'Text to Speech').waitFor();
    assert.match(await page.getByLabel('Enter Text').inputValue(), /^Hook: spring is here\./);

    // Delete the humanized one, after the confirmation.
    await go(page, '/library', 'My Scripts');
    await page.getByText('2 scripts', { exact: true }).waitFor();
    await button(page, `Delete “${secondTitle}”`).click();
    const confirm = alertDialog(page, 'Delete Script');
    await confirm.waitFor();
    assert.match(
      (await confirm.textContent()) ?? '',
      new RegExp(`Delete “.+”\\? This cannot be undone\\.`),
    );
    await screenshot(page, 'library-delete-confirm');
    // Searched inside the dialog, so the button that confirms cannot be confused with the delete
    // buttons in the list behind it.
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('1 script', { exact: true }).waitFor();
    const left = await storedScripts(page);
    // Comparing titles, not just the count, shows that the right one of the two scripts was
    // deleted.
    assert.deepEqual(
      left.map((s) => s.title),
      [title],
    );
  });

  it('keeps what was typed across a reload, and says so', async () => {
    const page = await openApp(context, '/editor');
    await headerTitle(page, 'Script Editor').waitFor();
    await page.getByLabel('Script Title').fill('Half-written');
    await page.getByLabel('Script Content').fill('A first paragraph, not yet done');
    // Waits until the draft is in localStorage, because saving may lag behind typing and a reload
    // before it would lose the text.
    await page.waitForFunction(() =>
      (localStorage.getItem('quorlane_drafts') ?? '').includes('Half-written'),
    );
    await page.reload();
    await headerTitle(page, 'Script Editor').waitFor();
    await page.getByText(NOTICE).waitFor();
    assert.equal(await page.getByLabel('Script Title').inputValue(), 'Half-written');
    assert.equal(
      await page.getByLabel('Script Content').inputValue(),
      'A first paragraph, not yet done',
    );
    await screenshot(page, 'library-editor-draft');
    await button(page, '💾 Save Script').click();
    await closeAlert(page, 'Success', 'Script created successfully!');
    // Saving the script must drop its draft, or the notice would return for finished work. The
    // comparison with an empty object also requires that the first test left no draft of any
    // screen behind.
    assert.deepEqual(await storedDrafts(page), {});

    // The humanizer's input and the prompt form's answers too.
    await go(page, '/humanizer', 'Content Humanizer');
    await page.getByPlaceholder('Paste your AI-generated content here...').fill('Pasted, not run');
    // The next step loads a new document, so here too the draft has to be stored before leaving.
    await page.waitForFunction(() =>
      (localStorage.getItem('quorlane_drafts') ?? '').includes('Pasted, not run'),
    );
    await go(page, `/prompt?formType=${encodeURIComponent(FORM)}`, 'AI Prompt');
    const [topic] = formConfigs[FORM].questions;
    await page.getByLabel(topic, { exact: true }).fill('an answer in progress');
    await page.waitForFunction(() =>
      (localStorage.getItem('quorlane_drafts') ?? '').includes('an answer in progress'),
    );
    await page.reload();
    await headerTitle(page, 'AI Prompt').waitFor();
    await page.getByText(NOTICE).waitFor();
    assert.equal(
      await page.getByLabel(topic, { exact: true }).inputValue(),
      'an answer in progress',
    );
    await screenshot(page, 'library-prompt-draft');
    // Both drafts were stored together, and the prompt form has been filled and reloaded since.
    // Finding the pasted text here shows that one screen's draft does not replace another's.
    await go(page, '/humanizer', 'Content Humanizer');
    await page.getByText(NOTICE).waitFor();
    assert.equal(
      await page.getByPlaceholder('Paste your AI-generated content here...').inputValue(),
      'Pasted, not run',
    );
    await button(page, '🗑️ Clear All').click();
    // Clearing has to remove the stored copy as well as the field's text, or the draft would come
    // back on the next visit.
    await page.waitForFunction(
      () => !(localStorage.getItem('quorlane_drafts') ?? '').includes('Pasted, not run'),
    );
  });

  it('lists, scrolls and searches 5,000 scripts', async () => {
    const page = await openApp(context, '/library');
    await headerTitle(page, 'My Scripts').waitFor();
    await page.evaluate(() => {
      // Each script is one minute newer than the one before, so the highest number has the latest
      // date: script 4999 falls on 4 January 2025, 11:19 UTC, and must head the list.
      const day = Date.UTC(2025, 0, 1);
      // Ids count up and stay unique. The "x" after the number in the content ends the word, so a
      // search for "word123x" would find one script, where "word123" would also find 1230 to 1239.
      const scripts = Array.from({ length: 5000 }, (_, i) => ({
        id: String(1_700_000_000_000 + i),
        title: `Seeded script ${i}`,
        content: `Line for script ${i}\nword${i}x and more text`,
        category: i % 2 ? 'Sales' : 'Marketing',
        formType: 'Script',
        createdAt: new Date(day + i * 60_000).toISOString(),
        updatedAt: new Date(day + i * 60_000).toISOString(),
      }));
      // Replaces the whole stored list, including scripts from the earlier tests, so the total is
      // exactly 5,000. The reload that follows makes the app read it, as the open page has already
      // loaded the old list.
      localStorage.setItem('quorlane_scripts', JSON.stringify(scripts));
    });
    await page.reload();
    await headerTitle(page, 'My Scripts').waitFor();
    await page.getByText('5000 scripts', { exact: true }).waitFor();
    // Newest first.
    await row(page, 'Seeded script 4999').waitFor();
    // A window of rows is drawn, never the whole list.
    const drawn = await page.getByTestId('library-row').count();
    // The limit is deliberately loose: it allows for rows drawn beyond the visible area but fails
    // if the list draws all 5,000.
    assert.ok(drawn < 200, `${drawn} rows drawn`);

    const list = page.getByTestId('library-list');
    const box = await list.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever is under the pointer, so it has to rest on the list before
    // scrolling: 15 turns of 1,500 pixels, 22,500 in total.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 15; i++) await page.mouse.wheel(0, 1500);
    // Rows far down the list fill the list's window once it is scrolled there.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="library-list"]');
      if (!list) return false;
      const view = list.getBoundingClientRect();
      // Keeps only rows that overlap the list's visible area, since rows drawn above or below it
      // say nothing about what the user sees.
      const shown = Array.from(document.querySelectorAll('[data-testid="library-row"]')).filter(
        (el) => {
          const r = el.getBoundingClientRect();
          return r.bottom > view.top && r.top < view.bottom;
        },
      );
      // At least four rows must be visible, because every() is true for an empty array and a blank
      // list would pass. Each must be numbered below 4850, meaning the 150 newest, 4999 down to
      // 4850, have scrolled by. A row with no readable number counts as 5000 and fails, so the
      // wait goes on.
      return (
        shown.length >= 4 &&
        shown.every(
          (el) =>
            Number(
              /^Seeded script (\d+)\./.exec(
                el.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '',
              )?.[1] ?? 5000,
            ) < 4850,
        )
      );
    });
    await screenshot(page, 'library-5000-scrolled');

    // Typed key by key while far down the list: the field keeps its focus and caret throughout.
    await page.getByLabel('Search My Scripts').pressSequentially('word1234x', { delay: 30 });
    // If the field were rebuilt while the results changed, later keys would go elsewhere and the
    // value would be cut short.
    assert.equal(await page.getByLabel('Search My Scripts').inputValue(), 'word1234x');
    await page.getByText('1 of 5000 scripts', { exact: true }).waitFor();
    await row(page, 'Seeded script 1234').waitFor();
    await screenshot(page, 'library-5000-search');
  });
});
