import type { ComponentType } from 'react';

import { HelpScreen } from '@/features/help/HelpScreen';
import { HistoryScreen } from '@/features/history/HistoryScreen';
import { HomeScreen } from '@/features/home/HomeScreen';
import { HumanizerScreen } from '@/features/humanizer/HumanizerScreen';
import { LibraryScreen } from '@/features/library/LibraryScreen';
import { PromptFormScreen } from '@/features/promptForm/PromptFormScreen';
import { ScriptEditorScreen } from '@/features/editor/ScriptEditorScreen';
import { ScriptsScreen } from '@/features/scripts/ScriptsScreen';
import { SettingsScreen } from '@/features/settings/SettingsScreen';
import { TextToSpeechScreen } from '@/features/voice/TextToSpeechScreen';
import { TutorialsScreen } from '@/features/tutorials/TutorialsScreen';
import type { RouteName } from './routes';

/**
 * The component each route draws, imported up front: the screen-test harness renders them at once.
 * The app itself (App.tsx) loads every screen but Home on first open.
 */
export const screens: { readonly [R in RouteName]: ComponentType<any> } = {
  Home: HomeScreen,
  ScriptEditor: ScriptEditorScreen,
  Scripts: ScriptsScreen,
  TextToSpeech: TextToSpeechScreen,
  PromptForm: PromptFormScreen,
  Settings: SettingsScreen,
  Humanizer: HumanizerScreen,
  Tutorials: TutorialsScreen,
  Help: HelpScreen,
  History: HistoryScreen,
  Library: LibraryScreen,
};
