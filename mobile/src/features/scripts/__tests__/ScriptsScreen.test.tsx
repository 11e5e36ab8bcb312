/*
 * Runs the scripts screen inside a real navigation stack and checks it through what a user sees
 * and through the current route. The first group covers the cards and the search, the second the
 * sheet and the move to the prompt form, the third opening a category by route parameter. Expected
 * lists are mostly taken from the catalogue itself, while a few counts are written out, so
 * changing the catalogue can require changes here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { scriptCategories } from '@/data/scriptCategories';
import { SEARCH_PLACEHOLDER } from '../components/CategorySearchBox';
import { mountStack, noWait } from '@/testUtils/promptFormHarness';
import type { Nav } from '@/testUtils/promptFormHarness';

/**
 * Reads the cards in render order and cuts the prefix from their test ids, so 'category-seo' gives
 * 'seo'. It gives an empty list when no card is shown. Another element whose test id starts with
 * 'category-' would be counted as a card.
 */
function shownCategories(): string[] {
  return screen
    .queryAllByTestId(/^category-/)
    .map((node) => String(node.props.testID).slice('category-'.length));
}

function search(text: string) {
  fireEvent.changeText(screen.getByLabelText(SEARCH_PLACEHOLDER), text);
}

/** A sheet item is named by its name, then its description. */
const itemName = (name: string) => new RegExp(`^${name.replace(/[()]/g, '\\$&')}, `);

/**
 * Throws while the sheet is closed, so tests that expect it closed use queryByTestId instead.
 */
function sheet() {
  return within(screen.getByTestId('form-type-sheet'));
}

/**
 * Console output is muted for each test and restored afterwards, so the spy does not carry over to
 * the next one.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

// The companion is never reached from this screen; the prompt form only opens.
const openBrowser = (params?: { openCategoryId?: string }) =>
  mountStack({ wait: noWait }, { name: 'Scripts', params });

describe('category list', () => {
  it('shows the header and one card per category with icon, name, description and count', async () => {
    await openBrowser();
    expect(screen.getByText('Scripts & Forms')).toBeTruthy();
    expect(screen.getByText('Choose a category to get started')).toBeTruthy();
    expect(shownCategories()).toEqual(scriptCategories.map((c) => c.id));
    // Fixes the number of categories, which the comparison above cannot do because both of its
    // sides come from the same catalogue.
    expect(shownCategories()).toHaveLength(18);

    const video = within(screen.getByTestId('category-video_scripts'));
    expect(video.getByText('🎥')).toBeTruthy();
    expect(video.getByText('Video Scripts')).toBeTruthy();
    expect(video.getByText('Create compelling video content')).toBeTruthy();
    expect(video.getByText('22 form types')).toBeTruthy();
  });

  // Upper-case input finds matches too. A single space keeps every category, as does a word common
  // to all of them, and text without a match leaves no cards. The order of the expected
  // identifiers counts as well, because toEqual compares position by position.
  it.each([
    ['seo', ['seo']],
    ['LETTER', ['letters', 'video_scripts']],
    ['zzz no match', []],
    ['with', scriptCategories.map((c) => c.id)],
    [' ', scriptCategories.map((c) => c.id)],
    ['ai', scriptCategories.map((c) => c.id)],
    ['podcast interview', ['podcasts']],
  ])('the search %j shows %j', async (text, expected) => {
    await openBrowser();
    search(text);
    expect(shownCategories()).toEqual(expected);
  });

  it('keeps the count of a category while the search narrows the list', async () => {
    await openBrowser();
    search('seo meta');
    // The count on the card belongs to the category, not to the search: 'seo meta' still shows all
    // 4.
    expect(within(screen.getByTestId('category-seo')).getByText('4 form types')).toBeTruthy();
  });

  it('empties the search with ✕, which shows only while there is text', async () => {
    await openBrowser();
    expect(screen.queryByText('✕')).toBeNull();
    search('seo');
    fireEvent.press(screen.getByText('✕'));
    expect(screen.getByLabelText(SEARCH_PLACEHOLDER).props.value).toBe('');
    expect(shownCategories()).toHaveLength(18);
    expect(screen.queryByText('✕')).toBeNull();
  });
});

describe('form type sheet', () => {
  // Each row gives a category, the number of form types it must offer and a name that must not
  // appear in its sheet.
  it.each([
    ['ecommerce', 4, 'PRODUCT DESCRIPTION'],
    ['marketing', 11, 'PAS FRAMEWORK'],
  ])('%s lists its %d configured form types and leaves out %s', async (id, count, missing) => {
    await openBrowser();
    expect(
      within(screen.getByTestId(`category-${id}`)).getByText(`${count} form types`),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId(`category-${id}`));
    const category = scriptCategories.find((c) => c.id === id)!;
    expect(sheet().getByText(category.name)).toBeTruthy();
    // Every item listed in these two categories has this same description, so counting the
    // description counts the items.
    expect(sheet().getAllByText('Generate content with AI assistance')).toHaveLength(count);
    expect(sheet().queryByText(missing)).toBeNull();
  });

  it('lists every form type of the category whatever the search, and closes with ✕', async () => {
    await openBrowser();
    search('video');
    fireEvent.press(screen.getByTestId('category-video_scripts'));
    const names = scriptCategories
      .find((c) => c.id === 'video_scripts')!
      .formTypes.map((f) => f.name);
    // Any name left out because of the active search would make getByText throw.
    names.forEach((name) => expect(sheet().getByText(name)).toBeTruthy());

    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('form-type-sheet')).toBeNull();
    // Closing the sheet must leave the search as it was, so the user returns to the same narrowed
    // list.
    expect(screen.getByLabelText(SEARCH_PLACEHOLDER).props.value).toBe('video');
  });

  it('opens the prompt form with the name, identifier and category, leaving the sheet closed', async () => {
    const nav = await openBrowser();
    search('ads');
    fireEvent.press(screen.getByTestId('category-advertisements'));
    fireEvent.press(sheet().getByRole('button', { name: itemName('FACEBOOK ADS') }));

    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('PromptForm'));
    expect(nav.getCurrentRoute()?.params).toEqual({
      formType: 'FACEBOOK ADS',
      formTypeId: 'facebook_ads',
      category: 'Advertisements',
    });

    // Going back shows the screen that stayed mounted below, so its search text survives. The
    // sheet is gone because it was closed before the navigation.
    act(() => nav.goBack());
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Scripts'));
    expect(screen.queryByTestId('form-type-sheet')).toBeNull();
    expect(screen.getByLabelText(SEARCH_PLACEHOLDER).props.value).toBe('ads');
  });

  it.each([
    ['CREATE CHAPTERS', 'create_chapters'],
    ['EBOOK CONCLUSION', 'ebook_conclusion'],
    ['EBOOK AUTHOR BIO', 'ebook_author_bio'],
  ])('passes %s with the identifier %s', async (name, id) => {
    const nav = await openBrowser();
    fireEvent.press(screen.getByTestId('category-ebooks'));
    fireEvent.press(sheet().getByRole('button', { name: itemName(name) }));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('PromptForm'));
    // toMatchObject ignores further parameters, so the category passed along does not need
    // repeating in each row.
    expect(nav.getCurrentRoute()?.params).toMatchObject({ formType: name, formTypeId: id });
  });
});

describe('openCategoryId', () => {
  // The stack is already on Scripts, so navigating there by name hands new parameters to the open
  // screen. act lets the resulting renders finish before the test goes on.
  function requestCategory(nav: Nav, openCategoryId: string) {
    act(() => nav.navigate('Scripts', { openCategoryId }));
  }

  it('opens the sheet from the full list even when the search hides the card, then clears it', async () => {
    const nav = await openBrowser();
    search('seo');
    // Confirms that the requested card is hidden, so the sheet cannot be opening from the narrowed
    // list.
    expect(shownCategories()).toEqual(['seo']);

    requestCategory(nav, 'video_scripts');
    await waitFor(() => expect(sheet().getByText('Video Scripts')).toBeTruthy());
    // toEqual treats a property set to undefined like an absent one, so this holds after
    // setParams({ openCategoryId: undefined }).
    await waitFor(() => expect(nav.getCurrentRoute()?.params).toEqual({}));
  });

  it('opens the sheet when the screen is first shown with it', async () => {
    const nav = await openBrowser({ openCategoryId: 'articles_&_blogs' });
    await waitFor(() => expect(sheet().getByText('Articles & Blogs')).toBeTruthy());
    expect(nav.getCurrentRoute()?.params).toEqual({});
  });

  it('acts on the same identifier again when it is asked for a second time', async () => {
    const nav = await openBrowser();
    requestCategory(nav, 'seo');
    await waitFor(() => expect(sheet().getByText('SEO META TAGS')).toBeTruthy());
    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    // The parameter has to be gone before the second request. While it is still set, the same
    // identifier equals the handled one and the screen ignores it.
    await waitFor(() => expect(nav.getCurrentRoute()?.params).toEqual({}));

    requestCategory(nav, 'seo');
    await waitFor(() => expect(sheet().getByText('SEO META TAGS')).toBeTruthy());
  });

  it('opens nothing for an unknown identifier and still clears it', async () => {
    const nav = await openBrowser();
    requestCategory(nav, 'no_such_category');
    // Waiting for the clearing first shows that the request was processed; checked any earlier,
    // the missing sheet would prove nothing.
    await waitFor(() => expect(nav.getCurrentRoute()?.params).toEqual({}));
    expect(screen.queryByTestId('form-type-sheet')).toBeNull();
  });
});
