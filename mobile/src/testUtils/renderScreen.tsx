import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppServicesProvider } from '@/services/AppServices';
import type { AppServices } from '@/services/AppServices';
import { routeNames } from '@/shell/routes';
import type { RootStackParamList, RouteName } from '@/shell/routes';
import { screens } from '@/shell/screens';
import { ScriptProvider, useScript } from '@/stores/ScriptProvider';
import type { ScriptStore } from '@/stores/ScriptProvider';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type Nav = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

export interface RenderScreenOptions<R extends RouteName> {
  params?: RootStackParamList[R];
  /** Replaces parts of the app's services (storage, companion, voice service, clock, wait…). */
  services?: Partial<AppServices>;
  /** Routes drawn for real beside the one under test; the others are stubs naming themselves. */
  real?: readonly RouteName[];
  /** The text a stub route shows (default "stub:<Route>"). */
  stubText?: (route: RouteName) => string;
}

export interface RenderedScreen {
  nav: Nav;
  /** The script store as the screens see it. */
  store: () => ScriptStore;
}

/**
 * Renders a screen as the app does: the real providers and a real stack, entered from Home so the
 * back arrow is there. One harness for every screen test.
 */
export async function renderScreen<R extends RouteName>(
  name: R,
  options: RenderScreenOptions<R> = {},
): Promise<RenderedScreen> {
  const nav = createNavigationContainerRef<RootStackParamList>();
  const real = new Set<RouteName>([name, ...(options.real ?? [])]);
  const stubText = options.stubText ?? ((route: RouteName) => `stub:${route}`);
  const latest: { current: ScriptStore | null } = { current: null };
  function StoreProbe() {
    const store = useScript();
    useEffect(() => {
      latest.current = store;
    });
    return null;
  }
  render(
    <SafeAreaProvider>
      <AppServicesProvider services={options.services}>
        <ScriptProvider>
          <StoreProbe />
          <NavigationContainer ref={nav}>
            <Stack.Navigator initialRouteName="Home">
              {routeNames.map((route) =>
                real.has(route) ? (
                  <Stack.Screen key={route} name={route} component={screens[route]} />
                ) : (
                  <Stack.Screen key={route} name={route}>
                    {() => <Text>{stubText(route)}</Text>}
                  </Stack.Screen>
                ),
              )}
            </Stack.Navigator>
          </NavigationContainer>
        </ScriptProvider>
      </AppServicesProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  await waitFor(() => expect(latest.current?.isLoading).toBe(false));
  if (name !== 'Home') {
    const navigate = nav.navigate as unknown as (route: string, params?: object) => void;
    act(() => navigate(name, options.params as object | undefined));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(name));
  }
  return {
    nav,
    store: () => {
      if (!latest.current) throw new Error('store not mounted');
      return latest.current;
    },
  };
}
