/*
 * Checks that stored scripts, profiles and usage figures outlast a full or damaged localStorage.
 * Each test writes its starting state straight into localStorage, loads a screen so that the app
 * reads it, acts through the page and then reads the raw keys back. Both tests share one browser
 * context and therefore one storage, which is why each clears it first. The fake ElevenLabs server
 * serves the speech step of the second test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startFakeElevenLabs } from '../../testing/src/elevenlabs';
import type { FakeElevenLabs } from '../../testing/src/elevenlabs';
import {
  closeAlert,
  headerTitle,
  launchBrowser,
  newPhoneContext,
  openApp,
  screenshot,
  openSettings,
} from '../support/browser';
import { e2eEnv } from '../support/env';

/**
 * The callback runs inside the page, so the key has to travel as an argument. A missing key gives
 * null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Fixed dates keep the record the same at each call, so it can be compared with what comes back
 * from storage.
 */
const script = (id: string, title: string) => ({
  id,
  title,
  content: `${title} body`,
  category: 'Sales',
  formType: 'Facebook Ads',
  createdAt: '2024-02-01T09:00:00.000Z',
  updatedAt: '2024-02-01T09:00:00.000Z',
});

/** Fills the origin's localStorage until not one more character fits; returns the keys used. */
async function fillStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    let n = 0;
    // Sizes go from 1,048,576 characters down by halves to 1, and each is written until the
    // browser refuses it. The big chunks fill most of the space quickly, the small ones close the
    // gap that is left. After size 1 the half rounds down to 0 and the loop ends.
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${n}`, chunk);
          // Counts up only after a successful write, so a refused key name is tried again with the
          // next smaller chunk.
          n += 1;
        } catch {
          // Leaves the inner loop only: this size no longer fits, and the outer loop goes on with
          // half of it.
          break;
        }
      }
    }
    return n;
  });
}

describe('stored data survives full and corrupt storage', () => {
  let browser: Browser;
  let context: BrowserContext;
  let fake: FakeElevenLabs;
  before(async () => {
    fake = await startFakeElevenLabs({ port: e2eEnv.elevenLabsFakePort });
    browser = await launchBrowser();
    context = await newPhoneContext(browser);
  });
  after(async () => {
    await context.close();
    await browser.close();
    await fake.close();
  });

  it('with storage full, saving a script says so, keeps the text, and loses nothing', async () => {
    const page = await openApp(context, '/');
    const before = [script('1001', 'Already saved')];
    await page.evaluate((list) => {
      localStorage.clear();
      localStorage.setItem('quorlane_scripts', JSON.stringify(list));
    }, before);
    // A full load makes the editor start from the list just written. The current address only
    // supplies the origin.
    await page.goto(new URL('/editor?formType=Facebook%20Ads', page.url()).toString());
    await headerTitle(page, 'Script Editor').waitFor();
    // Storage is filled once the editor is up, so the save is what meets the full storage and not
    // the loading of the screen.
    assert.ok((await fillStorage(page)) > 0);

    await page.getByLabel('Script Title').fill('Written while full');
    await page.getByLabel('Script Content').fill('This must not vanish.');
    await page.getByRole('button', { name: '💾 Save Script' }).click();
    // Located here as well as in closeAlert, so that the screenshot is taken while the alert is
    // still open.
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await alert.waitFor();
    await screenshot(page, 'reliability-storage-full');
    await closeAlert(
      page,
      'Error',
      "Your scripts could not be saved: the device's storage refused the change (it may be full). Your text is still here.",
    );
    // Still on the editor with the text as typed; the stored list is untouched.
    await headerTitle(page, 'Script Editor').waitFor();
    assert.equal(await page.getByLabel('Script Title').inputValue(), 'Written while full');
    // The stored text must still be the single script from the start: a refused write may not
    // empty or shorten the list.
    assert.deepEqual(JSON.parse((await stored(page, 'quorlane_scripts')) ?? 'null'), before);

    // Room again: the same text saves, beside the script stored before.
    await page.evaluate(() => {
      // Object.keys takes its list of names before the loop begins, so removing entries on the way
      // skips none. Only the filler goes, the saved script stays.
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('filler-')) localStorage.removeItem(key);
      }
    });
    await page.getByRole('button', { name: '💾 Save Script' }).click();
    await closeAlert(page, 'Success', 'Script created successfully!');
    // After the reload, the total of 2 has to come from what was really stored.
    await page.reload();
    await openSettings(page);
    await page.getByLabel('Total Scripts: 2').waitFor();
    const after = JSON.parse((await stored(page, 'quorlane_scripts')) ?? '[]');
    assert.deepEqual(
      after.map((s: { title: string }) => s.title),
      ['Already saved', 'Written while full'],
    );
  });

  it('corrupt lists keep their readable records, the screens still draw, and backups hold the text', async () => {
    const page = await openApp(context, '/');
    // Three entries that are no scripts stand before one that is, so a reader that gives up at the
    // first bad entry would lose the last. Settings must count 1.
    const scriptsText = JSON.stringify([null, 1, 'x', script('2001', 'Survivor')]);
    const profilesText = JSON.stringify([
      null,
      {
        id: 'profile_1',
        name: 'Warm narrator',
        description: '',
        stability: 0.4,
        similarityBoost: 0.7,
        style: 0,
        useSpeakerBoost: true,
        createdAt: '2024-01-01T00:00:00.000Z',
        updatedAt: '2024-01-01T00:00:00.000Z',
      },
    ]);
    // evaluate passes a single argument, hence the array. The seeded damage differs by key: null
    // entries in a list, a word where a number belongs, and text that isn't JSON. The API key is
    // the fake server's own.
    await page.evaluate(
      ([scripts, profiles, key]) => {
        localStorage.clear();
        localStorage.setItem('quorlane_scripts', scripts);
        localStorage.setItem('voiceProfiles', profiles);
        localStorage.setItem('usageHistory', '[null]');
        localStorage.setItem('usageStats', '{"charactersUsed":"lots"}');
        localStorage.setItem('userPinnedVideos', '{not json');
        localStorage.setItem('secret:elevenLabsApiKey', key);
      },
      [scriptsText, profilesText, fake.apiKey],
    );

    await openSettings(page);
    await page.getByLabel('Total Scripts: 1').waitFor();
    await screenshot(page, 'reliability-corrupt-settings');

    // The page takes the account's figures when ElevenLabs gives them; here it cannot, so the
    // local count is what is stored.
    fake.setFailure('user', { status: 503 });
    fake.setFailure('subscription', { status: 503 });
    await page.goto(new URL('/text-to-speech', page.url()).toString());
    await headerTitle(page, 'Text to Speech').waitFor();
    await page.getByText('Warm narrator').waitFor();
    await page.getByLabel('Enter Text').fill('Sixteen letters!');
    await page.getByRole('button', { name: '🎤 Generate TTS', exact: true }).click();
    // ElevenLabs has billed it and the file is written: the generation is not reported as failed.
    await closeAlert(page, 'Success', 'Audio generated successfully!');
    await screenshot(page, 'reliability-corrupt-tts');
    // Read before the failures are lifted, so that account figures cannot have replaced the local
    // count. The assertions come after lifting them, so a failed one doesn't leave the fake server
    // broken.
    const stats = JSON.parse((await stored(page, 'usageStats')) ?? '{}');
    fake.setFailure('user', null);
    fake.setFailure('subscription', null);
    // 'Sixteen letters!' has 16 characters. The unreadable "lots" counts as zero, so the new total
    // is 0 + 16.
    assert.equal(stats.charactersUsed, 16);
    // The damaged text is kept character for character under the same key with '.unreadable'
    // added.
    assert.equal(await stored(page, 'usageHistory.unreadable'), '[null]');
    assert.equal(await stored(page, 'usageStats.unreadable'), '{"charactersUsed":"lots"}');

    // Writing a script backs up the corrupt text before it is replaced.
    await page.goto(new URL('/editor?formType=Facebook%20Ads', page.url()).toString());
    await headerTitle(page, 'Script Editor').waitFor();
    await page.getByLabel('Script Title').fill('After repair');
    await page.getByLabel('Script Content').fill('Body');
    await page.getByRole('button', { name: '💾 Save Script' }).click();
    await closeAlert(page, 'Success', 'Script created successfully!');
    // The backup holds the entire old text, the readable script included, while the live list goes
    // on with the survivor and the new script.
    assert.equal(await stored(page, 'quorlane_scripts.unreadable'), scriptsText);
    const titles = JSON.parse((await stored(page, 'quorlane_scripts')) ?? '[]').map(
      (s: { title: string }) => s.title,
    );
    assert.deepEqual(titles, ['Survivor', 'After repair']);

    // A second corruption gets a backup of its own.
    await page.evaluate(() => localStorage.setItem('quorlane_scripts', '[oops'));
    await page.reload();
    await page.goto(new URL('/editor?formType=Facebook%20Ads', page.url()).toString());
    await headerTitle(page, 'Script Editor').waitFor();
    await page.getByLabel('Script Title').fill('Second');
    await page.getByLabel('Script Content').fill('Body');
    await page.getByRole('button', { name: '💾 Save Script' }).click();
    await closeAlert(page, 'Success', 'Script created successfully!');
    // Matched by prefix, so the name of the second backup is left open. Both sides are sorted
    // because localStorage promises no key order.
    const backups = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('quorlane_scripts.unreadable'))
        .map((k) => localStorage.getItem(k)),
    );
    assert.deepEqual(backups.sort(), [scriptsText, '[oops'].sort());

    // The tutorials screen draws with its unreadable pin list.
    await page.goto(new URL('/tutorials', page.url()).toString());
    // The pin list still holds '{not json' here, so this count appearing means that the screen got
    // past it.
    await page.getByText('0/3').waitFor();
    await screenshot(page, 'reliability-corrupt-tutorials');
  });
});
