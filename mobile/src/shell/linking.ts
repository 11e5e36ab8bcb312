import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// One URL per route (parameters go in the query); phones use the same map for deep links.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['quorlane://'],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      ScriptEditor: 'editor',
      Scripts: 'scripts',
      TextToSpeech: 'text-to-speech',
      PromptForm: 'prompt',
      Settings: 'settings',
      Humanizer: 'humanizer',
      Tutorials: 'tutorials',
      Help: 'help',
      History: 'history',
      Library: 'library',
    },
  },
};
