import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The app's plain key-value store. Requests are applied in the order they are
 * made, so a write followed by a read elsewhere sees the new value.
 */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  async getMany(keys: string[]): Promise<Record<string, string | null>> {
    const pairs = await AsyncStorage.multiGet(keys);
    return Object.fromEntries(pairs.map(([key, value]) => [key, value ?? null]));
  },
  setMany: (entries: [string, string][]): Promise<void> => AsyncStorage.multiSet(entries),
  removeMany: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
};
