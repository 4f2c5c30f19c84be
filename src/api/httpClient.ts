import { settings } from '../settings';
import { createRestClient } from './restClient';

/**
 * Bare HTTP client for every host other than the back end (engagement
 * platform, geocoding, help desk, partner OAuth servers): no base address, no
 * session token and no `user-locale`.
 */
export const httpClient = createRestClient({ timeout: settings.requestTimeoutMs });
