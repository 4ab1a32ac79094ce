import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './storage';

// The phones' store for game data kept between starts: lists, unlike the token, are no secret
// and too large for the secure store.

export const listStore: KeyValueStore = AsyncStorage;
