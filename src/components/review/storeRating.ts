import * as StoreReview from 'expo-store-review';

import { appPlatform, type AppPlatform } from '../../platform/appPlatform';
import { openSystemLink } from '../../platform/linkOpener';
import { settings } from '../../settings';

/** The store page where the member rates the app. */
export function storeAddress(system: AppPlatform): string {
  if (system === 'ios') {
    return `itms-apps://${settings.appStoreHost}/app/id${settings.appStoreId}?action=write-review`;
  }
  return `market://details?id=${settings.playStoreId}`;
}

/**
 * Asks for the member's rating: the system's own prompt on iOS when it has
 * one, else the store's page. Nothing comes back, and a failure is silent.
 */
export async function startStoreRating(): Promise<void> {
  const system = appPlatform();
  try {
    if (system === 'ios' && (await StoreReview.isAvailableAsync())) {
      await StoreReview.requestReview();
      return;
    }
    await openSystemLink(storeAddress(system));
  } catch {
    // The store could not be opened; the dialog closes all the same.
  }
}
