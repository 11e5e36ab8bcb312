/*
 * Assembles the app's root: providers wrap one native stack, and alerts are drawn beside it. The
 * route names drive the stack, each picking its screen from a table here and its title from the
 * routes module. Link handling and the shared navigation ref attach to the same container, so
 * moves that come from a URL, a screen or the ref act on one navigation state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../components/AlertHost';
import { WebTouchHandler } from '../components/WebTouchHandler';
import { ScriptProvider } from '../context/ScriptProvider';
import { HelpScreen } from '../screens/HelpScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { HumanizerScreen } from '../screens/HumanizerScreen';
import { PromptFormScreen } from '../screens/PromptFormScreen';
import { ScriptEditorScreen } from '../screens/ScriptEditorScreen';
import { ScriptsScreen } from '../screens/ScriptsScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import { TextToSpeechScreen } from '../screens/TextToSpeechScreen';
import { TutorialsScreen } from '../screens/TutorialsScreen';
import { colors } from '../theme';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { routeNames, routeTitles } from './routes';
import type { RootStackParamList, RouteName } from './routes';

/**
 * The param list ties route names to their params, so a screen registered under an unknown name
 * fails type checking.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The mapped type demands an entry for every route name, so a route added without a screen does
 * not compile. `any` lets screens with differing props share the table, but their props go
 * unchecked here.
 */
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
};

/**
 * `as const` keeps 'bold' and 'minimal' as literal types; widened to string, they would not fit
 * the navigator's option types.
 */
const screenOptions = {
  headerStyle: { backgroundColor: colors.header },
  headerTintColor: colors.headerText,
  headerTitleStyle: { fontWeight: 'bold' as const, color: colors.headerText },
  headerBackButtonDisplayMode: 'minimal' as const,
  contentStyle: { backgroundColor: colors.background },
};

export default function App() {
  // AlertHost sits outside the navigator, so changing screens does not unmount it.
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
