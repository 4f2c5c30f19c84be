
import { apiClient } from '../../api/apiClient';
import { envelopeErrorOf, isUnansweredFailure, replyStatusOf } from '../../api/envelope';
import { isRestTokenRefusal } from '../../api/sessionRefusal';

export interface CheckInPosition {
  latitude: number;
  longitude: number;
}

/**
 * Sends the check-in; any success status is an accepted check-in, any failure
 * rejects (one that takes longer than the client's time limit as no reply).
 */
export async function sendCheckIn(transactionId: string, position: CheckInPosition): Promise<void> {
  await apiClient.post('/check-in', {
    transaction_id: transactionId,
    latitude: position.latitude,
    longitude: position.longitude,
  });
}

/**
 * What a failed check-in was: the back end's refusal (a 4xx with its error
 * envelope), a refusal of the session token itself (the session provider
 * tells that one), no reply at all, or anything else (a 5xx, a reply of
 * another shape).
 */
export type CheckInFailure = 'refused' | 'session' | 'connection' | 'unexpected';

export function checkInFailure(failure: unknown): CheckInFailure {
  if (isRestTokenRefusal(failure)) return 'session';
  const status = replyStatusOf(failure);
  if (status === undefined) return isUnansweredFailure(failure) ? 'connection' : 'unexpected';
  if (status >= 400 && status < 500 && envelopeErrorOf(failure)) return 'refused';
  return 'unexpected';
}
