/*
 * Builds the app's root: the providers, the navigator with one stack screen per route name, and
 * the overlays beside it. Home is imported directly, while the other screens go through
 * `lazyScreen` and are merged with Home into one lookup table that the navigator reads. After the
 * first render, the web build also asks for a few likely screens ahead of use. Route names tie the
 * pieces together, since they key the component table and the titles alike.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from '@/platform/statusBar';
import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from './AlertHost';
import { UpdateBanner } from './UpdateBanner';
import { WebTouchHandler } from './WebTouchHandler';
import { AppServicesProvider } from '@/services/AppServices';
import { ScriptProvider } from '@/stores/ScriptProvider';
import { HomeScreen } from '@/features/home/HomeScreen';
import { CONTENT_MAX_WIDTH, colors } from '@/theme';
import { lazyScreen, preloadWhenIdle } from './lazyScreen';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { routeNames, routeTitles } from './routes';
import type { RootStackParamList, RouteName } from './routes';

/**
 * Created once at module level: a navigator made inside `App` would be a new component type on
 * each render, and React would remount the whole stack and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Home comes with the shell; every other screen is fetched when first opened (a chunk of its own
// on the web).
const lazyScreens = {
  PromptForm: lazyScreen(() =>
    import('@/features/promptForm/PromptFormScreen').then((m) => m.PromptFormScreen),
  ),
  Scripts: lazyScreen(() =>
    import('@/features/scripts/ScriptsScreen').then((m) => m.ScriptsScreen),
  ),
  ScriptEditor: lazyScreen(() =>
    import('@/features/editor/ScriptEditorScreen').then((m) => m.ScriptEditorScreen),
  ),
  Humanizer: lazyScreen(() =>
    import('@/features/humanizer/HumanizerScreen').then((m) => m.HumanizerScreen),
  ),
  TextToSpeech: lazyScreen(() =>
    import('@/features/voice/TextToSpeechScreen').then((m) => m.TextToSpeechScreen),
  ),
  Settings: lazyScreen(() =>
    import('@/features/settings/SettingsScreen').then((m) => m.SettingsScreen),
  ),
  Tutorials: lazyScreen(() =>
    import('@/features/tutorials/TutorialsScreen').then((m) => m.TutorialsScreen),
  ),
  Help: lazyScreen(() => import('@/features/help/HelpScreen').then((m) => m.HelpScreen)),
  History: lazyScreen(() =>
    import('@/features/history/HistoryScreen').then((m) => m.HistoryScreen),
  ),
  Library: lazyScreen(() =>
    import('@/features/library/LibraryScreen').then((m) => m.LibraryScreen),
  ),
} satisfies { readonly [R in Exclude<RouteName, 'Home'>]: unknown };

/**
 * Turns each lazy entry into its component, so `lazyScreens.Help.Screen` becomes `screens.Help`.
 * `Object.fromEntries` forgets the exact keys, hence the cast; it is the `satisfies` check above
 * that makes a route without a screen a compile error. Like the navigator, the table lives outside
 * `App` to keep component identities stable between renders.
 */
const screens: { readonly [R in RouteName]: ComponentType<any> } = {
  Home: HomeScreen,
  ...(Object.fromEntries(
    Object.entries(lazyScreens).map(([name, lazy]) => [name, lazy.Screen]),
  ) as { [R in keyof typeof lazyScreens]: ComponentType<any> }),
};

// Where a Home visitor most often goes next, in that order; the rest load when opened.
const LIKELY_NEXT = ['PromptForm', 'Scripts', 'ScriptEditor', 'Humanizer'] as const;

/**
 * Shared by every screen; the screens themselves add only a title. The `as const` marks keep
 * literals such as 'bold' from widening to `string`, which the navigator's option types would
 * reject. Off the web the spread of `null` adds nothing, leaving just the background colour.
 */
const screenOptions = {
  headerStyle: { backgroundColor: colors.header },
  headerTintColor: colors.headerText,
  headerTitleStyle: { fontWeight: 'bold' as const, color: colors.headerText },
  headerBackButtonDisplayMode: 'minimal' as const,
  contentStyle: {
    backgroundColor: colors.background,
    // A desktop window keeps the screens in a readable column under a full-width header.
    ...(Platform.OS === 'web'
      ? { width: '100%' as const, maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' as const }
      : null),
  },
};

/**
 * The inner spread matters: `colors` replaces the default object whole, so listing only
 * `background` would drop the theme's other colours.
 */
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background },
};

export default function App() {
  // Runs once, after the first render has been committed, so preloading does not hold up Home. The
  // `preload` members are handed over uncalled, in the order of `LIKELY_NEXT`.
  useEffect(() => {
    // Phones have every screen in the one bundle already.
    if (Platform.OS === 'web')
      preloadWhenIdle(LIKELY_NEXT.map((name) => lazyScreens[name].preload));
  }, []);

  // The navigator sits inside both providers so that screens can reach their contexts. The banner
  // and the alert host come after the navigation container: they stay mounted while screens
  // change, but hooks that need a navigation context will not work in them. The document title
  // falls back to Home's when the options carry none.
  return (
    <SafeAreaProvider>
      <WebTouchHandler>
        <AppServicesProvider>
          <ScriptProvider>
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              theme={navigationTheme}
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
            <UpdateBanner />
            <AlertHost />
          </ScriptProvider>
        </AppServicesProvider>
      </WebTouchHandler>
    </SafeAreaProvider>
  );
}
