import { accountSeed } from '../data/accounts';
import { daysFromToday } from '../dates';
import { bodyRecord } from '../http/body';
import { HttpError, ok } from '../http/envelope';
import { signedInMember } from '../http/member';
import type { ModuleRegistration } from '../modules';
import type { SeedSignature } from '../seed/accounts';
import { defineState } from '../state';

/** The longest cancellation reason kept (the eight reasons plus a member's own text). */
export const MAX_CANCEL_REASON_LENGTH = 1000;

interface Cancellation {
  dateCancel: string;
  cancelReason: string;
}

/** Cancellations made since the last reset, by parent signature id. */
const cancellations = defineState(() => new Map<string, Cancellation>());

/** A subscription's cancellation: the one made here, else the seed's own. */
export function cancellationOf(signature: SeedSignature): { dateCancel: string | null; cancelReason: string | null } {
  const made = cancellations().get(signature.parent.id);
  if (made) return made;
  return {
    dateCancel: signature.parent.cancelInDays === undefined ? null : daysFromToday(signature.parent.cancelInDays),
    cancelReason: signature.cancelReason ?? null,
  };
}

/**
 * POST "/signatures/{parentId}/cancel" {cancelReason}: cancels the signed-in
 * member's subscription whose parent signature has that id. Another member's
 * subscription is answered as if it did not exist; a second cancellation is
 * refused. Any reason text is taken, an empty one included.
 */
export const registerSubscriptionCancellation: ModuleRegistration = ({ rest }) => {
  rest.post('/signatures/:parentId/cancel', (ctx) => {
    const memberId = signedInMember(ctx);
    const signature = accountSeed(memberId).signatures.find((entry) => entry.parent.id === ctx.params.parentId);
    if (!signature) throw new HttpError(404, 'Assinatura não encontrada.');
    const reason = bodyRecord(ctx.body).cancelReason;
    if (typeof reason !== 'string' || reason.length > MAX_CANCEL_REASON_LENGTH) {
      throw new HttpError(400, 'Informe o motivo do cancelamento.', {
        cancelReason: `Um texto de até ${MAX_CANCEL_REASON_LENGTH} caracteres.`,
      });
    }
    if (cancellationOf(signature).dateCancel !== null) {
      throw new HttpError(409, 'Esta assinatura já foi cancelada.');
    }
    const cancellation = { dateCancel: daysFromToday(0), cancelReason: reason };
    cancellations().set(signature.parent.id, cancellation);
    return ok({ id: signature.parent.id, dateCancel: cancellation.dateCancel });
  });
};
