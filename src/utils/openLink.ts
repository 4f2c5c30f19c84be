import { Linking } from 'react-native';

/** Opens an address with the system. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Failure notices are added with the notice functions.
  }
}
