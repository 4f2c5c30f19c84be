import axios from 'axios';

import { settings } from '../settings';
import { normaliseNetworkFailures } from './httpErrors';

/**
 * Bare HTTP client for every host other than the back end (engagement
 * platform, geocoding, help desk, partner OAuth servers): no base address, no
 * session token and no `user-locale`.
 */
export const httpClient = normaliseNetworkFailures(axios.create({ timeout: settings.requestTimeoutMs }));
