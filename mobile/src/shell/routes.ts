import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  Home: undefined;
  ScriptEditor: { formType?: string; scriptId?: string } | undefined;
  Scripts: { openCategoryId?: string } | undefined;
  TextToSpeech: undefined;
  PromptForm:
    { formType?: string; formTypeId?: string; category?: string; historyId?: string } | undefined;
  Settings: undefined;
  Humanizer: undefined;
  Tutorials: undefined;
  Help: undefined;
  History: undefined;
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
};

export const routeNames = Object.keys(routeTitles) as RouteName[];
