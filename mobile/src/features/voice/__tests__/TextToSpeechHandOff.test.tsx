/*
 * Checks that a text in the route params fills the field and reaches the speech request unchanged,
 * and that the script button opens the library in pick mode.
 */
import {
  openScreen,
  press,
  pressAndAlert,
  recordAlerts,
  screen,
  withFakeElevenLabs,
  type Alerts,
} from '@/testUtils/ttsScreenHarness';

const fakeServer = withFakeElevenLabs();
let alerts: Alerts;

beforeEach(() => {
  alerts = recordAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('text to speech: texts from other screens', () => {
  it('starts from a handed-over text and speaks it as it is', async () => {
    // Counts 2 + 12 + 1 + 14 = 29 characters with the leading spaces and the line break, so
    // trimming would show in the counter or the request.
    const handed = '  Saved script\nwith two lines';
    const h = await openScreen(fakeServer(), { params: { text: handed } });
    expect(screen.getByLabelText('Enter Text').props.value).toBe(handed);
    expect(screen.getByText('Characters: 29 | Words: 5')).toBeTruthy();
    expect(await pressAndAlert(alerts, '🎤 Generate TTS')).toEqual([
      'Success',
      'Audio generated successfully!',
    ]);
    const [speech] = h.requests('speech');
    expect((speech.json as { text: string }).text).toBe(handed);
  });

  it('starts empty without one', async () => {
    await openScreen(fakeServer());
    expect(screen.getByLabelText('Enter Text').props.value).toBe('');
  });

  it('"📄 From My Scripts" opens My Scripts to choose a script for this screen', async () => {
    const h = await openScreen(fakeServer());
    press('📄 From My Scripts');
    // Only the route name is compared here; the params are read from the navigation state.
    expect(h.navigate).toHaveBeenCalledWith('Library');
    expect(h.nav.getCurrentRoute()?.params).toEqual({ pick: 'TextToSpeech' });
  });
});
