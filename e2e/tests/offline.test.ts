/*
 * Checks that the app still works once the network is gone, relying on what its service worker
 * stored during one online visit to Home. The setup loads Home, waits for the worker, makes one
 * successful API call and then switches the whole context offline, where it stays. The tests share
 * that page: they reload it, look into the caches, and open and use the other screens by address.
 * The order in the setup is essential, because going offline before the worker is ready would
 * leave nothing to load from.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { formConfigs } from '../../mobile/src/data/formConfigs';
import {
  headerTitle,
  launchBrowser,
  newPhoneContext,
  openApp,
  screenshot,
} from '../support/browser';
import { e2eEnv } from '../support/env';

// A form of plain text questions: no tone list or number to pick.
const [formType, config] = Object.entries(formConfigs).find(
  ([, c]) =>
    c.questions.length === 2 &&
    c.toneQuestionIndex === undefined &&
    c.numberQuestionIndex === undefined,
)!;

/** Resolves once a service worker controls the page and has precached the export. */
async function waitForWorker(page: Page) {
  // Two waits are needed: "ready" resolves when a worker is active, but a page loaded before that
  // may not be under its control yet. In that case controllerchange marks the moment it takes
  // over, and offline loads can then be answered by it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

describe('the app with no network', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  before(async () => {
    browser = await launchBrowser();
    context = await newPhoneContext(browser);
    page = await openApp(context, '/');
    await headerTitle(page, 'Quorlane Mobile').waitFor();
    await waitForWorker(page);
    // Asked once online, so a worker that cached API answers would have this one to give back.
    assert.equal(await page.evaluate(() => fetch('/api/health').then((r) => r.status)), 200);
    // Applies to every page of the context and is not undone, so anything loaded in the tests
    // below has to come from the worker.
    await context.setOffline(true);
  });
  after(async () => {
    await context.close();
    await browser.close();
  });

  it('reloads Home from the worker', async () => {
    await page.reload();
    await headerTitle(page, 'Quorlane Mobile').waitFor();
    await screenshot(page, 'offline-home');
  });

  it('keeps no companion or ElevenLabs answer: those calls fail offline', async () => {
    // Turns both outcomes into strings, so a rejected fetch becomes the value "failed" instead of
    // an error thrown out of evaluate, and an unexpected answer shows its status.
    const apiFetch = await page.evaluate(() =>
      fetch('/api/health').then(
        (r) => `answered ${r.status}`,
        () => 'failed',
      ),
    );
    assert.equal(apiFetch, 'failed');
    // Walks through every cache of this origin by name and lists the URLs of the stored requests,
    // so the checks do not depend on what the caches are called.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    assert.ok(cached.some((url) => url.endsWith('/index.html') || url.includes('index.html')));
    // Only Home has been opened so far, so this screen's script can be in the cache only if it was
    // stored ahead of use. The hexadecimal part changes with the build, hence the pattern.
    assert.ok(cached.some((url) => /PromptFormScreen-[0-9a-f]+\.js/.test(url)));
    const elevenLabs = `:${e2eEnv.elevenLabsFakePort}`;
    // Comparing the filtered list with an empty one makes a failure print the URLs that should not
    // have been stored.
    assert.deepEqual(
      cached.filter(
        (url) => url.includes('/api/') || url.includes(elevenLabs) || url.includes('elevenlabs'),
      ),
      [],
    );
  });

  it(`fills and generates the "${formType}" form; the usage records fail quietly`, async () => {
    // A full page load of an address not opened while online, query included. The worker has to
    // answer it with the app, which then reads the form type from the address.
    await page.goto(
      new URL(`/prompt?formType=${encodeURIComponent(formType)}`, e2eEnv.appUrl).toString(),
    );
    await headerTitle(page, 'AI Prompt').waitFor();
    await page.getByLabel(config.questions[0], { exact: true }).fill('a bakery opening downtown');
    await page.getByLabel(config.questions[1], { exact: true }).fill('families nearby');
    await page.getByRole('button', { name: '📝 Generate Prompt' }).click();
    const prompt = page.getByTestId('generated-prompt-text');
    await prompt.waitFor({ timeout: 15_000 });
    // Finding the typed answer in the prompt shows that it was built from this form's input, with
    // no server to help.
    assert.match((await prompt.textContent()) ?? '', /a bakery opening downtown/);
    // Give the failed usage records time to come back; they must not reach the user.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await screenshot(page, 'offline-prompt-form');
  });

  it('opens My Scripts', async () => {
    // Also loaded as a new document, so the worker must serve the app for this path and not only
    // for Home.
    await page.goto(new URL('/library', e2eEnv.appUrl).toString());
    await headerTitle(page, 'My Scripts').waitFor();
    await page.getByRole('button', { name: '+ New Script' }).waitFor();
    await screenshot(page, 'offline-library');
  });

  it('opens the Humanizer and humanizes', async () => {
    await page.goto(new URL('/humanizer', e2eEnv.appUrl).toString());
    await headerTitle(page, 'Content Humanizer').waitFor();
    await page
      .getByLabel('Input Text (AI-Generated)', { exact: true })
      .fill('I think their plan is really good and we should definitely try it soon.');
    await page.getByRole('button', { name: '✨ Humanize Text' }).click();
    // The output appears with the network still off, so humanizing has to run entirely in the
    // browser.
    await page.getByLabel('Humanized Output', { exact: true }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'offline-humanizer');
  });
});
