/*
 * Runs the complete app on AsyncStorage and checks Home as a user meets it: grid and paging,
 * search, tabs, recent forms, navigation and web shortcuts. Tests seed storage, render through
 * renderHome, act by role, label or text, and read the grid back through the card helpers. Many
 * expected numbers, such as 116 entries or 17 under "Video Content", come from the real catalogue,
 * so a change to its entries means changing them here too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Linking } from 'react-native';

import App from '@/shell/App';
import { navigationRef } from '@/shell/navigationRef';
import * as alerts from '@/platform/alerts';

/**
 * The tests find the search field by this text, so it has to match the placeholder on the screen
 * exactly.
 */
const SEARCH_PLACEHOLDER = 'Search scripts, categories, or descriptions...';

/**
 * Leaving out storedRecent keeps the key absent, which is the state of a first start. The value is
 * raw text, so tests can also store broken JSON. Waiting for the section title does not mean that
 * the recent list has loaded; tests that need it wait for it themselves.
 */
async function renderHome(storedRecent?: string) {
  if (storedRecent !== undefined) await AsyncStorage.setItem('recent_form_types', storedRecent);
  render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByText('Recent Scripts Used');
}

/**
 * fireEvent runs inside act, so the deferred query has caught up when this returns and the grid
 * can be read straight away.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), text);
}

/**
 * Recognises grid cards by an accessible name that ends in ". Continue". The query form returns an
 * empty array when there are none, which lets tests expect a length of 0.
 */
function cards(): ReactTestInstance[] {
  return screen.queryAllByRole('button', { name: /\. Continue$/ });
}

/** The card's texts top to bottom: type, then the category line if any, description, "Continue". */
function cardTexts(card: ReactTestInstance): string[] {
  // Children may be a single string or an array of pieces. concat turns both into an array and
  // join glues it together, so ['📁 ', 'Video Content'] becomes "📁 Video Content".
  return within(card)
    .queryAllByText(/.+/)
    .map((node) => ([] as unknown[]).concat(node.props.children).join('').trim());
}

function cardTypes(): string[] {
  return cards().map((card) => cardTexts(card)[0]);
}

/**
 * Looks the button up again before each press, since every press renders a new page.
 */
function pressNext(times = 1) {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button', { name: 'Next →' }));
}

/** Walks every page of the current result and returns all card types in order. */
function allResultTypes(): string[] {
  // Call this on page 1, as it only moves forward. The first page is read before the loop, which
  // ends when "Next →" is disabled on the last page or when there is no bar at all. With 17
  // results it collects 8, 8 and 1.
  const found = cardTypes();
  while (screen.queryByRole('button', { name: 'Next →', disabled: false })) {
    pressNext();
    found.push(...cardTypes());
  }
  return found;
}

async function goBackHome() {
  act(() => navigationRef.goBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
}

// Storage outlives a single test, so a recent list seeded by one would otherwise show up in the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the grid', () => {
  // 116 entries at 8 a page fill 14 pages with 112 and leave 4 for the fifteenth.
  it('shows all 116 entries over 15 pages, the last holding 4', async () => {
    await renderHome();
    expect(screen.getByRole('header', { name: 'All Scripts' })).toBeOnTheScreen();
    expect(screen.getByText('116 scripts available')).toBeOnTheScreen();
    expect(screen.getByText('Page 1 of 15')).toBeOnTheScreen();
    expect(cards()).toHaveLength(8);

    const previous = screen.getByRole('button', { name: '← Previous' });
    expect(previous).toBeDisabled();
    expect(previous).toHaveStyle({ backgroundColor: '#e4e4e4', borderColor: '#949494' });
    // A press on the disabled button must change nothing, so the page is still 1.
    fireEvent.press(previous);
    expect(screen.getByText('Page 1 of 15')).toBeOnTheScreen();

    // Fourteen steps lead from page 1 to page 15.
    pressNext(14);
    expect(screen.getByText('Page 15 of 15')).toBeOnTheScreen();
    expect(cards()).toHaveLength(4);
    const next = screen.getByRole('button', { name: 'Next →' });
    expect(next).toBeDisabled();
    expect(next).toHaveStyle({ backgroundColor: '#e4e4e4', borderColor: '#949494' });
    fireEvent.press(next);
    expect(screen.getByText('Page 15 of 15')).toBeOnTheScreen();

    // Shows that the bar still works backwards after the ignored press at the end.
    fireEvent.press(screen.getByRole('button', { name: '← Previous' }));
    expect(screen.getByText('Page 14 of 15')).toBeOnTheScreen();
  });

  it('says when nothing matches, and Clear search brings every script back', async () => {
    await renderHome();
    search('zzqx');
    await screen.findByText('No scripts match “zzqx”');
    expect(screen.getByText('0 scripts available')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    const clear = screen.getAllByRole('button', { name: 'Clear search' });
    // The ✕ in the field and the button under the message.
    expect(clear).toHaveLength(2);
    // Results come in tree order, so index 1 is the button under the message and index 0 the ✕ in
    // the field above it.
    fireEvent.press(clear[1]);
    await waitFor(() => expect(screen.getByText('116 scripts available')).toBeOnTheScreen());
    expect(screen.queryByText(/No scripts match/)).toBeNull();
    // The field must be emptied too, not just the filter behind it.
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER).props.value).toBe('');
  });

  it('shows no "no match" line while some script matches', async () => {
    await renderHome();
    search('letter');
    expect(screen.queryByText(/No scripts match/)).toBeNull();
  });

  it('searches type and description regardless of case', async () => {
    await renderHome();
    search('letter');
    expect(screen.getByRole('header', { name: 'All Scripts - Search Results' })).toBeOnTheScreen();
    const lower = allResultTypes();
    // arrayContaining allows further matches, because descriptions are searched as well and may
    // bring in types without "letter" in their name.
    expect(lower).toEqual(
      expect.arrayContaining([
        'BUSINESS LETTER',
        'COVER LETTER',
        'REFERENCE/RECOMMENDATION LETTER',
        'RESIGNATION LETTER',
        'THANK YOU LETTER',
        'APOLOGY LETTER',
        'COMPLAINT LETTER',
        'INVITATION LETTER',
        'PERSONAL LETTER',
        'MINI-VSL (VIDEO SALES LETTER)',
      ]),
    );
    // A new search returns to page 1, so the second walk starts at the beginning again. The
    // comparison is strict: same types in the same order.
    search('LETTER');
    expect(allResultTypes()).toEqual(lower);
  });

  it('does not search category names and shows an empty result without a bar', async () => {
    await renderHome();
    search('business planning');
    expect(screen.getByRole('header', { name: 'All Scripts - Search Results' })).toBeOnTheScreen();
    expect(screen.getByText('0 scripts available')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    // An empty result must not count as more than one page, or the bar would appear under an empty
    // grid.
    expect(screen.queryByText(/^Page /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next →' })).toBeNull();
  });

  // The last column is the text of the paging bar, or null when everything fits on one page.
  // "Video Content" has 17 entries, 8 + 8 + 1, so page 3 holds a single card.
  it.each([
    ['Advertisements', 8, 8, null],
    ['Video Content', 17, 1, 'Page 1 of 3'],
    ['Start Campaign', 2, 2, null],
  ])('"%s" holds %i entries, %i on its last page', async (tab, count, lastPage, bar) => {
    await renderHome();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    expect(screen.getByText(`${count} scripts available`)).toBeOnTheScreen();
    if (bar === null) {
      expect(screen.queryByText(/^Page /)).toBeNull();
    } else {
      expect(screen.getByText(bar)).toBeOnTheScreen();
      // Two presses go from page 1 to page 3, the last one for the only row with a bar.
      pressNext(2);
    }
    expect(cards()).toHaveLength(lastPage);
    // Category lines belong to the "All Scripts" view only.
    expect(screen.queryByText(/^📁 (?!All Scripts)/)).toBeNull();
  });

  it('says "1 scripts available" for a single match', async () => {
    await renderHome();
    search('pain-agitate');
    expect(screen.getByText('1 scripts available')).toBeOnTheScreen();
  });

  // The catalogue lists these types under two categories each. Both entries must show under "All
  // Scripts", in the order given here, and only the category line tells them apart.
  it.each([
    ['SHORT AD VIDEO', 'Advertisements', 'Video Content'],
    ['REVIEW RESPONDER', 'Sales and Marketing', 'Reviews and Analysis'],
  ])('shows %s twice under "All Scripts", once per category', async (type, first, second) => {
    await renderHome();
    search(type.toLowerCase());
    // The search can also hit other forms through their descriptions, so cards are narrowed down
    // to the exact type.
    const matching = cards().filter((card) => cardTexts(card)[0] === type);
    expect(matching.map((card) => cardTexts(card)[1])).toEqual([`📁 ${first}`, `📁 ${second}`]);

    // The query stays in place when the tab changes, so search and category apply together and
    // leave one card. That card drops its category line because the tab already names it.
    fireEvent.press(screen.getByRole('tab', { name: second }));
    expect(cardTypes()).toEqual([type]);
    expect(cardTexts(cards()[0])).not.toContain(`📁 ${second}`);
  });

  // A search for the full name must not bring up a card of that type. The recent list is
  // different: it does show QUORA ANSWERS when that name is stored.
  it('never shows the four types that only the "All Scripts" list holds', async () => {
    await renderHome();
    for (const type of [
      'QUORA ANSWERS',
      'Social Media Content Plan',
      'Apps and SMS Notification',
      'FAQ GENERATOR',
    ]) {
      // Each search replaces the text of the one before, so a single render serves all four names.
      search(type);
      expect(cardTypes()).not.toContain(type);
    }
  });
});

describe('page resets', () => {
  async function onPageThree() {
    await renderHome();
    pressNext(2);
    expect(screen.getByText('Page 3 of 15')).toBeOnTheScreen();
  }

  it('goes back to page 1 on typing', async () => {
    await onPageThree();
    // The number of matches for "e" does not matter, so the pattern leaves the page total open.
    search('e');
    expect(screen.getByText(/^Page 1 of /)).toBeOnTheScreen();
  });

  // "Video Content" has a page 3 of its own, so landing on page 1 proves a real reset and not just
  // a limit to the last page.
  it('goes back to page 1 on another tab', async () => {
    await onPageThree();
    fireEvent.press(screen.getByRole('tab', { name: 'Video Content' }));
    expect(screen.getByText('Page 1 of 3')).toBeOnTheScreen();
  });

  // Covers the early return in the category handler.
  it('keeps the page when the selected tab is tapped again', async () => {
    await onPageThree();
    fireEvent.press(screen.getByRole('tab', { name: 'All Scripts' }));
    expect(screen.getByText('Page 3 of 15')).toBeOnTheScreen();
  });

  it('"✕" empties the search and goes back to page 1', async () => {
    await renderHome();
    // The ✕ exists only while the field holds text, so it is checked before the search and again
    // after clearing.
    expect(screen.queryByText('✕')).toBeNull();
    search('video');
    pressNext();
    expect(screen.getByText(/^Page 2 of /)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('✕'));
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER)).toHaveDisplayValue('');
    expect(screen.getByRole('header', { name: 'All Scripts' })).toBeOnTheScreen();
    expect(screen.getByText('Page 1 of 15')).toBeOnTheScreen();
    expect(screen.queryByText('✕')).toBeNull();
  });

  it('keeps search, tab and page while another screen is on top', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Video Content' }));
    search('video');
    pressNext();
    // Keeps the full "Page 2 of …" text, so the later check compares the page total as well as the
    // page.
    const page = screen.getByText(/^Page 2 of /).props.children;
    // Opening Settings on top leaves Home mounted below, which is why its state can survive the
    // return.
    fireEvent.press(screen.getByRole('button', { name: /^Settings\./ }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Settings'));
    await goBackHome();
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER)).toHaveDisplayValue('video');
    expect(screen.getByRole('tab', { name: 'Video Content' })).toBeSelected();
    expect(
      screen.getByRole('header', { name: 'Video Content - Search Results' }),
    ).toBeOnTheScreen();
    expect(screen.getByText(page)).toBeOnTheScreen();
  });
});

describe('recent forms', () => {
  // Grid cards show their own category, so the line "📁 All Scripts" marks the recent cards. From
  // that line the lookup climbs two parents to the element around the texts of the card and takes
  // the first text as the type. An extra wrapper inside the card would break this.
  function recentSection() {
    return {
      empty: screen.queryByText('No forms used yet'),
      types: screen
        .queryAllByText(/^📁 All Scripts$/)
        .map((line) => String(within(line.parent!.parent!).queryAllByText(/.+/)[0].props.children)),
    };
  }

  it('shows the empty state when nothing is stored', async () => {
    await renderHome();
    expect(screen.getByText('🎯')).toBeOnTheScreen();
    expect(screen.getByText('No forms used yet')).toBeOnTheScreen();
    expect(screen.getByText('Use your first form to get started')).toBeOnTheScreen();
  });

  // Four names are stored and two remain: "PRESS RELEASE" is not in the catalogue, and lowercase
  // "translate" does not match because names are compared with case. The order of the stored list
  // is kept.
  it('lists stored names in order under "All Scripts", dropping those the catalogue lacks', async () => {
    await renderHome('["TRANSLATE","PRESS RELEASE","QUORA ANSWERS","translate"]');
    // The list arrives after the first render, so the empty state has to go before anything is
    // counted.
    await waitFor(() => expect(screen.queryByText('No forms used yet')).toBeNull());
    expect(screen.getAllByText('📁 All Scripts')).toHaveLength(2);
    expect(screen.getByText('Translate content into different languages')).toBeOnTheScreen();
    expect(
      screen.getByText('Write thoughtful Quora answers that establish expertise'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('PRESS RELEASE')).toBeNull();
    expect(recentSection().types).toEqual(['TRANSLATE', 'QUORA ANSWERS']);
  });

  it('shows the empty state when no stored name is known', async () => {
    await renderHome('["PRESS RELEASE"]');
    // The empty state also shows before loading. Waiting for the read and then flushing pending
    // promises makes sure that it is the result of the load that is checked.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('recent_form_types'));
    await act(async () => {});
    expect(screen.getByText('No forms used yet')).toBeOnTheScreen();
  });

  // The second value is valid JSON but an object, not a list, so parsing alone does not catch it.
  it('logs unreadable text and keeps what it showed', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await renderHome('["TRANSLATE"]');
      await waitFor(() => expect(recentSection().types).toEqual(['TRANSLATE']));

      // Written while Home is already mounted; leaving for Help and coming back triggers the focus
      // event that reads it.
      await AsyncStorage.setItem('recent_form_types', '{"TRANSLATE": 1}');
      act(() => navigationRef.navigate('Help'));
      await goBackHome();
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith('Failed to load recent form types', expect.any(Error)),
      );
      // The failed load must leave the state untouched, so the form from the first load is still
      // listed.
      expect(recentSection().types).toEqual(['TRANSLATE']);
    } finally {
      // In finally, so that console.error is restored even when an expectation fails.
      log.mockRestore();
    }
  });

  // Here the bracket is never closed, so parsing itself fails. Nothing was loaded earlier, and the
  // list stays empty.
  it('logs text that is not JSON and stays empty', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await renderHome('[TRANSLATE');
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith('Failed to load recent form types', expect.any(Error)),
      );
      expect(screen.getByText('No forms used yet')).toBeOnTheScreen();
    } finally {
      log.mockRestore();
    }
  });

  it('reloads on every focus', async () => {
    await renderHome();
    act(() => navigationRef.navigate('PromptForm', { formType: 'TRANSLATE' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PromptForm'));
    // Home stays mounted under the form and its mount effect does not run again, so this new list
    // can only appear through the focus listener.
    await AsyncStorage.setItem('recent_form_types', '["COVER LETTER","TRANSLATE"]');
    await goBackHome();
    await waitFor(() => expect(recentSection().types).toEqual(['COVER LETTER', 'TRANSLATE']));
  });

  // This name is in mixed case and must reach the route unchanged.
  it('opens a recent form by its name', async () => {
    await renderHome('["Social Media Content Plan"]');
    fireEvent.press(await screen.findByText('Social Media Content Plan'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PromptForm'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      formType: 'Social Media Content Plan',
    });
  });
});

describe('leaving Home', () => {
  // Each row supplies a function that picks what to press: the card itself or the "Continue" text
  // inside it. A press on the text travels up to the nearest handler.
  it.each([
    ['the card', (card: ReactTestInstance) => card],
    ['its "Continue" button', (card: ReactTestInstance) => within(card).getByText('Continue')],
  ])('tapping %s opens the prompt form once, with only the type', async (_label, target) => {
    await renderHome();
    search('pas framework');
    fireEvent.press(target(cards()[0]));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PromptForm'));
    // The search was typed in lower case, yet the parameter carries the spelling of the catalogue.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ formType: 'PAS FRAMEWORK' });
    // Compares the whole stack, so a tap that opened the form twice would fail here.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'PromptForm']);
  });

  it('passes names exactly as the catalogue writes them', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Advertisements' }));
    fireEvent.press(cards()[0]);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ formType: 'Linkedin ads' }),
    );
  });

  // Title and subtitle together form the accessible name, for example "Settings. Configure app &
  // API keys", so a change to either text breaks its row. None of these routes may receive params.
  it.each([
    ['Scripts & Forms', 'Browse all content types', 'Scripts'],
    ['Text to Speech', 'Convert text to audio', 'TextToSpeech'],
    ['Content Humanizer', 'Make AI content more human-like', 'Humanizer'],
    ['Tutorials', 'Learn with video guides', 'Tutorials'],
    ['Help & Support', 'Get help & send feedback', 'Help'],
    ['Settings', 'Configure app & API keys', 'Settings'],
  ])('the "%s" card (%s) opens %s', async (title, subtitle, route) => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: `${title}. ${subtitle}` }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('quick web access on Home', () => {
  // jest.mocked only changes the type. Both functions must already be mocks, or mockReset would
  // not exist on them.
  const canOpenURL = jest.mocked(Linking.canOpenURL);
  const openURL = jest.mocked(Linking.openURL);
  let showAlert: jest.SpyInstance;

  // mockReset drops calls and results left by the previous test; then both calls are set to
  // succeed, and each test overrides only the one it wants to fail. Replacing showAlert keeps real
  // dialogs out and records the arguments.
  beforeEach(() => {
    canOpenURL.mockReset().mockResolvedValue(true);
    openURL.mockReset().mockResolvedValue(undefined);
    showAlert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => {});
  });
  afterEach(() => showAlert.mockRestore());

  it('shows the home heading and line', async () => {
    await renderHome();
    expect(screen.getByRole('header', { name: 'Quick Web Access' })).toBeOnTheScreen();
    expect(
      screen.getByText('Access research tools and content creation platforms'),
    ).toBeOnTheScreen();
  });

  it('alerts when Midjourney cannot be opened', async () => {
    // Answers that the link cannot be handled, which leads to its own alert, different from the
    // one for a failed opening.
    canOpenURL.mockResolvedValue(false);
    await renderHome();
    fireEvent.press(screen.getByRole('link', { name: 'Midjourney' }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Cannot Open URL',
        'Unable to open Midjourney. Please check the URL and try again.',
        [{ text: 'OK' }],
      ),
    );
  });

  it('alerts when the web search fails to open', async () => {
    // canOpenURL still resolves to true here, so the failure comes from the opening itself and
    // must end in an alert.
    openURL.mockRejectedValue(new Error('no browser'));
    await renderHome();
    fireEvent.press(screen.getByText('Quick Web Search'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to open Google. Please try again.', [
        { text: 'OK' },
      ]),
    );
    // A failed opening must not move the user away from Home.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
