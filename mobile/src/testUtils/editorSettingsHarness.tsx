import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { routeNames } from '@/shell/routes';
import type { RootStackParamList, RouteName } from '@/shell/routes';
import { ScriptProvider, useScript } from '@/stores/ScriptProvider';
import type { ScriptStore } from '@/stores/ScriptProvider';
import { recordAlerts as recordAlertCalls } from './alertRecorder';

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
    useEffect(() => {
      latest.current = store;
    });
    return null;
  }
  const tree = (
    <ScriptProvider>
      <StoreProbe />
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Stub} />
          <Stack.Screen name={name} component={component} />
          {routeNames
            .filter((r) => r !== name && r !== 'Home')
            .map((r) => (
              <Stack.Screen key={r} name={r} component={Stub} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ScriptProvider>
  );
  render(tree);
  await waitFor(() => expect(nav.isReady()).toBe(true));
  await waitFor(() => expect(latest.current?.isLoading).toBe(false));
  const navigate = nav.navigate as unknown as (route: string, params?: object) => void;
  act(() => navigate(name, params as object | undefined));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(name));
  return {
    nav,
    store: () => {
      if (!latest.current) throw new Error('store not mounted');
      return latest.current;
    },
  };
}

/** Native alerts, recorded instead of drawn; `last` is the latest call whole. */
export function recordAlerts() {
  const alerts = recordAlertCalls();
  return { ...alerts, last: () => alerts.calls()[alerts.calls().length - 1] };
}

export { screen };
