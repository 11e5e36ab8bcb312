/*
 * Renders the section with `Linking` mocked and the alert function replaced, then checks what is
 * drawn and where a press leads. The platform browser module between them is not mocked here, so
 * its handling of addresses is exercised too. Every test starts from an address that can be opened
 * and opens without error; the failure cases override that.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { aiToolBookmarks, WEB_SEARCH_URL } from '@/config/webTools';
import * as alerts from '@/platform/alerts';
import { BrowserSection, openUrl } from '../BrowserSection';

/**
 * `jest.mocked` changes only the type: `Linking` must already hold mock functions, or `mockReset`
 * below would fail.
 */
const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);
let showAlert: jest.SpyInstance;

beforeEach(() => {
  // The reset drops recorded calls and earlier results, so a rejection set up in one test cannot
  // reach the next.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
  // The empty replacement keeps a real alert from being raised while still recording the calls.
  showAlert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => {});
});

afterEach(() => showAlert.mockRestore());

/**
 * Written out rather than read from the config, so a tool dropped from the table makes the tests
 * fail.
 */
const tileTitles = [
  'ChatGPT',
  'Grok',
  'Perplexity',
  'Deepseek',
  'Meta',
  'Gemini',
  'Flow VEO 3',
  'Midjourney',
];

describe('BrowserSection inputs', () => {
  it('uses its defaults when nothing is given', () => {
    render(<BrowserSection />);
    expect(screen.getByRole('header', { name: 'AI Tools' })).toBeOnTheScreen();
    expect(
      screen.getByText('Quick access to AI tools and platforms for content creation'),
    ).toBeOnTheScreen();
    // Group names are drawn in upper case, so this finds the category line and neither of the two
    // "AI Tools" texts.
    expect(screen.getByText('AI TOOLS')).toBeOnTheScreen();
    for (const title of tileTitles) expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('shows empty texts as empty rather than falling back', () => {
    render(<BrowserSection title="" description="" />);
    // Without `exact`, an empty string would match as a substring of whatever heading was drawn.
    expect(screen.getByRole('header')).toHaveTextContent('', { exact: true });
    expect(
      screen.queryByText('Quick access to AI tools and platforms for content creation'),
    ).toBeNull();
  });

  it('shows the caller’s heading and line', () => {
    render(
      <BrowserSection
        title="Web Research Tools"
        description="Quick access to research websites and content creation tools"
      />,
    );
    expect(screen.getByRole('header', { name: 'Web Research Tools' })).toBeOnTheScreen();
    expect(
      screen.getByText('Quick access to research websites and content creation tools'),
    ).toBeOnTheScreen();
  });

  it('drops the sub-heading and tiles, but not the search button or tips, without bookmarks', () => {
    render(<BrowserSection showBookmarks={false} />);
    expect(screen.getAllByText('AI Tools')).toHaveLength(1); // the heading only
    expect(screen.queryByText('AI TOOLS')).toBeNull();
    for (const title of tileTitles) expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText('Quick Web Search')).toBeOnTheScreen();
    expect(screen.getByText('💡 AI Tools Tips')).toBeOnTheScreen();
    expect(
      screen.getByText('• Experiment with different AI tools for best results'),
    ).toBeOnTheScreen();
  });
});

describe('opening addresses', () => {
  it.each(aiToolBookmarks.map((b) => [b.title, b.url]))(
    'the %s tile opens its address',
    async (title, url) => {
      render(<BrowserSection />);
      fireEvent.press(screen.getByText(title));
      // The opening follows an awaited check, so it has not happened yet when `press` returns.
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
      expect(canOpenURL).toHaveBeenCalledWith(url);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it('says so when the phone cannot open a tool', async () => {
    canOpenURL.mockResolvedValue(false);
    render(<BrowserSection />);
    fireEvent.press(screen.getByText('Midjourney'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Cannot Open URL',
        'Unable to open Midjourney. Please check the URL and try again.',
        [{ text: 'OK' }],
      ),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  // The check fails before `openURL` is reached, the opening after the check has resolved to true;
  // both must end in the same single alert.
  it.each([
    ['the check', () => canOpenURL.mockRejectedValue(new Error('no activity'))],
    ['the opening', () => openURL.mockRejectedValue(new Error('no browser'))],
  ])('reports an error when %s fails', async (_label, fail) => {
    // Runs after `beforeEach`, so it replaces the resolving default for this test.
    fail();
    render(<BrowserSection />);
    fireEvent.press(screen.getByText('Quick Web Search'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to open Google. Please try again.', [
        { text: 'OK' },
      ]),
    );
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(canOpenURL).toHaveBeenCalledWith(WEB_SEARCH_URL);
  });

  // Calls `openUrl` directly, since the tiles take their addresses from the config. The refusal
  // must come before `Linking.canOpenURL` is asked, so it cannot depend on the device's answer,
  // yet the user gets the same alert as for an address the phone cannot open.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'file:///etc/passwd', 'not a url'])(
    'never hands %p to the system',
    async (url) => {
      await openUrl(url, 'Odd');
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith(
        'Cannot Open URL',
        'Unable to open Odd. Please check the URL and try again.',
        [{ text: 'OK' }],
      );
    },
  );
});
