/*
 * Mounts one screen inside the real ScriptProvider and a native stack, and records native alerts,
 * so tests can drive both from outside. mountRoute starts on a stub Home, waits for navigation and
 * the script store to be ready, then navigates to the screen under test. The returned handle gives
 * the navigation ref and a getter for the current store. recordAlerts replaces Alert.alert with a
 * spy, whose recorded calls serve both for reading alerts and for pressing their buttons.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';
import type { AlertButton } from 'react-native';

import type { RootStackParamList, RouteName } from '../../app/routes';
import { ScriptProvider, useScript } from '../../context/ScriptProvider';
import type { ScriptStore } from '../../context/ScriptProvider';

// The real script store and a real stack; the routes not under test are stubs naming themselves.
const Stack = createNativeStackNavigator<RootStackParamList>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`stub:${route.name}`}</Text>;
}

export interface Mounted {
  nav: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  store: () => ScriptStore;
}

export async function mountRoute<R extends RouteName>(
  name: R,
  component: ComponentType<any>,
  params?: RootStackParamList[R],
): Promise<Mounted> {
  const nav = createNavigationContainerRef<RootStackParamList>();
  const latest: { current: ScriptStore | null } = { current: null };
  function StoreProbe() {
    const store = useScript();
    // With no dependency list this runs after every render of the probe, so latest.current follows
    // the store's newest value.
    useEffect(() => {
      latest.current = store;
    });
    return null;
  }
  // The filter leaves out the stub for the route under test, since a navigator refuses two screens
  // of the same name.
  const tree = (
    <ScriptProvider>
      <StoreProbe />
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Stub} />
          <Stack.Screen name={name} component={component} />
          {(['Help', 'Tutorials'] as const)
            .filter((r) => r !== name)
            .map((r) => (
              <Stack.Screen key={r} name={r} component={Stub} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ScriptProvider>
  );
  render(tree);
  await waitFor(() => expect(nav.isReady()).toBe(true));
  // The store must finish loading before the navigation below, so the screen first mounts with
  // loaded data.
  await waitFor(() => expect(latest.current?.isLoading).toBe(false));
  const navigate = nav.navigate as unknown as (route: string, params?: object) => void;
  act(() => navigate(name, params as object | undefined));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(name));
  return {
    nav,
    // A getter rather than a value: a store captured at mount would go stale after the next
    // update.
    store: () => {
      if (!latest.current) throw new Error('store not mounted');
      return latest.current;
    },
  };
}

/** Native alerts, recorded instead of drawn. */
export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const calls = () =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title,
      message,
      buttons: (buttons ?? []) as AlertButton[],
    }));
  return {
    calls,
    last: () => calls()[calls().length - 1],
    /** [title, message] of every alert so far. */
    texts: () => calls().map((c) => [c.title, c.message]),
    press(title: string, buttonText: string) {
      // Searches from the newest alert back, so when a title was shown twice the later one's
      // button is pressed.
      const alert = [...calls()].reverse().find((c) => c.title === title);
      const button = alert?.buttons.find((b) => b.text === buttonText);
      if (!button) throw new Error(`no "${buttonText}" button in an alert "${title}"`);
      // The handler may set state, so act applies the resulting updates before the test goes on.
      act(() => button.onPress?.());
    },
    clear: () => spy.mockClear(),
  };
}

export { screen };
