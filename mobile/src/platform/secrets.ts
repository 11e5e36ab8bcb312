import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secretsTypes';

// The phone's keystore (Keychain on iOS, Keystore-backed storage on Android).
export const secrets = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecretStore;
