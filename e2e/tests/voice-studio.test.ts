/*
 * Walks through the voice studio as one user would, against a fake ElevenLabs server that records
 * the requests it gets. All tests share one page and one context and must run in order: the first
 * needs a studio without a key, the second saves the key, the next two each leave a recording, and
 * the fifth expects exactly those two. Results are checked from both ends, by the requests the
 * fake received and by the audio elements the page started, which a script injected before the app
 * loads collects in window.startedAudio.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  DEFAULT_MODEL_LIMITS,
  mp3DurationSeconds,
  startFakeElevenLabs,
} from '../../testing/src/elevenlabs';
import type { FakeElevenLabs } from '../../testing/src/elevenlabs';
import {
  closeAlert,
  headerTitle,
  launchBrowser,
  newPhoneContext,
  openApp,
  screenshot,
} from '../support/browser';
import { e2eEnv } from '../support/env';

/**
 * Longest text the fake takes for one request with eleven_multilingual_v2. It is kept small so
 * that a text of moderate length already has to be split.
 */
const LIMIT = 1000;
/**
 * Exact names matter here, since a plain name would match any button containing it. The scope may
 * be the page or a locator, such as an open dialog.
 */
const button = (scope: Page | ReturnType<Page['locator']>, name: string) =>
  scope.getByRole('button', { name, exact: true });
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const paragraph = (i: number) =>
  `Paragraph ${i} of the chapter. ${'The narrator takes the long way round, as narrators do. '.repeat(4).trim()}`;
/**
 * Comes to 3,036 characters: ten paragraphs of 251, two of 252 and eleven breaks of two. With at
 * most 1,000 in a part, that takes at least four parts.
 */
const LONG = Array.from({ length: 12 }, (_, i) => paragraph(i)).join('\n\n');

/** Duration of the latest audio element the page started, once the browser knows it. */
async function latestAudioDuration(page: Page): Promise<number> {
  // A duration is NaN until the browser has read the metadata and may be Infinity for a stream, so
  // only a finite value above zero counts. The list is kept in order of first play; playing an old
  // element again does not move it to the end.
  await page.waitForFunction(() => {
    const started = (window as unknown as { startedAudio: HTMLAudioElement[] }).startedAudio;
    const last = started[started.length - 1];
    return last !== undefined && Number.isFinite(last.duration) && last.duration > 0;
  });
  return page.evaluate(() => {
    const started = (window as unknown as { startedAudio: HTMLAudioElement[] }).startedAudio;
    return started[started.length - 1].duration;
  });
}

describe('the voice studio for real work, in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  let fake: FakeElevenLabs;
  let page: Page;
  // Filtered anew on each call, so it follows the fake's records as they grow or are cleared.
  const speechTexts = () =>
    fake.requests
      .filter((r) => r.endpoint === 'speech')
      .map((r) => (r.json as { text: string }).text);

  before(async () => {
    fake = await startFakeElevenLabs({
      port: e2eEnv.elevenLabsFakePort,
      mp3Seconds: 2,
      characterLimit: 100_000,
      modelLimits: { ...DEFAULT_MODEL_LIMITS, eleven_multilingual_v2: LIMIT },
    });
    browser = await launchBrowser();
    context = await newPhoneContext(browser);
    // Must be added before the app is opened, because an init script only reaches documents loaded
    // afterwards. It runs again in each new document, which then starts with an empty list.
    await context.addInitScript(() => {
      const started: HTMLAudioElement[] = [];
      (window as unknown as { startedAudio: HTMLAudioElement[] }).startedAudio = started;
      const play = HTMLMediaElement.prototype.play;
      // Wrapping play also catches audio elements that were never attached to the page, which no
      // selector could find. The original is still called and its promise returned, so playback
      // goes on as usual.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (this instanceof HTMLAudioElement && !started.includes(this)) started.push(this);
        return play.call(this);
      };
    });
    page = await openApp(context, '/text-to-speech');
  });
  after(async () => {
    await context.close();
    await browser.close();
    await fake.close();
    // Checked last, so that a failure here does not leave the browser or the fake server open.
    assert.deepEqual(fake.violations, []);
  });

  it('without a key offers Connect ElevenLabs and asks for the key', async () => {
    await headerTitle(page, 'Text to Speech').waitFor();
    await page.getByText('Connect ElevenLabs').waitFor();
    assert.equal(await page.getByText('No voice selected').count(), 0);
    await button(page, 'How to get a key').waitFor();
    await screenshot(page, 'voice-studio-connect');

    await page.getByLabel('Enter Text').fill('Hello');
    await button(page, '🎤 Generate TTS').click();
    await closeAlert(
      page,
      'API Key Needed',
      'Add your ElevenLabs API key in Settings first',
      'Cancel',
    );
    await button(page, '📊 Usage Stats').click();
    const usage = page.getByRole('dialog', { name: 'Usage Statistics' });
    await button(usage, 'Refresh').click();
    await closeAlert(page, 'API Key Needed', 'Add your ElevenLabs API key in Settings first');
    await button(usage, 'Close').click();
    await usage.waitFor({ state: 'detached' });
    // Neither Generate nor Refresh may reach the server while there is no key; both stop at the
    // alert.
    assert.deepEqual(fake.requests, []);
  });

  it('loads the voices on coming back after the key was added in Settings', async () => {
    await button(page, 'Add API key').click();
    await headerTitle(page, 'Settings').waitFor();
    await page.getByLabel('API Key:').fill(fake.apiKey);
    await button(page, 'Save Settings').click();
    await closeAlert(page, 'Success', 'TTS settings saved successfully!');
    await page.goBack();
    await headerTitle(page, 'Text to Speech').waitFor();
    await page.getByText('Selected Voice:').waitFor();
    assert.equal(await page.getByTestId('selected-voice').textContent(), 'Aria');
    assert.equal(await page.getByText('Connect ElevenLabs').count(), 0);
    // The text typed before is still there, and now it has a price.
    await page.getByText('≈ 5 characters · 98,800 left this month').waitFor();
    await screenshot(page, 'voice-studio-after-key');
  });

  it('speaks a long text in stitched parts into one file that plays as long as its parts', async () => {
    // Slow answers keep the progress text on screen long enough to be seen between two parts.
    fake.speechDelayMs = 600;
    await page.getByLabel('Enter Text').fill(LONG);
    const cost = `≈ ${LONG.length.toLocaleString('en-US')} characters`;
    await page.getByText(cost, { exact: false }).waitFor();
    await button(page, '🎤 Generate TTS').click();
    await page.getByText(/^Part 2 of \d+$/).waitFor();
    await screenshot(page, 'voice-studio-long-progress');
    await closeAlert(page, 'Success', 'Audio generated successfully!');
    fake.speechDelayMs = 0;

    const parts = fake.requests.filter((r) => r.endpoint === 'speech');
    assert.ok(parts.length >= 3, `${parts.length} parts`);
    // Joining the parts must give back the text exactly, so no character, not even a paragraph
    // break, may be lost or doubled at a cut.
    assert.equal(speechTexts().join(''), LONG);
    assert.ok(speechTexts().every((t) => t.length <= LIMIT));
    // Each part after the first names up to three parts directly before it, oldest first. Since
    // slice(1) shifts the index, i is the position of the part just before: i = 0 expects part 0
    // alone, i = 3 expects parts 1, 2 and 3.
    parts.slice(1).forEach((request, i) => {
      const ids = (request.json as { previous_request_ids?: string[] }).previous_request_ids;
      assert.deepEqual(
        ids,
        parts.slice(Math.max(0, i - 2), i + 1).map((r) => r.requestId),
      );
    });
    // Each part is answered with the same MP3, so four parts of about 2 s should play for about 8
    // s. The tolerance of 0.25 s is far below one part, so a missing part would show.
    const expected = parts.length * mp3DurationSeconds(fake.mp3);
    const duration = await latestAudioDuration(page);
    assert.ok(
      Math.abs(duration - expected) < 0.25,
      `plays ${duration} s, parts make ${expected} s`,
    );
    await button(page, '⏹️ Stop').click();
  });

  it('stops mid-part and keeps what was made when asked', async () => {
    // Empties the records of the long run, so the count at the end covers this run alone. The long
    // text is still in the field.
    fake.clearRecords();
    fake.speechDelayMs = 1500;
    await button(page, '🎤 Generate TTS').click();
    await page.getByText(/^Part 2 of \d+$/).waitFor();
    // This button stops the generation. Its symbol differs from that of the playback button below
    // only by an invisible variation selector, so copy the names rather than retype them.
    await button(page, '⏹ Stop').click();
    const stopped = page.getByRole('alertdialog', { name: 'Generation Stopped' });
    await stopped.getByText(/^1 of \d+ parts were made\.$/).waitFor();
    await screenshot(page, 'voice-studio-stopped');
    // No message is passed because the number of parts varies; its wording was matched just above.
    await closeAlert(page, 'Generation Stopped', undefined, 'Keep what was made');
    fake.speechDelayMs = 0;
    const duration = await latestAudioDuration(page);
    assert.ok(Math.abs(duration - mp3DurationSeconds(fake.mp3)) < 0.25, `kept ${duration} s`);
    await button(page, '⏹️ Stop').click();
    // Longer than the 1,500 ms delay, so an answer to the stopped part would have arrived by now.
    await sleep(1600);
    // The part that was stopped was never answered, so nothing more was made.
    assert.equal(fake.requests.filter((r) => r.requestId).length, 1);
  });

  it('lists the recent audio with play and delete', async () => {
    const section = page.getByText('Recent Audio', { exact: true });
    await section.scrollIntoViewIfNeeded();
    const items = page.getByTestId('recent-audio-item');
    // count() does not wait, so the second item is awaited first. The two are the full recording
    // and the part kept after stopping.
    await items.nth(1).waitFor();
    assert.equal(await items.count(), 2);
    await screenshot(page, 'voice-studio-recent');
    // Inside this test the name hides the imported before hook. Play has to start an element not
    // seen yet, since the list does not grow when a known one is replayed.
    const before = await page.evaluate(
      () => (window as unknown as { startedAudio: HTMLAudioElement[] }).startedAudio.length,
    );
    await items
      .nth(1)
      .getByRole('button', { name: /^Play / })
      .click();
    await page.waitForFunction(
      (count) =>
        (window as unknown as { startedAudio: HTMLAudioElement[] }).startedAudio.length > count,
      before,
    );
    await items
      .nth(0)
      .getByRole('button', { name: /^Delete / })
      .click();
    await closeAlert(
      page,
      'Delete Audio',
      'Delete this audio file? This cannot be undone.',
      'Delete',
    );
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="recent-audio-item"]').length === 1,
    );
  });

  it("Settings' Test API says when ElevenLabs cannot be reached", async () => {
    // Keeps the origin of the current page and replaces the path. This loads a new document, so
    // the key has to come from what was saved earlier.
    await page.goto(new URL('/settings', page.url()).toString());
    await headerTitle(page, 'Settings').waitFor();
    await page.getByLabel('API Key:').waitFor();
    // Every try is dropped: Chromium tries a dropped GET again by itself.
    fake.setFailure('listVoices', { drop: true });
    await button(page, 'Test API').click();
    const headline = '❌ API Error - Could not reach ElevenLabs — check your connection.';
    await closeAlert(
      page,
      'Error',
      'API test failed: Could not reach ElevenLabs — check your connection.',
    );
    // Lifted only after the alert has shown the failure. The headline and the browser's own
    // "Failed to fetch" must stay on the screen after the alert is closed.
    fake.setFailure('listVoices', null);
    await page.getByText(headline).waitFor();
    await page.getByText('Failed to fetch', { exact: true }).waitFor();
    await page.getByText(headline).scrollIntoViewIfNeeded();
    await screenshot(page, 'voice-studio-settings-unreachable');
  });
});
