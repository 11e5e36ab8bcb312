import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStore } from './secretsTypes';

// Browsers have no keystore an app can use, so secrets live in the site's storage, apart from
// the app's records under their own prefix.
const PREFIX = 'secret:';

export const secrets = {
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: (key) => AsyncStorage.removeItem(PREFIX + key),
} satisfies SecretStore;
