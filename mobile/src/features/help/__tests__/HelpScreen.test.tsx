/*
 * Tests the help screen end to end against two fake companion servers reached over real HTTP, so
 * the client's fallback from one address to the next is exercised too. The servers start once and
 * are reset before each test, while console output and alerts are replaced by spies that the
 * assertions read. Most tests arrange a route, open the screen, act through the small helpers
 * below, and then check both what is shown and which requests the servers recorded.
 */
import { renderScreen } from '@/testUtils/renderScreen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, StyleSheet } from 'react-native';

import { startFakeCompanion } from '../../../../../testing/src/fakeCompanion';
import type { FakeCompanion } from '../../../../../testing/src/fakeCompanion';
import { nodeFetch } from '../../../../../testing/src/nodeFetch';
import { supportLinks } from '@/config/links';
import * as alerts from '@/platform/alerts';
import { createCompanionClient } from '@/services/companion/http';
import type { CompanionClient } from '@/services/companion/http';

/**
 * Comes first in the default address list, so a request should reach second only after this one
 * has failed.
 */
let first: FakeCompanion;
let second: FakeCompanion;
/**
 * Holds the first argument of each console call made during the current test.
 */
let logs: string[];
let alertSpy: jest.SpyInstance;

beforeAll(async () => {
  // Started once for the whole suite, in parallel; the per-test reset is what keeps one test's
  // requests and routes out of the next.
  [first, second] = await Promise.all([startFakeCompanion(), startFakeCompanion()]);
});
afterAll(async () => {
  await Promise.all([first.stop(), second.stop()]);
});

// Runs before each test, so the exact request counts below start from zero and no alert or log
// entry carries over.
beforeEach(() => {
  first.reset();
  second.reset();
  logs = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Only the first argument is kept, so assertions can match a log prefix exactly without
      // depending on the error or answer logged after it.
      logs.push(String(args[0]));
    });
  }
  // Keeps real alerts from opening and records their title, message and buttons for the
  // assertions.
  alertSpy = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
});

afterEach(() => {
  // Needed because the banner test switches to fake timers; left on, they would affect the timing
  // of later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a real client over the fake servers. Tests pass a shorter address list when fallback
 * would blur the result, for example when they count posts to a single server.
 */
function companion(apiUrls = [first.url, second.url]): CompanionClient {
  return createCompanionClient({ fetch: nodeFetch, apiUrls, tutorialsBaseUrl: first.url });
}

/**
 * Waits for the feedback heading, so the synchronous queries in the tests run against a rendered
 * screen.
 */
async function openHelp(client: CompanionClient = companion()) {
  await renderScreen('Help', { services: { companion: client } });
  await screen.findByText('Send Us Feedback/Testimonial/Suggestions');
}

const field = (label: 'Name' | 'Email' | 'Message') => screen.getByLabelText(label);
/**
 * Replaces the field's whole text rather than appending to it, so a second call for the same field
 * simulates an edit.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(field(label as 'Name' | 'Email' | 'Message'), text);
/**
 * Returns the labels of all checked radios, so comparing with a one-element list also proves that
 * no other type is checked.
 */
const checkedType = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel as string);
/**
 * Flattens the style array first, because the error style overrides the border colour of the base
 * input style and only the merged result shows which one wins.
 */
const hasRedBorder = (label: 'Name' | 'Email' | 'Message') =>
  StyleSheet.flatten(field(label).props.style).borderColor === '#FF3B30';

/**
 * Name and message carry surrounding spaces on purpose: the posted body must be trimmed, while a
 * failed submission must leave the field as typed.
 */
function fillValidForm() {
  type('Name', '  Grace Hopper ');
  type('Email', 'grace@navy.example');
  fireEvent.press(screen.getByRole('radio', { name: 'Suggestion' }));
  type('Message', '  Please add dark mode to the editor.  ');
}

/**
 * Presses Submit and waits until no spinner is left. When validation fails the spinner never
 * appears, so the wait ends at once.
 */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(screen.queryByTestId('submit-busy')).toBeNull());
}

const feedbackPosts = (fake: FakeCompanion) => fake.requestsTo('POST', '/api/feedback');

describe('links', () => {
  it('shows the five link cards in order and opens the one pressed', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHelp();
    expect(screen.getByText('Help & Support')).toBeTruthy();
    expect(screen.getByText('Get help, connect with us, and share your feedback')).toBeTruthy();

    const cards = screen.getAllByRole('link');
    // Label and order are both derived from supportLinks, so a card that is missing, added or
    // moved fails here.
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(
      supportLinks.map((l) => `${l.name}, ${l.detail}`),
    );
    expect(supportLinks.map((l) => [l.name, l.icon, l.color])).toEqual([
      ['Instagram', '📸', '#E4405F'],
      ['YouTube', '📺', '#FF0000'],
      ['X (Twitter)', '🐦', '#000000'],
      ['Telegram', '📱', '#0088CC'],
      ['Support', '🆘', '#5A3EC8'],
    ]);
    // The first three links show a handle as their detail; the remaining two show their address
    // without the scheme, so text and target cannot drift apart.
    for (const link of supportLinks.slice(0, 3)) expect(link.detail.startsWith('@')).toBe(true);
    for (const link of supportLinks.slice(3)) expect(link.url).toBe(`https://${link.detail}`);

    // Index 3 is the fourth card; comparing with supportLinks[3] proves that the press opens that
    // card's own link.
    fireEvent.press(cards[3]);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(supportLinks[3].url));
  });
});

describe('validation', () => {
  it('shows three errors for the untouched form and sends nothing', async () => {
    await openHelp();
    await submit();
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Feedback message is required')).toBeTruthy();
    // The type starts out as "Feedback", so an untouched form has errors only in its three text
    // fields.
    expect(screen.queryByText('Please select a feedback type')).toBeNull();
    expect(checkedType()).toEqual(['Feedback']);
    expect(hasRedBorder('Name')).toBe(true);
    expect(first.requests).toHaveLength(0);
  });

  it('clears a field error as soon as that field is typed in, leaving the others', async () => {
    await openHelp();
    // The spaces show that lengths are measured after trimming: " A " is 3 characters but counts
    // as 1, and the message below is 12 characters but counts as 9, one short of the minimum.
    type('Name', ' A ');
    type('Email', 'a@b.c ');
    type('Message', 'abcdefghi   ');
    await submit();
    expect(screen.getByText('Name must be at least 2 characters')).toBeTruthy();
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(screen.getByText('Feedback must be at least 10 characters')).toBeTruthy();

    // Editing the name must remove only the name's error and red border; the email stays marked
    // until it is edited or the form is submitted again.
    type('Name', ' Al');
    expect(screen.queryByText('Name must be at least 2 characters')).toBeNull();
    expect(hasRedBorder('Name')).toBe(false);
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(hasRedBorder('Email')).toBe(true);
    expect(first.requests).toHaveLength(0);
  });

  it('counts the message as typed and enforces 750 characters only on submission', async () => {
    await openHelp();
    expect(screen.getByText('0/750 characters')).toBeTruthy();
    type('Name', 'Ada');
    type('Email', 'ada@example.com');

    // One character over the limit: the field still accepts it and the counter shows 751, and only
    // the submission is refused.
    type('Message', 'x'.repeat(751));
    expect(screen.getByText('751/750 characters')).toBeTruthy();
    await submit();
    expect(screen.getByText('Feedback must be 750 words or less')).toBeTruthy();
    expect(feedbackPosts(first)).toHaveLength(0);

    // The counter includes the three trailing spaces and shows 753, yet the post goes through
    // because the trimmed message is exactly 750 long.
    type('Message', `${'x'.repeat(750)}   `);
    expect(screen.getByText('753/750 characters')).toBeTruthy();
    await submit();
    expect(feedbackPosts(first)).toHaveLength(1);
  });
});

describe('submission', () => {
  it('moves past a failing address, then resets the form and shows the banner for 8 seconds', async () => {
    // The 500 from the first address makes the client try the second, so both servers should
    // record the same body.
    first.setRoute('POST /api/feedback', { status: 500, body: { error: 'down for maintenance' } });
    await openHelp();
    fillValidForm();

    // Switched on after the screen has opened but before submitting, so the banner's timer is
    // created on the fake clock. The listed functions stay real so that network callbacks and
    // promises can still finish, and advanceTimers lets the fake clock move along with real time.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      advanceTimers: true,
    });
    await submit();

    const expected = {
      name: 'Grace Hopper',
      email: 'grace@navy.example',
      type: 'Suggestion',
      message: 'Please add dark mode to the editor.',
    };
    expect(feedbackPosts(first).map((r) => r.body)).toEqual([expected]);
    expect(feedbackPosts(second).map((r) => r.body)).toEqual([expected]);
    // toEqual ignores key order, so the order in which the fields are sent is checked separately.
    expect(Object.keys(feedbackPosts(second)[0].body as object)).toEqual([
      'name',
      'email',
      'type',
      'message',
    ]);

    expect(alertSpy).toHaveBeenCalledWith(
      '🎉 Success!',
      "Your feedback has been submitted successfully. We'll review it and get back to you soon. Thank you for your input!",
      [{ text: 'OK' }],
    );
    expect(logs).toContain('Feedback submitted successfully:');
    expect(field('Name').props.value).toBe('');
    expect(field('Email').props.value).toBe('');
    expect(field('Message').props.value).toBe('');
    expect(checkedType()).toEqual(['Feedback']);
    expect(screen.getByTestId('submit-banner-success')).toBeTruthy();

    // The banner lasts 8000 ms: after 7900 it must still be there, and the further 200 brings the
    // total to 8100, past the limit.
    act(() => jest.advanceTimersByTime(7900));
    expect(screen.getByTestId('submit-banner-success')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('submit-banner-success')).toBeNull();
  });

  // For this case the screen passes the banner no text, so finding the same sentence there proves
  // that the banner's own wording agrees with the alert.
  const CONNECTION = 'Failed to send feedback. Please check your connection and try again.';
  // Only an unreachable service is a matter of the connection; an answer says what it said.
  it.each([
    [
      'no address can be reached',
      () => {
        first.setRoute('POST /api/feedback', { down: true });
        second.setRoute('POST /api/feedback', { down: true });
      },
      CONNECTION,
    ],
    [
      'the service says too many messages',
      () => {
        first.setRoute('POST /api/feedback', { down: true });
        // The 42 in the Retry-After header has to reappear in the message as the number of seconds
        // to wait.
        second.setRoute('POST /api/feedback', {
          status: 429,
          headers: { 'Retry-After': '42' },
          body: { success: false, statusCode: 429, message: 'Rate limit exceeded' },
        });
      },
      'Too many messages — please try again in 42 seconds',
    ],
    [
      'the service refuses the message',
      () => {
        // A refusal's own message must win over the second address's 503, since it tells the user
        // what to change.
        first.setRoute('POST /api/feedback', {
          status: 400,
          body: {
            success: false,
            statusCode: 400,
            message: 'body/name must be at most 200 characters',
          },
        });
        second.setRoute('POST /api/feedback', { status: 503, body: {} });
      },
      'body/name must be at most 200 characters',
    ],
    [
      'every address answers with a server error',
      () => {
        // One address answers with 503 and the other is down; the answer takes precedence, so the
        // user is not told to check the connection.
        first.setRoute('POST /api/feedback', { status: 503, body: {} });
        second.setRoute('POST /api/feedback', { down: true });
      },
      'Failed to send feedback: the service could not take it (status 503). Please try again later.',
    ],
    [
      'the answer is not JSON',
      () => {
        // A 200 status alone is not success: a body that cannot be parsed is reported as a
        // failure.
        first.setRoute('POST /api/feedback', { status: 200, rawBody: 'thanks!' });
      },
      "Failed to send feedback: the service's answer could not be read. Please try again later.",
    ],
  ])('reports a failure when %s and keeps what was typed', async (_label, arrange, message) => {
    arrange();
    await openHelp();
    fillValidForm();
    await submit();
    expect(alertSpy).toHaveBeenCalledWith('⚠️ Error', message, [{ text: 'OK' }]);
    expect(logs).toContain('Error submitting feedback:');
    expect(screen.getByTestId('submit-banner-error')).toBeTruthy();
    expect(screen.getByText(`Oops! ${message}`)).toBeTruthy();
    // The untrimmed name proves that the typed text was kept as it was, not replaced by the
    // cleaned values that were sent.
    expect(field('Name').props.value).toBe('  Grace Hopper ');
    expect(checkedType()).toEqual(['Suggestion']);
  });

  it('a double tap on Submit posts once', async () => {
    // The delay keeps the first post in flight when the second tap arrives, and the single address
    // ensures that each post would be counted on this server.
    first.setRoute('POST /api/feedback', { status: 201, body: { success: true }, delayMs: 100 });
    await openHelp(companion([first.url]));
    fillValidForm();
    const button = screen.getByRole('button', { name: 'Submit' });
    // Both taps land before the disabled look can render, as two quick taps on a phone do.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.queryByTestId('submit-busy')).toBeNull());
    // Waits for the success alert as well, so the count is taken only after the submission has
    // completed.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('🎉 Success!', expect.any(String), [{ text: 'OK' }]),
    );
    expect(feedbackPosts(first)).toHaveLength(1);
  });

  it('disables Submit while a submission is under way', async () => {
    first.setRoute('POST /api/feedback', { status: 201, body: { success: true }, delayMs: 300 });
    await openHelp();
    fillValidForm();
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(button);
    await screen.findByTestId('submit-busy');
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState?.disabled).toBe(
      true,
    );
    // Presses again while the post is delayed; the count of one below shows that the disabled
    // button ignored it.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByTestId('submit-busy')).toBeNull());
    expect(feedbackPosts(first)).toHaveLength(1);
  });
});

describe('connection test', () => {
  // Waits for the alert, then returns only its title and message, leaving out the buttons.
  const pressTest = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Test Connection' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    return alertSpy.mock.calls[0].slice(0, 2) as [string, string];
  };

  it('shows the status the service reports', async () => {
    second.setRoute('GET /api/health', { status: 200, body: { status: 'healthy' } });
    await openHelp(companion([second.url]));
    expect(await pressTest()).toEqual(['Connection Test', 'API is working! Status: healthy']);
    expect(logs).toContain('Testing API connection...');
    expect(second.requestsTo('GET', '/api/health')[0].headers['content-type']).toBe(
      'application/json',
    );
  });

  it('names the failure when no address answers', async () => {
    // One server is down and the other answers 500; neither counts as a usable answer, so the
    // client's "tried all URLs" error is the one shown.
    first.setDown(true);
    second.setRoute('GET /api/health', { status: 500, body: {} });
    await openHelp();
    expect(await pressTest()).toEqual([
      'Connection Test',
      'Failed to connect: Failed to connect to API server - tried all URLs',
    ]);
    expect(logs).toContain('Connection test failed:');
  });

  it("carries the parser's message when the answer is not JSON", async () => {
    first.setRoute('GET /api/health', { status: 200, rawBody: '<html>up</html>' });
    await openHelp();
    const [, message] = await pressTest();
    // The expected text is produced by parsing the same body here, because the wording of
    // JSON.parse errors depends on the JavaScript engine.
    let parserMessage = '';
    try {
      JSON.parse('<html>up</html>');
    } catch (error) {
      parserMessage = (error as Error).message;
    }
    expect(message).toBe(`Failed to connect: ${parserMessage}`);
  });
});

describe('keyboard', () => {
  it('adds room under the form while the keyboard is shown', async () => {
    await openHelp();
    // Looks up the native scroll view by its host name; the cast is there because the query's type
    // expects a component, not a string.
    const scroll = () => screen.UNSAFE_getByType('RCTScrollView' as never);
    const bottom = () =>
      StyleSheet.flatten(scroll().props.contentContainerStyle).paddingBottom as number;
    // Measured first, so the test checks the change in padding and does not depend on the theme's
    // spacing. A keyboard 300 high must add 100, and hiding it must restore the starting value.
    const closed = bottom();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(bottom()).toBe(closed + 100);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(bottom()).toBe(closed);
  });
});
