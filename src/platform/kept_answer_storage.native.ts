/*
 * Keeps texts in AsyncStorage under prefixed keys, adding the prefix on the way in and removing it
 * when listing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptAnswerStorage } from './kept_answer_storage.types';

// AsyncStorage is shared with the favourites; the prefix keeps the two apart.
const prefix = 'vonka.kept.';

export function createKeptAnswerStorage(): KeptAnswerStorage {
  return {
    getItem: (key) => AsyncStorage.getItem(prefix + key),
    setItem: (key, value) => AsyncStorage.setItem(prefix + key, value),
    removeItem: (key) => AsyncStorage.removeItem(prefix + key),
    // Other keys are dropped first, then "vonka.kept.a" is returned as "a", ready for getItem.
    getAllKeys: async () =>
      (await AsyncStorage.getAllKeys())
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length)),
  };
}
