import { encodeBase64 } from '../platform/base64';
import { settings } from '../settings';

/** What the member's comment becomes at the help desk. */
export interface FeedbackRequest {
  comment: string;
  requester: { name: string; email: string };
}

const FEEDBACK_FIELD = { id: 360034914592, value: 'feedbaks_e_sugestões' };
const FEEDBACK_SUBJECT = 'Comentário feito no review do app.';

export class FeedbackRequestError extends Error {}

/** A text's UTF-8 bytes as a binary text, which Base64 takes. */
const utf8Binary = (text: string) => Array.from(new TextEncoder().encode(text), (byte) => String.fromCharCode(byte)).join('');

/** The help desk's request body for a comment, which goes as typed. */
export function feedbackRequestBody({ comment, requester }: FeedbackRequest) {
  return {
    request: {
      custom_fields: [FEEDBACK_FIELD],
      subject: FEEDBACK_SUBJECT,
      comment: { body: comment },
      requester: { name: requester.name },
    },
  };
}

/**
 * Files a member's comment as a new help-desk request. It talks to the help
 * desk directly (not through the Quavendo API, so without the session token)
 * with the API-token form of basic authentication. Resolves on any success
 * status; rejects on an error status, no reply, or the time limit. The token
 * never leaves this module except in the request's header.
 */
export async function fileFeedbackRequest(request: FeedbackRequest): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    const response = await fetch(`${settings.helpDeskBase}/api/v2/requests.json`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Basic ${encodeBase64(utf8Binary(`${request.requester.email}/token:${settings.helpDeskToken}`))}`,
      },
      body: JSON.stringify(feedbackRequestBody(request)),
      signal: controller.signal,
    });
    if (!response.ok) throw new FeedbackRequestError(`help desk status ${response.status}`);
  } catch (failure) {
    // Only the cause's kind travels on: nothing of the request or its header.
    throw failure instanceof FeedbackRequestError ? failure : new FeedbackRequestError('help desk unreachable');
  } finally {
    clearTimeout(timer);
  }
}
