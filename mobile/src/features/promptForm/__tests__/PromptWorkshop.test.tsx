/*
 * Mounts the prompt form in a navigation stack and checks brand-profile suggestions, the stored
 * prompt history and the buttons that open a chat tool. State goes in through AsyncStorage and
 * route params; results are read from the rendered screen, storage, the clipboard and two spies,
 * one on alerts and one on `Linking.openURL`. Anything a test stores has to be written before
 * mounting, and `openForm` has to run before the query helpers, which read the global `screen`.
 * The companion is shared by all tests and reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { formConfigs } from '@/data/formConfigs';
import { BRAND_PROFILE_KEY } from '@/stores/brandProfile';
import { PROMPT_HISTORY_KEY } from '@/stores/promptHistory';
import type { PromptHistoryEntry } from '@/stores/promptHistory';
import {
  clientFor,
  mountStack,
  noWait,
  recordAlerts,
  startFakeCompanion,
  storedRecent,
} from '@/testUtils/promptFormHarness';
import type { FakeCompanion } from '@/testUtils/promptFormHarness';
import type { RootStackParamList } from '@/shell/routes';

const profile = {
  name: 'Bloom Bakery',
  offering: 'sourdough bread and cakes',
  audience: 'busy families in Austin',
  website: 'https://bloom.example',
  location: 'Austin, Texas',
  tone: 'Friendly',
  about: 'A family bakery since 2012.',
};

/**
 * Questions are looked up by index, so rewording one doesn't break a test. Here 0 takes the
 * offering, 1 the audience, 2 is the tone dropdown, and 3 has no matching brand fact.
 */
const facebook = formConfigs['FACEBOOK ADS'];

let companion: FakeCompanion;
let alerts: ReturnType<typeof recordAlerts>;
let openURL: jest.SpyInstance;

beforeAll(async () => {
  companion = await startFakeCompanion();
});
afterAll(async () => {
  await companion.stop();
});
// Storage is cleared first, so each test starts with no profile and no history. The spies are set
// again each time because `afterEach` restores them, and the `openURL` stub keeps presses from
// reaching a real browser.
beforeEach(async () => {
  companion.reset();
  await AsyncStorage.clear();
  alerts = recordAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

/**
 * The profile is stored before mounting so that the form can find it when it loads. Without
 * `brand` the key stays absent, which is the "no profile" case.
 */
async function openForm(params: RootStackParamList['PromptForm'], brand?: Partial<typeof profile>) {
  if (brand) await AsyncStorage.setItem(BRAND_PROFILE_KEY, JSON.stringify(brand));
  return mountStack(
    { companion: clientFor(companion), wait: noWait },
    { name: 'PromptForm', params },
  );
}

/**
 * Scopes a query to one field, so that a chip or error under another field can't satisfy it.
 */
const field = (index: number) => within(screen.getByTestId(`prompt-field-${index}`));
const input = (question: string) => screen.getByLabelText(question);
/**
 * Reads the dropdown's value from its props. `UNSAFE_getByProps` throws unless exactly one element
 * matches, so the two props together must single it out.
 */
const toneValue = (index: number) =>
  screen.UNSAFE_getByProps({ testID: `tone-dropdown-${index}`, listMode: 'SCROLLVIEW' }).props
    .value;
type Node = ReturnType<typeof screen.getByRole>;
/**
 * A label may be given as either prop; `BrandChip`, for one, sets `aria-label`.
 */
const labelOf = (node: Node): string => node.props.accessibilityLabel ?? node.props['aria-label'];
/**
 * Returns an empty list when no chip is shown, so absence can be asserted too. Labels come in tree
 * order, which makes the expected lists check the order of the fields as well.
 */
const chips = () => screen.queryAllByRole('button', { name: /^Use: / }).map(labelOf);

/**
 * Expects the answers to be filled in already; if no prompt appears, `findByTestId` times out. The
 * text node has the prompt as its only child, so `children` is the whole string.
 */
async function generate(): Promise<string> {
  fireEvent.press(screen.getByRole('button', { name: '📝 Generate Prompt' }));
  const node = await screen.findByTestId('generated-prompt-text');
  return String(node.props.children);
}

/**
 * A missing key reads as an empty list, so polling before the first write sees length 0 instead of
 * failing.
 */
async function storedHistory(): Promise<PromptHistoryEntry[]> {
  return JSON.parse((await AsyncStorage.getItem(PROMPT_HISTORY_KEY)) ?? '[]');
}

describe('prompt form: brand profile', () => {
  it('offers a chip under each tagged empty field and fills nothing by itself', async () => {
    await openForm({ formType: 'FACEBOOK ADS' }, profile);
    // The profile is read from storage asynchronously, so the chips may not be there on the first
    // render.
    await waitFor(() =>
      expect(chips()).toEqual([
        'Use: sourdough bread and cakes',
        'Use: busy families in Austin',
        'Use: Friendly',
      ]),
    );
    expect(field(3).queryByRole('button', { name: /^Use: / })).toBeNull();
    expect(input(facebook.questions[0]).props.value).toBe('');
    expect(input(facebook.questions[1]).props.value).toBe('');
    // An unset dropdown holds null, unlike the text inputs, which hold an empty string.
    expect(toneValue(2)).toBeNull();
  });

  it('fills one field from its chip, which then goes', async () => {
    await openForm({ formType: 'FACEBOOK ADS' }, profile);
    fireEvent.press(await screen.findByRole('button', { name: 'Use: busy families in Austin' }));
    expect(input(facebook.questions[1]).props.value).toBe('busy families in Austin');
    expect(chips()).toEqual(['Use: sourdough bread and cakes', 'Use: Friendly']);
  });

  it('"Fill from brand profile" fills every tagged empty field and leaves typed answers', async () => {
    await openForm({ formType: 'FACEBOOK ADS' }, profile);
    await screen.findByRole('button', { name: 'Use: busy families in Austin' });
    // Typing withdraws this field's chip, leaving the other two for the fill button to handle.
    fireEvent.changeText(input(facebook.questions[1]), 'new parents');
    expect(chips()).toEqual(['Use: sourdough bread and cakes', 'Use: Friendly']);

    fireEvent.press(screen.getByRole('button', { name: 'Fill from brand profile' }));
    expect(input(facebook.questions[0]).props.value).toBe('sourdough bread and cakes');
    expect(input(facebook.questions[1]).props.value).toBe('new parents');
    expect(toneValue(2)).toBe('Friendly');
    expect(input(facebook.questions[3]).props.value).toBe('');
    expect(chips()).toEqual([]);
    // Question 3 is still empty, but no brand fact fits it, so the button has nothing left to
    // fill.
    expect(screen.queryByRole('button', { name: 'Fill from brand profile' })).toBeNull();
  });

  it('offers a field of spaces, and clears its error when filled', async () => {
    await openForm({ formType: 'FACEBOOK ADS' }, profile);
    await screen.findByRole('button', { name: 'Use: busy families in Austin' });
    // Three spaces count as empty twice over: blur raises the required error, and the chip stays
    // on offer.
    fireEvent.changeText(input(facebook.questions[1]), '   ');
    fireEvent(input(facebook.questions[1]), 'blur');
    expect(field(1).getByText('This field is required')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Use: busy families in Austin' }));
    expect(field(1).queryByText('This field is required')).toBeNull();
  });

  it.each([
    ['no profile', undefined],
    ['a profile without the facts this form asks for', { website: 'https://x.example' }],
  ])('with %s shows no chip and no fill button', async (_case, brand) => {
    await openForm({ formType: 'FACEBOOK ADS' }, brand);
    // Lets pending promises settle before absence is asserted; otherwise the checks could pass
    // merely because the profile had not loaded yet.
    await act(async () => {});
    expect(chips()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Fill from brand profile' })).toBeNull();
  });

  it('tags the fallback form: its audience and its tone', async () => {
    await openForm({ formType: 'PAS FRAMEWORK' }, profile);
    await waitFor(() => expect(chips()).toEqual(['Use: busy families in Austin', 'Use: Friendly']));
  });

  it('resolves tags by the record shown: the identifier form has its own questions', async () => {
    // Both keys are given, and `formTypeId` decides which questions are shown.
    await openForm({ formType: 'CREATE CHAPTERS', formTypeId: 'create_chapters' }, profile);
    await act(async () => {});
    // create_chapters asks nothing of the profile; "CREATE CHAPTERS" asks for the audience.
    expect(chips()).toEqual([]);
  });
});

describe('prompt form: history', () => {
  it('records each prompt with its form, answers and time; the recent list as before', async () => {
    await openForm({ formType: 'GOOGLE ADS', category: 'Advertisements' });
    // Matched to the questions by index, so the list must be as long as the form's; a question
    // beyond it would get undefined.
    const answers = ['a bakery', 'sourdough austin', 'baked today', '$5 loaf', 'order'];
    formConfigs['GOOGLE ADS'].questions.forEach((q, i) =>
      fireEvent.changeText(input(q), answers[i]),
    );
    const prompt = await generate();
    // The entry may reach storage after the prompt is on screen, so the length is polled before
    // the entry is read.
    await waitFor(async () => expect(await storedHistory()).toHaveLength(1));
    const [saved] = await storedHistory();
    expect(saved).toEqual({
      id: expect.stringMatching(/^history_\d+$/),
      formType: 'GOOGLE ADS',
      category: 'Advertisements',
      answers,
      prompt,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(await storedRecent()).toEqual(['GOOGLE ADS']);
  });

  it('re-opens with the answers of an entry; a changed answer makes a second entry', async () => {
    const entry: PromptHistoryEntry = {
      id: 'history_1700000000000',
      formType: 'CREATE CHAPTERS',
      formTypeId: 'create_chapters',
      category: 'Ebook',
      answers: ['My Book', 'Chapter 1: Start', '1500', 'three steps'],
      prompt: 'earlier prompt',
      createdAt: '2024-11-14T22:13:20.000Z',
    };
    // Stored before mounting, because the form looks the entry up by `historyId`.
    await AsyncStorage.setItem(PROMPT_HISTORY_KEY, JSON.stringify([entry]));
    await openForm({
      formType: entry.formType,
      formTypeId: entry.formTypeId,
      category: entry.category,
      historyId: entry.id,
    });
    const questions = formConfigs.create_chapters.questions;
    await waitFor(() => expect(input(questions[0]).props.value).toBe('My Book'));
    expect(questions.map((q) => input(q).props.value)).toEqual(entry.answers);

    fireEvent.changeText(input(questions[2]), '2000');
    const prompt = await generate();
    expect(prompt).toContain('2000');
    await waitFor(async () => expect(await storedHistory()).toHaveLength(2));
    // New entries go in front. The old one must come back unchanged, with '1500' still its third
    // answer, so generating again adds an entry and doesn't overwrite the one that was opened.
    const [newest, older] = await storedHistory();
    expect(older).toEqual(entry);
    expect(newest).toMatchObject({
      formType: 'CREATE CHAPTERS',
      formTypeId: 'create_chapters',
      answers: ['My Book', 'Chapter 1: Start', '2000', 'three steps'],
      prompt,
    });
  });

  it('opens empty when the entry is gone', async () => {
    await openForm({ formType: 'FACEBOOK ADS', historyId: 'history_404' });
    // Gives the history lookup time to finish, so the empty field reflects the missing entry and
    // not a pending load.
    await act(async () => {});
    expect(input(facebook.questions[0]).props.value).toBe('');
  });
});

describe('prompt form: open in a chat tool', () => {
  // The fill button covers questions 0 to 2, so only 3 is typed. Its `&` and `#` would cut a query
  // string short if left raw; encoded, the answer becomes `order%20%26%20save%20%231`.
  async function generated(): Promise<string> {
    await openForm({ formType: 'FACEBOOK ADS' }, profile);
    fireEvent.press(await screen.findByRole('button', { name: 'Fill from brand profile' }));
    fireEvent.changeText(input(facebook.questions[3]), 'order & save #1');
    return generate();
  }

  it('offers one button per chat tool under the prompt', async () => {
    await generated();
    expect(within(screen.getByTestId('open-in-tools')).getAllByRole('button').map(labelOf)).toEqual(
      [
        'Open in ChatGPT',
        'Open in Grok',
        'Open in Perplexity',
        'Open in DeepSeek',
        'Open in Meta AI',
        'Open in Gemini',
        'Open in Claude',
      ],
    );
  });

  // One tool takes the prompt in its address and the other doesn't, so for Gemini the clipboard is
  // the only way the prompt gets across.
  it.each([
    ['ChatGPT', (p: string) => `https://chatgpt.com/?q=${encodeURIComponent(p)}`],
    ['Gemini', () => 'https://gemini.google.com/'],
  ])('%s: copies the prompt, says "Copied" without an alert, opens the tool', async (name, url) => {
    const prompt = await generated();
    fireEvent.press(screen.getByRole('button', { name: `Open in ${name}` }));
    // The copy is awaited before the address is opened, so once this call is seen the clipboard
    // can be checked without polling.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url(prompt)));
    expect(await Clipboard.getStringAsync()).toBe(prompt);
    expect(screen.getByTestId('toast')).toHaveTextContent('Copied');
    expect(alerts.calls()).toHaveLength(0);
  });

  it('says so when the tool cannot be opened', async () => {
    await generated();
    // Overrides the resolving stub from `beforeEach` for this test. The single expected alert also
    // shows that copying raised none.
    openURL.mockRejectedValue(new Error('no browser'));
    fireEvent.press(screen.getByRole('button', { name: 'Open in Claude' }));
    await waitFor(() =>
      expect(alerts.texts()).toEqual([['Error', 'Failed to open Claude. Please try again.']]),
    );
  });
});
