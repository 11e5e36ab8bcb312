import { screen } from '@testing-library/react-native';

import type { AppServices } from '@/services/AppServices';
import type { RootStackParamList, RouteName } from '@/shell/routes';
import { recordAlerts as recordAlertCalls } from './alertRecorder';
import { renderScreen } from './renderScreen';
import type { RenderedScreen } from './renderScreen';

export type Mounted = RenderedScreen;

/** The route drawn for real inside the real providers; the other routes are stubs. */
export function mountRoute<R extends RouteName>(
  name: R,
  params?: RootStackParamList[R],
  services?: Partial<AppServices>,
): Promise<Mounted> {
  return renderScreen(name, { params, services });
}

/** Native alerts, recorded instead of drawn; `last` is the latest call whole. */
export function recordAlerts() {
  const alerts = recordAlertCalls();
  return { ...alerts, last: () => alerts.calls()[alerts.calls().length - 1] };
}

export { screen };
