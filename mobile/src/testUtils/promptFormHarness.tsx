import { storage } from '@/platform/storage';
import { configure } from '@testing-library/react-native';

import type { RootStackParamList } from '@/shell/routes';
import { startFakeCompanion } from '../../../testing/src/fakeCompanion';
import type { FakeCompanion } from '../../../testing/src/fakeCompanion';
import { nodeFetch } from '../../../testing/src/nodeFetch';
import { createCompanionClient } from '@/services/companion/http';
import type { CompanionClient } from '@/services/companion/http';
import { RECENT_FORM_TYPES_KEY } from '@/stores/recentForms';
import type { AppServices } from '@/services/AppServices';
import { renderScreen } from './renderScreen';
import type { Nav } from './renderScreen';

// Real HTTP and storage under a busy machine can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

export type { Nav } from './renderScreen';

/** The prompt form and the category browser drawn for real; Home and the rest are stubs. */
export async function mountStack(
  services: Partial<AppServices>,
  first:
    | { name: 'PromptForm'; params?: RootStackParamList['PromptForm'] }
    | { name: 'Scripts'; params?: RootStackParamList['Scripts'] },
): Promise<Nav> {
  const { nav } = await renderScreen(first.name, {
    params: first.params,
    services,
    real: ['Scripts', 'PromptForm'],
  });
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
  const raw = await storage.getItem(RECENT_FORM_TYPES_KEY);
  return raw === null ? null : JSON.parse(raw);
}

export { recordAlerts } from './alertRecorder';
export { startFakeCompanion };
export type { FakeCompanion };
