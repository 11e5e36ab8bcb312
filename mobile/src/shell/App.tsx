import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from '@/platform/statusBar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from './AlertHost';
import { WebTouchHandler } from './WebTouchHandler';
import { AppServicesProvider } from '@/services/AppServices';
import { ScriptProvider } from '@/stores/ScriptProvider';
import { colors } from '@/theme';
import { linking } from './linking';
import { screens } from './screens';
import { navigationRef } from './navigationRef';
import { routeNames, routeTitles } from './routes';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
        <AppServicesProvider>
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
        </AppServicesProvider>
      </WebTouchHandler>
    </SafeAreaProvider>
  );
}
