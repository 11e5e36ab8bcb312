/*
 * Drives the whole Humanizer screen against stored data to check its one-tap offer to protect the
 * brand name. Each test seeds AsyncStorage first and renders second, so the screen finds the data
 * when it loads. The first case presses the offer and follows the name into the stored phrases;
 * the table covers states in which no offer may appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BRAND_PROFILE_KEY, emptyBrandProfile } from '@/stores/brandProfile';
import { HUMANIZER_PROTECTION_KEY } from '@/stores/humanizerProtection';
import { renderScreen } from '@/testUtils/renderScreen';

const offer = (name: string) =>
  screen.queryByRole('button', { name: `Protect my brand name: ${name}` });

/**
 * Null means nothing has been saved under the key yet, which is distinct from a saved empty list.
 */
async function storedPhrases(): Promise<unknown> {
  const text = await AsyncStorage.getItem(HUMANIZER_PROTECTION_KEY);
  return text === null ? null : JSON.parse(text).phrases;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('protecting the brand name from the humanizer', () => {
  it('offers the profile’s name in one tap, then stops offering it', async () => {
    await AsyncStorage.setItem(
      BRAND_PROFILE_KEY,
      JSON.stringify({ ...emptyBrandProfile(), name: 'Quorlane Studio' }),
    );
    await renderScreen('Humanizer');
    fireEvent.press(
      await screen.findByRole('button', { name: 'Protect my brand name: Quorlane Studio' }),
    );
    // The write to storage is asynchronous, so the check repeats until the phrase shows up.
    await waitFor(async () => expect(await storedPhrases()).toEqual(['Quorlane Studio']));
    expect(offer('Quorlane Studio')).toBeNull();
  });

  it.each([
    ['no brand profile', null, null],
    ['a profile without a name', { ...emptyBrandProfile(), audience: 'parents' }, null],
    [
      'a name already protected in another case',
      { ...emptyBrandProfile(), name: 'Acme' },
      ['ACME'],
    ],
  ])('offers nothing with %s', async (_, profile, phrases) => {
    if (profile) await AsyncStorage.setItem(BRAND_PROFILE_KEY, JSON.stringify(profile));
    if (phrases) {
      await AsyncStorage.setItem(
        HUMANIZER_PROTECTION_KEY,
        JSON.stringify({
          phrases,
          protectNumbers: false,
          protectLinks: false,
          protectCapitals: false,
        }),
      );
    }
    await renderScreen('Humanizer');
    await screen.findByText('Protected Words');
    // Waits until the stored phrase is on screen; a check made earlier could find no offer merely
    // because nothing had loaded.
    if (phrases) await screen.findByText('ACME');
    expect(screen.queryByRole('button', { name: /^Protect my brand name/ })).toBeNull();
  });
});
