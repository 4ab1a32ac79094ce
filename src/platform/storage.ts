import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// The phone's key-value store. The access token is a secret: on phones it goes to the
// system's secure store; a browser page has only its own local storage.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const secure: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

/** The browser page's own storage. */
export const pageStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

export const storage: KeyValueStore = Platform.OS === 'web' ? pageStore : secure;

/** The key under which the access token is kept. */
export const TOKEN_KEY = 'token';
