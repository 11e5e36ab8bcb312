import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from '@/platform/statusBar';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from './AlertHost';
import { WebTouchHandler } from './WebTouchHandler';
import { ScriptProvider } from '@/stores/ScriptProvider';
import { HelpScreen } from '@/features/help/HelpScreen';
import { HomeScreen } from '@/features/home/HomeScreen';
import { HumanizerScreen } from '@/features/humanizer/HumanizerScreen';
import { LibraryScreen } from '@/features/library/LibraryScreen';
import { PromptFormScreen } from '@/features/promptForm/PromptFormScreen';
import { ScriptEditorScreen } from '@/features/editor/ScriptEditorScreen';
import { ScriptsScreen } from '@/features/scripts/ScriptsScreen';
import { SettingsScreen } from '@/features/settings/SettingsScreen';
import { TextToSpeechScreen } from '@/features/voice/TextToSpeechScreen';
import { TutorialsScreen } from '@/features/tutorials/TutorialsScreen';
import { colors } from '@/theme';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { routeNames, routeTitles } from './routes';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screens: { readonly [R in RouteName]: ComponentType<any> } = {
  Home: HomeScreen,
  ScriptEditor: ScriptEditorScreen,
  Scripts: ScriptsScreen,
  TextToSpeech: TextToSpeechScreen,
  PromptForm: PromptFormScreen,
  Settings: SettingsScreen,
  Humanizer: HumanizerScreen,
  Tutorials: TutorialsScreen,
  Help: HelpScreen,
  Library: LibraryScreen,
};

const screenOptions = {
  headerStyle: { backgroundColor: colors.header },
  headerTintColor: colors.headerText,
  headerTitleStyle: { fontWeight: 'bold' as const, color: colors.headerText },
  headerBackButtonDisplayMode: 'minimal' as const,
  contentStyle: { backgroundColor: colors.background },
};

export default function App() {
  return (
    <SafeAreaProvider>
      <WebTouchHandler>
        <ScriptProvider>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            documentTitle={{ formatter: (options) => options?.title ?? routeTitles.Home }}
          >
            <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
              {routeNames.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screens[name]}
                  options={{ title: routeTitles[name] }}
                />
              ))}
            </Stack.Navigator>
            <StatusBar style="light" />
          </NavigationContainer>
          <AlertHost />
        </ScriptProvider>
      </WebTouchHandler>
    </SafeAreaProvider>
  );
}
