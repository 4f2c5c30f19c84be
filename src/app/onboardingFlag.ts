import { keyValueStore } from '../platform/keyValueStore';

export const ONBOARD_COMPLETED_KEY = 'onboard-completed';

export type FirstRoute = 'Home' | 'Onboard';

/**
 * The drawer's first route: "Home" only when onboarding was finished (the
 * exact text "true"). A store that cannot be read shows the onboarding again.
 */
export async function readFirstRoute(): Promise<FirstRoute> {
  try {
    const value = await keyValueStore.getItem(ONBOARD_COMPLETED_KEY);
    return value === 'true' ? 'Home' : 'Onboard';
  } catch {
    return 'Onboard';
  }
}
