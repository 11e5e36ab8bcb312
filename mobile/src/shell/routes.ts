import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  Home: undefined;
  ScriptEditor: { formType?: string; scriptId?: string } | undefined;
  Scripts: { openCategoryId?: string } | undefined;
  // `text` fills the text field: a hand-off from the editor, the humanizer or My Scripts.
  TextToSpeech: { text?: string } | undefined;
  PromptForm:
    { formType?: string; formTypeId?: string; category?: string; historyId?: string } | undefined;
  Settings: undefined;
  // `text` becomes the input: a hand-off from the editor.
  Humanizer: { text?: string } | undefined;
  Tutorials: undefined;
  Help: undefined;
  History: undefined;
  // `pick` opens the list to choose a script for that screen instead of editing one.
  Library: { pick?: 'TextToSpeech' } | undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The navigator's routes, in declaration order, with their header titles. */
export const routeTitles: { readonly [R in RouteName]: string } = {
  Home: 'Quorlane Mobile',
  ScriptEditor: 'Script Editor',
  Scripts: 'Scripts',
  TextToSpeech: 'Text to Speech',
  PromptForm: 'AI Prompt',
  Settings: 'Settings',
  Humanizer: 'Content Humanizer',
  Tutorials: 'Tutorials',
  Help: 'Help & Support',
  History: 'History',
  Library: 'My Scripts',
};

export const routeNames = Object.keys(routeTitles) as RouteName[];
