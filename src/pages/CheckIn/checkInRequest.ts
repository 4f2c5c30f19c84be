import { apiClient } from '../../api/apiClient';
import { envelopeCodeOf, envelopeErrorOf, isUnansweredFailure, replyStatusOf } from '../../api/envelope';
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
 * What a failed check-in was, told by the refusal's code: too far from the
 * theater (also a refusal without a code, which the back end sends for
 * distance), a check-in already done (a lost reply of one that went through),
 * another refusal with the server's own text, a refusal of the session token
 * itself (the session provider tells that one), no reply at all, or anything
 * else (a 5xx, a reply of another shape).
 */
export type CheckInFailure =
  | { kind: 'too_far' }
  | { kind: 'already_checked_in' }
  | { kind: 'refused'; message: string }
  | { kind: 'session' }
  | { kind: 'connection' }
  | { kind: 'unexpected' };

export function checkInFailure(failure: unknown): CheckInFailure {
  if (isRestTokenRefusal(failure)) return { kind: 'session' };
  if (isUnansweredFailure(failure)) return { kind: 'connection' };
  const status = replyStatusOf(failure);
  const envelope = envelopeErrorOf(failure);
  if (status === undefined || status < 400 || status >= 500 || !envelope) return { kind: 'unexpected' };
  const code = envelopeCodeOf(failure);
  if (code === undefined || code === 'too_far') return { kind: 'too_far' };
  if (code === 'already_checked_in') return { kind: 'already_checked_in' };
  const message = typeof envelope.message === 'string' ? envelope.message.trim() : '';
  return message ? { kind: 'refused', message } : { kind: 'unexpected' };
}
