import * as SecureStore from 'expo-secure-store';

/**
 * The protected store for secrets (the session token, partner tokens): the
 * Keychain on iOS and the Keystore on Android. Keys may only hold letters,
 * digits, ".", "-" and "_", so app keys are mapped onto that alphabet.
 */
function storeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const protectedStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(storeKey(key)),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(storeKey(key), value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(storeKey(key)),
};
