import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/shell/routes';
import { startFakeCompanion } from '../../../testing/src/fakeCompanion';
import type { FakeCompanion } from '../../../testing/src/fakeCompanion';
import { nodeFetch } from '../../../testing/src/nodeFetch';
import { createCompanionClient } from '@/services/companion/http';
import type { CompanionClient } from '@/services/companion/http';
import { RECENT_FORM_TYPES_KEY } from '@/stores/recentForms';
import { PromptFormScreen } from '@/features/promptForm/PromptFormScreen';
import type { PromptFormScreenDeps } from '@/features/promptForm/PromptFormScreen';
import { ScriptsScreen } from '@/features/scripts/ScriptsScreen';
import { ScriptProvider } from '@/stores/ScriptProvider';

// Real HTTP and storage under a busy machine can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// A real stack with the two prompt-form routes inside the real script store; Home and the editor
// are stubs that name themselves.
const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeStub() {
  return <Text>stub:Home</Text>;
}

function EditorStub({ route }: { route: { params?: object } }) {
  return <Text>{`stub:ScriptEditor ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type Nav = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

export async function mountStack(
  deps: PromptFormScreenDeps,
  first:
    | { name: 'PromptForm'; params?: RootStackParamList['PromptForm'] }
    | {
        name: 'Scripts';
        params?: RootStackParamList['Scripts'];
      },
): Promise<Nav> {
  const nav = createNavigationContainerRef<RootStackParamList>();
  render(
    <ScriptProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={HomeStub} />
          <Stack.Screen name="Scripts" component={ScriptsScreen} />
          <Stack.Screen name="PromptForm">
            {(props) => <PromptFormScreen {...props} {...deps} />}
          </Stack.Screen>
          <Stack.Screen name="ScriptEditor" component={EditorStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScriptProvider>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  act(() => {
    if (first.name === 'PromptForm') nav.navigate('PromptForm', first.params);
    else nav.navigate('Scripts', first.params);
  });
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(first.name));
  return nav;
}

export function clientFor(companion: FakeCompanion, overrides: Partial<CompanionClient> = {}) {
  return createCompanionClient({ fetch: nodeFetch, apiUrls: [companion.url], ...overrides });
}

/** A pause the test releases by hand; records what it was asked to wait. */
export function manualWait() {
  const asked: number[] = [];
  let release: () => void = () => undefined;
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      asked.push(ms);
      release = resolve;
    });
  return { wait, asked, release: () => release() };
}

export const noWait = async () => undefined;

export async function storedRecent(): Promise<unknown> {
  const raw = await AsyncStorage.getItem(RECENT_FORM_TYPES_KEY);
  return raw === null ? null : JSON.parse(raw);
}

export { recordAlerts } from './alertRecorder';
export { startFakeCompanion };
export type { FakeCompanion };
