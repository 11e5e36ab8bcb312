/*
 * Renders the whole app and reads its navigation state through the shared navigationRef instead of
 * the drawn header. The tests cover the starting screen, the declared order of the routes, and a
 * trip from Home to each other route and back.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import App from '../App';
import { navigationRef } from '../navigationRef';
import { routeNames, routeTitles } from '../routes';

async function renderApp() {
  render(<App />);
  // The ref can answer questions about routes only once the navigation container is ready, so the
  // wait comes before any reading.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

function headerTitle(): string | undefined {
  return (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
}

describe('app shell', () => {
  it('opens on Home with its title and no back arrow', async () => {
    await renderApp();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(headerTitle()).toBe('Quorlane Mobile');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('declares the routes in order, the prompt history and My Scripts last', async () => {
    await renderApp();
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Home',
      'ScriptEditor',
      'Scripts',
      'TextToSpeech',
      'PromptForm',
      'Settings',
      'Humanizer',
      'Tutorials',
      'Help',
      'History',
      'Library',
    ]);
  });

  // Home is left out because it is the starting route, with nothing behind it to go back to.
  it.each(routeNames.filter((r) => r !== 'Home'))(
    // The native header has no JS back button under Jest; the browser tests press the real one.
    '%s shows its header title and goes back to Home',
    async (route) => {
      await renderApp();
      act(() => navigationRef.navigate(route as never));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
      expect(headerTitle()).toBe(routeTitles[route]);
      expect(navigationRef.canGoBack()).toBe(true);
      act(() => navigationRef.goBack());
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    },
  );
});
