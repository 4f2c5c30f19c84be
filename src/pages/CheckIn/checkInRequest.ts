import axios from 'axios';

import { apiClient } from '../../api/apiClient';
import { envelopeErrorOf } from '../../api/envelope';

/** How long a check-in may take before it counts as a dropped connection. */
export const CHECK_IN_TIMEOUT_MS = 20000;

export interface CheckInPosition {
  latitude: number;
  longitude: number;
}

/** Sends the check-in; any success status is an accepted check-in, any failure rejects. */
export async function sendCheckIn(transactionId: string, position: CheckInPosition): Promise<void> {
  await apiClient.post(
    '/check-in',
    { transaction_id: transactionId, latitude: position.latitude, longitude: position.longitude },
    { timeout: CHECK_IN_TIMEOUT_MS },
  );
}

/**
 * What a failed check-in was: the back end's refusal (a 4xx with its error
 * envelope), no reply at all, or anything else (a 5xx, a reply of another shape).
 */
export type CheckInFailure = 'refused' | 'connection' | 'unexpected';

export function checkInFailure(failure: unknown): CheckInFailure {
  if (!axios.isAxiosError(failure)) return 'unexpected';
  const status = failure.response?.status;
  if (status === undefined) return 'connection';
  if (status >= 400 && status < 500 && envelopeErrorOf(failure)) return 'refused';
  return 'unexpected';
}
