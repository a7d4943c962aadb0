// Storage of the persisted state in the browser. The platform's secure store
// has no web build, so the whole entry (app token included) stays in the
// browser's storage; the token is never logged.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PersistStorage } from './persistStorage';

const persistStorage: PersistStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export default persistStorage;
