import { envelopeErrorOf, isUnansweredFailure, replyStatusOf } from '../../api/envelope';
import { NETWORK_FAILURE_MESSAGE } from '../../api/networkError';
import { UNEXPECTED_ERROR_MESSAGE } from '../../providers/auth/AuthProvider';

/**
 * The text a sign-in screen shows for a failed call: the back end's own
 * message when its reply carries one, the message of a plain error from the
 * session provider, else the unexpected-error text (also for a dropped
 * connection, whose own text is not meant for users).
 */
export function failureText(failure: unknown): string {
  const envelope = envelopeErrorOf(failure);
  if (envelope?.message) return envelope.message;
  if (replyStatusOf(failure) !== undefined || isUnansweredFailure(failure)) return UNEXPECTED_ERROR_MESSAGE;
  if (failure instanceof Error && failure.message && failure.message !== NETWORK_FAILURE_MESSAGE) {
    return failure.message;
  }
  return UNEXPECTED_ERROR_MESSAGE;
}
