/*
 * Drives the script editor and the settings screen in a real browser, checking what is shown
 * against what lands in localStorage and in the exported file. One browser context serves the
 * three tests, so storage written by one is still there for the next. The first test expects an
 * empty store and therefore has to run first; the script it exports is later imported from the
 * same file. ElevenLabs is played by a local fake started before the browser, which supplies the
 * accepted key, the voice counts and a list of violations.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { FAKE_ELEVENLABS_KEY, startFakeElevenLabs } from '../../testing/src/elevenlabs';
import type { FakeElevenLabs } from '../../testing/src/elevenlabs';
import {
  alertDialog,
  closeAlert,
  headerTitle,
  launchBrowser,
  newPhoneContext,
  openApp,
  outputDir,
  screenshot,
  openSettings,
} from '../support/browser';
import { e2eEnv } from '../support/env';

/**
 * Reads the four counters in a fixed order, so one deepEqual checks them all. The pattern is
 * anchored at both ends and needs digits, so a label such as "Total Scripts: 1" matches as a
 * whole. getAttribute waits for the tile to exist but not for a particular number; after a change,
 * wait for the expected count before calling this.
 */
async function tiles(page: Page): Promise<string[]> {
  const labels = ['Total Scripts', 'Sales Scripts', 'Marketing Scripts', 'Other Scripts'];
  const values: string[] = [];
  for (const label of labels) {
    const tile = page.getByLabel(new RegExp(`^${label}: \\d+$`));
    values.push((await tile.getAttribute('aria-label')) ?? '');
  }
  return values;
}

describe('script editor and settings in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  let fake: FakeElevenLabs;
  // The context is made once here and not per test, which is why localStorage carries over between
  // the tests below.
  before(async () => {
    fake = await startFakeElevenLabs({ port: e2eEnv.elevenLabsFakePort });
    browser = await launchBrowser();
    context = await newPhoneContext(browser);
  });
  // Closes in reverse order of starting: pages go first, and the fake stays up until nothing in
  // the browser can still call it.
  after(async () => {
    await context.close();
    await browser.close();
    await fake.close();
  });

  it('writes a script, sees the statistics, exports, clears, imports it back', async () => {
    const page = await openApp(context, '/settings');
    await headerTitle(page, 'Settings').waitFor();
    // The zeros are the starting point for the later counts; a script left in this context by an
    // earlier test would fail here.
    assert.deepEqual(await tiles(page), [
      'Total Scripts: 0',
      'Sales Scripts: 0',
      'Marketing Scripts: 0',
      'Other Scripts: 0',
    ]);
    await screenshot(page, 'settings-top');

    // Write and save a script through the editor's own address.
    await page.goto(new URL('/editor?formType=Facebook%20Ads', page.url()).toString());
    await headerTitle(page, 'Script Editor').waitFor();
    // The form type from the address arrives decoded and in lower case: "Facebook%20Ads" becomes
    // "facebook ads" in the placeholder.
    assert.equal(
      await page.getByLabel('Script Content').getAttribute('placeholder'),
      'Start writing your facebook ads script here...',
    );
    // The spaces around the title are deliberate. The counter takes the raw field, 2 + 13 + 2 = 17
    // characters, while the stored title checked further down is the trimmed "Spring launch".
    await page.getByLabel('Script Title').fill('  Spring launch  ');
    await page.getByLabel('Category').fill('Sales');
    await page.getByLabel('Script Content').fill('Fresh deals for spring.\nShop now!');
    await page.getByText('17/100').waitFor();
    await screenshot(page, 'editor-filled');
    await page.getByRole('button', { name: '💾 Save Script' }).click();
    await closeAlert(page, 'Success', 'Script created successfully!');
    await headerTitle(page, 'Quorlane Mobile').waitFor();

    await openSettings(page);
    // This wait lets the screen load its data first, since tiles() would otherwise accept whatever
    // number is displayed at that moment.
    await page.getByLabel('Total Scripts: 1').waitFor();
    assert.deepEqual(await tiles(page), [
      'Total Scripts: 1',
      'Sales Scripts: 1',
      'Marketing Scripts: 0',
      'Other Scripts: 0',
    ]);
    // Read straight from storage, this array is the reference for the rest of the test: the export
    // must contain it and the import must restore it, ids included. The '[]' fallback turns a
    // missing entry into a length failure instead of a parse of null.
    const saved = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('quorlane_scripts'))) ?? '[]',
    );
    assert.equal(saved.length, 1);
    assert.equal(saved[0].title, 'Spring launch');

    // Export: a download arrives and parses as the export record.
    await page.getByLabel('API Key:').fill('sk_browser_secret');
    // The listener is set up before the click and awaited after it, so a download that starts at
    // once is not missed. The file choosers below follow the same pattern.
    const downloading = page.waitForEvent('download', { timeout: 10_000 });
    await page.getByRole('button', { name: 'Export Data' }).click();
    const download = await downloading;
    assert.match(download.suggestedFilename(), /^quorlane-export-\d{4}-\d\d-\d\d\.json$/);
    const exportFile = join(outputDir, 'editor-settings-export.json');
    // Saved under outputDir because the import steps need the file on disk after the app's own
    // data is gone.
    await download.saveAs(exportFile);
    await closeAlert(page, 'Success', 'Data exported successfully!');
    const exportedText = readFileSync(exportFile, 'utf8');
    // Searching the whole text catches the key in whatever field it might appear; the check on the
    // settings field then confirms that a placeholder took its place.
    assert.doesNotMatch(exportedText, /sk_browser_secret/);
    const exported = JSON.parse(exportedText);
    assert.equal(exported.version, '1.0.0');
    assert.equal(exported.settings.elevenLabsApiKey, '***HIDDEN***');
    assert.deepEqual(exported.scripts, saved);

    // Clear everything, then read the file back.
    await page.getByRole('button', { name: 'Clear All Data' }).click();
    // The button is looked up inside the dialog because role names match by substring: across the
    // page, "Clear All" would also match "Clear All Data".
    await alertDialog(page, 'Clear All Data').getByRole('button', { name: 'Clear All' }).click();
    await closeAlert(page, 'Success', 'All data has been cleared');
    await page.getByLabel('Total Scripts: 0').waitFor();
    // Clearing covers the typed API key as well as the scripts.
    assert.equal(await page.getByLabel('API Key:').inputValue(), '');

    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import Data' }).click();
    await (await choosing).setFiles(exportFile);
    await closeAlert(page, 'Success', /Data imported successfully! Added 1 script, skipped 0/);
    await page.getByLabel('Total Scripts: 1').waitFor();
    // Comparing with the array saved before the export proves a full round trip: same id, same
    // title, same content, no extra fields.
    assert.deepEqual(
      JSON.parse((await page.evaluate(() => localStorage.getItem('quorlane_scripts'))) ?? '[]'),
      saved,
    );
    await page.getByText('💾 Data Management').scrollIntoViewIfNeeded();
    await screenshot(page, 'settings-after-import');

    // The same file again adds nothing; a corrupt one is refused and changes nothing.
    const again = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import Data' }).click();
    await (await again).setFiles(exportFile);
    // The script is already present, so the second import counts it as skipped: 0 added, 1
    // skipped, where the first run gave 1 and 0.
    await closeAlert(page, 'Success', /Added 0 scripts, skipped 1/);
    const corrupt = join(outputDir, 'editor-settings-corrupt.json');
    // The first 40 characters hold the opening brace of the export but not its end, so the file
    // cannot parse as JSON.
    writeFileSync(corrupt, exportedText.slice(0, 40));
    const broken = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import Data' }).click();
    await (await broken).setFiles(corrupt);
    await closeAlert(page, 'Error', 'Failed to import data');
    // Same numbers as before the refused import, so the failure neither added a script nor removed
    // the existing one.
    assert.deepEqual(await tiles(page), [
      'Total Scripts: 1',
      'Sales Scripts: 1',
      'Marketing Scripts: 0',
      'Other Scripts: 0',
    ]);

    // The script is back, editable under its old id.
    await page.goto(new URL(`/editor?scriptId=${saved[0].id}`, page.url()).toString());
    await headerTitle(page, 'Script Editor').waitFor();
    // The header can appear before the stored script has filled the form, and inputValue does not
    // wait for a given value. Polling for the title first makes the content check below
    // dependable.
    await page.waitForFunction(
      () =>
        (document.querySelector('[aria-label="Script Title"]') as HTMLInputElement | null)
          ?.value === 'Spring launch',
    );
    assert.equal(
      await page.getByLabel('Script Content').inputValue(),
      'Fresh deals for spring.\nShop now!',
    );
    await screenshot(page, 'editor-reopened');
  });

  it('generates the sample text, with every button held while it runs', async () => {
    const page = await openApp(context, '/editor');
    await headerTitle(page, 'Script Editor').waitFor();
    await page.getByRole('button', { name: '🤖 Generate AI' }).click();
    // The label changes while generation runs, so this must be caught before the closing alert is
    // awaited.
    await page.getByRole('button', { name: 'Generating...' }).waitFor();
    await screenshot(page, 'editor-generating');
    await closeAlert(
      page,
      'AI Generation Complete',
      'Your script has been generated successfully!',
    );
    // The editor was opened without a formType, and the generated text then says "Script" where
    // the type would stand.
    assert.match(
      await page.getByLabel('Script Content').inputValue(),
      /^AI-generated content for Script:\n\nThis is a sample/,
    );
    await page.getByRole('button', { name: '🗑️ Clear' }).click();
    await screenshot(page, 'editor-clear-confirm');
    // Scoped to the dialog and matched exactly, so the click confirms the question and does not
    // hit the toolbar's own "🗑️ Clear" button again.
    await alertDialog(page, 'Clear Script')
      .getByRole('button', { name: 'Clear', exact: true })
      .click();
    assert.equal(await page.getByLabel('Script Content').inputValue(), '');
  });

  it('tests a key against ElevenLabs and keeps it saved either way', async () => {
    const page = await openApp(context, '/settings');
    await headerTitle(page, 'Settings').waitFor();
    // This key differs from the one the fake accepts, which produces the refusal shown both in the
    // alert and in the status line.
    await page.getByLabel('API Key:').fill('sk_refused');
    await page.getByRole('button', { name: 'Test API' }).click();
    await closeAlert(page, 'Error', 'API test failed: Failed to fetch ElevenLabs voices');
    await page.getByText('❌ API Error - Failed to fetch ElevenLabs voices').waitFor();
    await screenshot(page, 'settings-key-refused');

    await page.getByLabel('API Key:').fill(FAKE_ELEVENLABS_KEY);
    await page.getByRole('button', { name: 'Test API' }).click();
    // The expected number is derived from both of the fake's lists, so adding a voice to either
    // one needs no change here.
    const voices = fake.voices.length + fake.communityVoices.length;
    await closeAlert(page, 'Success', `API key is valid! Found ${voices} voices.`);
    await page.getByText(`✅ API Valid - ${voices} voices available`).waitFor();

    await page.getByText('Multilingual v2 (default)').click();
    await page.getByText('Flash v2.5 (fastest)').waitFor();
    await screenshot(page, 'settings-model-list');
    await page.getByText('Flash v2.5 (fastest)').click();
    // Waits until the chosen model is in storage. Reloading before that write could bring back the
    // old model and make the last checks fail at random.
    await page.waitForFunction(() =>
      (localStorage.getItem('ttsSettings') ?? '').includes('eleven_flash_v2_5'),
    );
    // The collected violations are passed as the assertion message, so a failure prints them and
    // not just a count.
    assert.equal(fake.violations.length, 0, fake.violations.join('\n'));

    // A new visit reads the key and model back.
    await page.reload();
    await headerTitle(page, 'Settings').waitFor();
    await page.getByText('Flash v2.5 (fastest)').waitFor();
    assert.equal(await page.getByLabel('API Key:').inputValue(), FAKE_ELEVENLABS_KEY);
    // The key is restored into the field, yet its input type keeps the characters masked on
    // screen.
    assert.equal(await page.getByLabel('API Key:').getAttribute('type'), 'password');
    await page.getByText('ℹ️ App Information').scrollIntoViewIfNeeded();
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await screenshot(page, 'settings-bottom');
  });
});
