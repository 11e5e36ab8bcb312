/*
 * Takes the text-to-speech page through speech, playback, export, usage figures, voice cloning,
 * batches, profiles and voice conversion against a fake ElevenLabs server. The tests share one
 * page and run in order: the first saves the API key that the later ones need, and playback
 * carries on with the audio that the second one generated. A hook in the page collects each audio
 * element as it starts, so tests can tell a new element from an old one by its place in that list.
 * What the page sent is read from the fake server's request log.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { makeSilentMp3, startFakeElevenLabs } from '../../testing/src/elevenlabs';
import type { FakeElevenLabs } from '../../testing/src/elevenlabs';
import {
  closeAlert,
  headerTitle,
  launchBrowser,
  newPhoneContext,
  openApp,
  outputDir,
  screenshot,
} from '../support/browser';
import { e2eEnv } from '../support/env';

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * The scope can be the page or a dialog. Exact names matter because page and dialog buttons can
 * differ only by an emoji, as '💾 Save Profile' and 'Save Profile' do.
 */
const button = (scope: Page | ReturnType<Page['locator']>, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** Every audio element the page has started, as the page sees it now. */
async function audioElements(page: Page) {
  // DOM elements cannot leave the page, so plain copies of their state are returned. The copies
  // don't update: each later check needs a new call.
  return page.evaluate(() =>
    ((window as unknown as { startedAudio?: HTMLAudioElement[] }).startedAudio ?? []).map((a) => ({
      paused: a.paused,
      ended: a.ended,
      currentTime: a.currentTime,
      src: a.src,
    })),
  );
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A screenshot once the dialog's slide-in has finished. */
async function shot(page: Page, name: string) {
  // The fixed pause is for the picture only; no assertion rests on it.
  await sleep(400);
  await screenshot(page, name);
}

describe('text to speech in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  let fake: FakeElevenLabs;
  // One page serves all the tests, so each inherits the voice, the settings and the audio list
  // that the last one left.
  let page: Page;
  let sample: string;

  before(async () => {
    // Long enough to watch it play, short enough to wait for its end.
    fake = await startFakeElevenLabs({ port: e2eEnv.elevenLabsFakePort, mp3Seconds: 3 });
    const fixtures = mkdtempSync(join(tmpdir(), 'quorlane-tts-'));
    sample = join(fixtures, 'my-voice.mp3');
    writeFileSync(sample, makeSilentMp3(2));
    browser = await launchBrowser();
    context = await newPhoneContext(browser);
    // Keeps hold of every audio element that starts playing, so the test can watch it.
    await context.addInitScript(() => {
      const started: HTMLAudioElement[] = [];
      (window as unknown as { startedAudio: HTMLAudioElement[] }).startedAudio = started;
      const play = HTMLMediaElement.prototype.play;
      // A normal function is needed here, since an arrow function would not receive the element as
      // this. An element played twice is listed once. The original play is called and its promise
      // returned, so the page's code notices no difference.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (this instanceof HTMLAudioElement && !started.includes(this)) started.push(this);
        return play.call(this);
      };
    });
    page = await openApp(context, '/settings');
  });
  after(async () => {
    await context.close();
    await browser.close();
    await fake.close();
    // Checked after everything is closed, so a failure here leaves neither browser nor server
    // running.
    assert.deepEqual(fake.violations, []);
  });

  it('takes the key from Settings and lists the fake voices', async () => {
    await headerTitle(page, 'Settings').waitFor();
    await page.getByLabel('API Key:').fill(fake.apiKey);
    await button(page, 'Save Settings').click();
    await closeAlert(page, 'Success', 'TTS settings saved successfully!');

    // Both moves are full page loads, so the key has to come back from storage and not from
    // memory.
    await page.goto(new URL('/', page.url()).toString());
    await headerTitle(page, 'Quorlane Mobile').waitFor();
    await page.goto(new URL('/text-to-speech', page.url()).toString());
    await headerTitle(page, 'Text to Speech').waitFor();
    await page.getByText('Selected Voice:').waitFor();
    assert.equal(await page.getByTestId('selected-voice').textContent(), 'Aria');
    for (const name of ['Aria', 'Brian', 'Clyde', 'Nora']) {
      await button(page, `Preview ${name}`).waitFor();
    }
    await shot(page, 'tts-page');
  });

  it('generates speech that an audio element really plays, until its end', async () => {
    await page.getByLabel('Enter Text').fill('Hello from the browser test');
    // 'Hello from the browser test' is 5 + 4 + 3 + 7 + 4 letters plus 4 spaces, which makes 27
    // characters in 5 words.
    await page.getByText('Characters: 27 | Words: 5').waitFor();
    await button(page, '🎤 Generate TTS').click();
    await closeAlert(page, 'Success', 'Audio generated successfully!');
    // This is the first test to generate speech, so the first logged speech request is the one
    // meant.
    const [speech] = fake.requests.filter((r) => r.endpoint === 'speech');
    assert.equal(speech.path, '/v1/text-to-speech/Fk0aVoice00Aria00001');
    // model_id is copied from the request itself, so it may have any value. The text and the voice
    // settings must match in full, with no extra fields.
    assert.deepEqual(speech.json, {
      text: 'Hello from the browser test',
      model_id: (speech.json as { model_id: string }).model_id,
      voice_settings: { stability: 0.5, similarity_boost: 0.5, style: 0, use_speaker_boost: true },
    });

    // Playback starts without a click on Play, and the Pause button is the sign of it.
    await button(page, '⏸️ Pause').waitFor();
    const startedAt = Date.now();
    const first = (await audioElements(page))[0];
    assert.equal(first.paused, false);
    // An element can be unpaused and still make no progress, so the test waits until its position
    // has moved beyond the first reading.
    await page.waitForFunction(
      (start) =>
        ((window as unknown as { startedAudio: HTMLAudioElement[] }).startedAudio[0]?.currentTime ??
          0) > start,
      first.currentTime,
    );
    await shot(page, 'tts-playing');
    // The file is 3 s long and nothing else resets this button: its end turns it back to Play.
    await button(page, '▶️ Play').waitFor({ timeout: 8000 });
    // The clock starts a little after playback does, so the measured time falls short of 3 s. A
    // bound of 2 s allows for that and still rules out a button that flips back early.
    assert.ok(Date.now() - startedAt > 2000, `Play again after ${Date.now() - startedAt} ms`);
    assert.equal((await audioElements(page))[0].paused, true);
  });

  it('pauses by stopping, plays again from the start, and stops', async () => {
    await button(page, '▶️ Play').click();
    await button(page, '⏸️ Pause').waitFor();
    let started = await audioElements(page);
    // Play creates a new audio element instead of reusing the first, so this one is at index 1.
    assert.equal(started.length, 2);
    assert.equal(started[1].paused, false);
    await button(page, '⏸️ Pause').click();
    await button(page, '▶️ Play').waitFor();
    started = await audioElements(page);
    assert.equal(started[1].paused, true);

    await button(page, '▶️ Play').click();
    await button(page, '⏸️ Pause').waitFor();
    started = await audioElements(page);
    // A third element shows that Pause had ended the second one for good. Its position of under a
    // second confirms a start from the beginning.
    assert.equal(started.length, 3);
    assert.ok(started[2].currentTime < 1, `restarted at ${started[2].currentTime}`);
    await button(page, '⏹️ Stop').click();
    await button(page, '▶️ Play').waitFor();
    assert.equal((await audioElements(page))[2].paused, true);
  });

  it('exports a download and says sharing is not available', async () => {
    // Listening begins before the click, or a quick download could be missed.
    const downloading = page.waitForEvent('download', { timeout: 10_000 });
    await button(page, '💾 Export').click();
    const download = await downloading;
    assert.match(download.suggestedFilename(), /^tts-\d+-\d+\.mp3$/);
    const saved = join(outputDir, 'tts-export.mp3');
    await download.saveAs(saved);
    // readFileSync returns a Buffer, and strict deepEqual also compares prototypes. Wrapping it in
    // a Uint8Array leaves only the bytes to differ.
    assert.deepEqual(new Uint8Array(readFileSync(saved)), fake.mp3);
    await closeAlert(page, 'Success', 'Audio exported to device');

    await button(page, '📤 Share').click();
    await closeAlert(page, 'Error', 'Failed to share audio: Sharing not available on this device');
  });

  it('shows the usage figures and refreshes them from the account', async () => {
    await button(page, '📊 Usage Stats').click();
    const box = dialog(page, 'Usage Statistics');
    await box.getByText('Characters Used:').waitFor();
    // The page reads the account's figures when it opens and after each generation.
    const { characterLimit: limit } = fake.usage;
    await box.getByText(`/ ${limit.toLocaleString('en-US')}`, { exact: false }).waitFor();
    await shot(page, 'tts-usage');
    await button(box, 'Refresh').click();
    await closeAlert(page, 'Success', 'Usage stats refreshed!');
    const { characterCount, characterLimit } = fake.usage;
    // Naming the locale fixes the thousands separator whatever machine runs the test: 10000
    // becomes 10,000.
    await box
      .getByText(
        `${characterCount.toLocaleString('en-US')} / ${characterLimit.toLocaleString('en-US')}`,
      )
      .waitFor();
    await button(box, 'Close').click();
    // Detached means gone from the DOM, so the dialog cannot cover the page in the next test.
    await box.waitFor({ state: 'detached' });
  });

  it('clones a voice from the file picked on the page', async () => {
    // The page button opens the file chooser straight away, and the dialog follows once a file is
    // set. The listener must therefore exist before the click.
    const choosing = page.waitForEvent('filechooser');
    await button(page, '🎭 Clone Voice').click();
    await (await choosing).setFiles(sample);
    const box = dialog(page, 'Clone Voice');
    await box.getByText('🎵 my-voice.mp3').waitFor();
    assert.equal(await box.getByLabel('Voice Name:').inputValue(), 'Voice 1');
    assert.equal(await box.getByLabel('Description:').inputValue(), 'Voice cloned from audio file');
    await shot(page, 'tts-clone-dialog');

    // Only spaces count as no name. The dialog stays open after the error, so the same file can be
    // sent with a proper name.
    await box.getByLabel('Voice Name:').fill('   ');
    await button(box, 'Clone Voice').click();
    await closeAlert(page, 'Error', 'Please enter a voice name');
    await box.getByLabel('Voice Name:').fill('Browser Voice');
    await button(box, 'Clone Voice').click();
    await closeAlert(page, 'Success', 'Voice cloned successfully!');
    await box.waitFor({ state: 'detached' });

    // Takes the first upload in the log. Had the blank name been sent, it would stand here and
    // fail the comparison below.
    const [upload] = fake.requests.filter((r) => r.endpoint === 'addVoice');
    assert.deepEqual(
      upload.fields?.map((f) => [f.name, f.filename ?? f.value, f.size]),
      [
        ['name', 'Browser Voice', 13],
        ['description', 'Voice cloned from audio file', 28],
        ['files', 'voice_sample.mp3', readFileSync(sample).length],
      ],
    );
    await page.getByText('Cloned Voices').waitFor();
    await page.getByText('Browser Voice', { exact: true }).click();
    assert.equal(await page.getByTestId('selected-voice').textContent(), 'Browser Voice');
    await page.getByText('Cloned Voices').scrollIntoViewIfNeeded();
    await shot(page, 'tts-cloned-row');
    // Goes back to the first voice, so the following tests don't run with the cloned one.
    await button(page, 'Aria premade').click();
    assert.equal(await page.getByTestId('selected-voice').textContent(), 'Aria');
  });

  it('runs a batch of two with its progress and both results', async () => {
    // Slows each speech request so the progress can be seen.
    await page.route('**/v1/text-to-speech/**', async (route) => {
      await sleep(800);
      await route.continue();
    });
    await button(page, '📦 Batch TTS').click();
    const box = dialog(page, 'Batch TTS Processing');
    // The outer spaces must be gone from the request, as the check on batchTexts shows.
    await box.getByLabel('Text 1:').fill('  The first text of the batch run, quite long  ');
    await button(box, '+ Add Text').click();
    await box.getByLabel('Text 2:').fill('Second');
    // A third text is added and removed again, so the run also shows that a removed one isn't
    // processed.
    await button(box, '+ Add Text').click();
    await button(box, 'Remove Text 3').click();
    await shot(page, 'tts-batch-dialog');
    await button(box, 'Start Batch TTS').click();
    // Progress is finished texts over all texts: 0 of 2 gives 0.0%, 1 of 2 gives 50.0%. Without
    // the delay set above, these states could pass too quickly to be seen.
    await box.getByText('Processing... 0.0%').waitFor();
    await box.getByText('Processing... 50.0%').waitFor();
    await screenshot(page, 'tts-batch-progress');
    await closeAlert(page, 'Success', 'Processed 2 texts successfully!');
    await page.unroute('**/v1/text-to-speech/**');
    // The result shows the first 30 characters, which end in the middle of 'run', followed by
    // dots. 'Second' is shorter and gets the dots all the same.
    await box.getByText('✅ Text 1: The first text of the batch ru...').waitFor();
    await box.getByText('✅ Text 2: Second...').waitFor();
    // The log already holds the speech request of an earlier test, so only the last two belong to
    // this batch.
    const batchTexts = fake.requests
      .filter((r) => r.endpoint === 'speech')
      .slice(-2)
      .map((r) => (r.json as { text: string }).text);
    assert.deepEqual(batchTexts, ['The first text of the batch run, quite long', 'Second']);
    await shot(page, 'tts-batch-results');

    // The number of elements so far is also the index that the next one will have, which is how it
    // is read below.
    const before = (await audioElements(page)).length;
    await button(box, 'Play Text 2').click();
    await page.waitForFunction(
      (count) =>
        (window as unknown as { startedAudio: HTMLAudioElement[] }).startedAudio.length > count,
      before,
    );
    assert.equal((await audioElements(page))[before].paused, false);
    const downloading = page.waitForEvent('download', { timeout: 10_000 });
    // Sharing a batch result ends in a download here, while Share for the single result gave an
    // error.
    await button(box, 'Share Text 1').click();
    assert.match((await downloading).suggestedFilename(), /^batch-tts-\d+-\d+\.mp3$/);

    await button(box, 'New Batch').click();
    assert.equal(await box.getByLabel('Text 1:').inputValue(), '');
    assert.equal(await box.getByLabel('Text 2:').count(), 0);
    await button(box, 'Cancel').click();
    await box.waitFor({ state: 'detached' });
    // The second text may still be playing after the dialog is gone, so it is stopped before the
    // next test.
    await button(page, '⏹️ Stop').click();
  });

  it('saves, loads and deletes a voice profile', async () => {
    // Two steps take Style from 0 to 0.2, a value that differs from the default and so shows up in
    // the saved profile.
    await button(page, 'Increase Style').click();
    await button(page, 'Increase Style').click();
    await button(page, '💾 Save Profile').click();
    const box = dialog(page, 'Save Voice Profile');
    await box.getByText('Stability: 0.5 | Similarity Boost: 0.5 | Style: 0.2').waitFor();
    await box.getByLabel('Profile Name:').fill('Bright');
    await box.getByLabel('Description:').fill('For upbeat reads');
    await shot(page, 'tts-profile-dialog');
    await button(box, 'Save Profile').click();
    await closeAlert(page, 'Success', 'Voice profile saved successfully!');
    await box.waitFor({ state: 'detached' });
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('voiceProfiles')))!);
    assert.deepEqual(
      stored.map((p: Record<string, unknown>) => [p.name, p.description, p.style]),
      [['Bright', 'For upbeat reads', 0.2]],
    );

    // Brings Style back to 0 first. Otherwise it would still be 0.2, and loading the profile would
    // have nothing visible to restore.
    await button(page, 'Decrease Style').click();
    await button(page, 'Decrease Style').click();
    await page.getByText('Style: 0.0').waitFor();
    await button(page, 'Load profile Bright').click();
    await closeAlert(page, 'Success', 'Loaded profile: Bright');
    await page.getByText('Style: 0.2').waitFor();
    await page.getByText('S: 0.5 | SB: 0.5 | ST: 0.2').scrollIntoViewIfNeeded();
    await shot(page, 'tts-profiles');

    await button(page, 'Delete profile Bright').click();
    await closeAlert(page, 'Success', 'Profile deleted successfully!');
    await page.getByText('Saved Voice Profiles').waitFor({ state: 'detached' });
    // Deleting the last profile leaves an empty list under the key and doesn't remove the key.
    assert.equal(await page.evaluate(() => localStorage.getItem('voiceProfiles')), '[]');
  });

  it('converts a picked file into another voice and offers the result', async () => {
    await button(page, '🎭 Voice Convert').click();
    const box = dialog(page, 'Voice Conversion');
    // Convert stays disabled until both a file and a voice are chosen. It is checked with neither,
    // with the file alone and with both.
    assert.equal(await button(box, 'Convert Voice').isDisabled(), true);
    const choosing = page.waitForEvent('filechooser');
    await button(box, 'Pick Audio File').click();
    await (await choosing).setFiles(sample);
    await button(box, 'Audio Selected').waitFor();
    assert.equal(await button(box, 'Convert Voice').isDisabled(), true);
    await box.getByTestId('conversion-voices').getByText('Brian', { exact: true }).click();
    assert.equal(await button(box, 'Convert Voice').isDisabled(), false);
    await shot(page, 'tts-convert-dialog');
    await button(box, 'Convert Voice').click();
    await closeAlert(page, 'Success', 'Voice conversion completed!');
    await box.waitFor({ state: 'detached' });
    const [conversion] = fake.requests.filter((r) => r.endpoint === 'speechToSpeech');
    // The chosen voice goes into the path, so this shows that Brian was used and not the voice
    // selected on the page.
    assert.equal(conversion.path, '/v1/speech-to-speech/Fk0bVoice00Brian0002');
    assert.equal(
      conversion.fields?.find((f) => f.name === 'audio')?.size,
      readFileSync(sample).length,
    );

    // The dialog closed after the conversion, so it is opened again to reach the result. box still
    // works because a locator is looked up at each use.
    await button(page, '🎭 Voice Convert').click();
    await box.getByTestId('converted-file').waitFor();
    await shot(page, 'tts-convert-result');
    // The list keeps growing over the tests, so a higher count than before is the sign that the
    // converted audio started.
    const before = (await audioElements(page)).length;
    await button(box, 'Play converted audio').click();
    await page.waitForFunction(
      (count) =>
        (window as unknown as { startedAudio: HTMLAudioElement[] }).startedAudio.length > count,
      before,
    );
    await button(box, 'Cancel').click();
    await button(page, '⏹️ Stop').click();
    // Checked here as well as in the after hook, so a violation up to this point is reported under
    // a test's own name.
    assert.deepEqual(fake.violations, []);
  });
});
