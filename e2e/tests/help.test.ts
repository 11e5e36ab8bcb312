/*
 * Checks the help screen's feedback form and connection test against a fake companion service on a
 * local port. The browser and the fake are started once, while a new context and a reset of the
 * fake come before each test. The tests work from both ends: they read what the page shows, then
 * ask the fake which requests reached it. Failures are staged on the fake, by a route override or
 * by taking it down.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startFakeCompanion } from '../../testing/src/fakeCompanion';
import type { FakeCompanion } from '../../testing/src/fakeCompanion';
import { e2eEnv } from '../support/env';
import {
  alertDialog,
  closeAlert,
  headerTitle,
  launchBrowser,
  newPhoneContext,
  openApp,
  screenshot,
} from '../support/browser';

/**
 * Waits for the header and then for the "Connect With Us" section, so a test does not start
 * counting or clicking on a half-drawn page.
 */
async function openHelp(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, '/help');
  await headerTitle(page, 'Help & Support').waitFor();
  await page.getByText('Connect With Us', { exact: true }).waitFor();
  return page;
}

describe('help and feedback in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  let companion: FakeCompanion;

  before(async () => {
    browser = await launchBrowser();
    companion = await startFakeCompanion({ port: e2eEnv.companionFakePort });
  });
  after(async () => {
    await browser.close();
    await companion.stop();
  });
  // The tests change the fake's routes and availability and count its requests from zero, so it is
  // reset before a page can send anything. The new context likewise drops what an earlier page
  // stored.
  beforeEach(async () => {
    companion.reset();
    context = await newPhoneContext(browser);
  });
  afterEach(async () => {
    await context.close();
  });

  it('validates, then sends the feedback to the companion service', async () => {
    const page = await openHelp(context);
    // Matches link names that begin with one of the five labels followed by a comma and a space;
    // the parentheses of "X (Twitter)" are escaped to be read literally.
    const cards = page.getByRole('link', {
      name: /^(Instagram|YouTube|X \(Twitter\)|Telegram|Support), /,
    });
    assert.equal(await cards.count(), 5);
    await screenshot(page, 'help-top');

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Name is required', { exact: true }).waitFor();
    await page.getByText('Email is required', { exact: true }).waitFor();
    await page.getByText('Feedback message is required', { exact: true }).waitFor();
    // Checked after the three messages are visible, so the submit has been handled by then: an
    // empty form is stopped in the page and sends no request.
    assert.equal(companion.requestsTo('POST', '/api/feedback').length, 0);
    await page.getByText('Feedback Type', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'help-errors');

    await page.getByPlaceholder('Enter your name').fill('Grace Hopper');
    // The message goes away as soon as the name is filled, without a second submit.
    await page.getByText('Name is required', { exact: true }).waitFor({ state: 'detached' });
    await page.getByPlaceholder('Enter your email').fill('grace@navy.example');
    await page.getByRole('radio', { name: 'Bug' }).click();
    assert.equal(
      await page.getByRole('radio', { name: 'Bug' }).getAttribute('aria-checked'),
      'true',
    );
    await page
      .getByPlaceholder('Share your feedback, testimonial, or suggestions...')
      .fill('The timer on the voice screen stops at nine.');
    // The sentence typed above is 44 characters long, with spaces and the full stop counted.
    await page.getByText('44/750 characters', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Submit' }).click();
    // The dialog appears once the submission has been answered, so the request is already recorded
    // when the next line asks for it.
    await alertDialog(page, '🎉 Success!').waitFor();
    const [post] = companion.requestsTo('POST', '/api/feedback');
    // The strict comparison also fails on an extra field, which pins the request body to these
    // four.
    assert.deepEqual(post.body, {
      name: 'Grace Hopper',
      email: 'grace@navy.example',
      type: 'Bug',
      message: 'The timer on the voice screen stops at nine.',
    });
    // Compared as a whole string, so a charset suffix on the header would fail too.
    assert.equal(post.headers['content-type'], 'application/json');
    await closeAlert(page, '🎉 Success!');

    await page.getByText(/^Success! Your feedback has been submitted/).waitFor();
    // Success empties the form and moves the type from "Bug" back to the default "Feedback".
    assert.equal(await page.getByPlaceholder('Enter your name').inputValue(), '');
    assert.equal(
      await page.getByRole('radio', { name: 'Feedback' }).getAttribute('aria-checked'),
      'true',
    );
    await page.getByText(/^Success! Your feedback/).scrollIntoViewIfNeeded();
    await screenshot(page, 'help-sent');
  });

  it('reports a failed submission and keeps the form', async () => {
    // Set before the page opens and after the reset in beforeEach; the order matters because the
    // override belongs to this test alone.
    companion.setRoute('POST /api/feedback', {
      status: 500,
      body: { error: 'database down' },
    });
    const page = await openHelp(context);
    await page.getByPlaceholder('Enter your name').fill('Ada');
    await page.getByPlaceholder('Enter your email').fill('ada@example.com');
    await page
      .getByPlaceholder('Share your feedback, testimonial, or suggestions...')
      .fill('Lovely app, thank you.');
    await page.getByRole('button', { name: 'Submit' }).click();
    await alertDialog(page, '⚠️ Error').waitFor();
    await closeAlert(page, '⚠️ Error');
    await page.getByText(/^Oops! Failed to send feedback/).waitFor();
    // In contrast to the successful case, the typed name stays, so the user can submit again
    // without retyping.
    assert.equal(await page.getByPlaceholder('Enter your name').inputValue(), 'Ada');
  });

  it('tests the connection', async () => {
    const page = await openHelp(context);
    await page.getByRole('button', { name: 'Test Connection' }).click();
    await alertDialog(page, 'Connection Test').getByText('API is working! Status: ok').waitFor();
    await screenshot(page, 'help-connection');
    // The alert has to be dismissed before the button behind it can be clicked a second time.
    await closeAlert(page, 'Connection Test');
    // Exactly one request means that the click made it: opening the page does not query this route
    // by itself.
    assert.equal(companion.requestsTo('GET', '/api/health').length, 1);

    // Taken down only after the good answer, so the same open page has to report the change and
    // cannot repeat its earlier result.
    companion.setDown(true);
    await page.getByRole('button', { name: 'Test Connection' }).click();
    await alertDialog(page, 'Connection Test')
      .getByText('Failed to connect: Failed to connect to API server - tried all URLs')
      .waitFor();
  });
});
