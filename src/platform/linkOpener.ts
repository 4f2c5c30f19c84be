import { Linking } from 'react-native';

/** Hands an address to the system's link opener; rejects when no app takes it. */
export async function openSystemLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
