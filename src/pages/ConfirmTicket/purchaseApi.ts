
import { apiClient, restPath } from '../../api/apiClient';
import { envelopeErrorOf, replyStatusOf, type ReplyEnvelope } from '../../api/envelope';
import type {
  SavedCard,
  SavedCardItem,
  StartTransactionReply,
  SummaryUpgrade,
  TicketOrderRequest,
  TransactionSummary,
  TransactionSummaryRequest,
} from '../../api/types/purchase';

/** A reply the screen cannot use, told apart from a failed request. */
export class UnusableReplyError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole, finite amount or count from 0; anything else makes the reply unusable. */
function nonNegative(record: Record<string, unknown>, field: string, required: boolean): number {
  const value = record[field];
  if (value === undefined || value === null) {
    if (required) throw new UnusableReplyError(`summary without ${field}`);
    return 0;
  }
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new UnusableReplyError(`summary with a bad ${field}`);
  }
  return value;
}

function upgradeEntry(value: unknown): SummaryUpgrade {
  if (!isRecord(value)) throw new UnusableReplyError('summary with a bad upgrade entry');
  return {
    quantity: nonNegative(value, 'quantity', false),
    type: typeof value.type === 'string' ? value.type : '',
    price: nonNegative(value, 'price', false),
  };
}

/**
 * The summary of a reply; a reply without a total, or with a negative or
 * non-numeric amount, is unusable. Without an `upgrade` list the summary keeps
 * none, so the summary card keeps its lines.
 */
export function parseSummary(data: unknown): Partial<TransactionSummary> & { total_amount: number } {
  if (!isRecord(data)) throw new UnusableReplyError('summary reply without data');
  const summary: Partial<TransactionSummary> & { total_amount: number } = {
    total_amount: nonNegative(data, 'total_amount', true),
    upgrade_total_amount: nonNegative(data, 'upgrade_total_amount', false),
    additional_amount: nonNegative(data, 'additional_amount', false),
    credit_quantity: nonNegative(data, 'credit_quantity', false),
    additional_quantity: nonNegative(data, 'additional_quantity', false),
  };
  if (data.upgrade !== undefined && data.upgrade !== null) {
    if (!Array.isArray(data.upgrade)) throw new UnusableReplyError('summary with a bad upgrade list');
    summary.upgrade = data.upgrade.map(upgradeEntry);
  }
  return summary;
}

export async function requestSummary(body: TransactionSummaryRequest) {
  const reply = await apiClient.post<ReplyEnvelope<unknown>>('/transaction-summary', body);
  return parseSummary(reply.data?.data);
}

/** The saved cards of a reply, dropping entries without an id. */
export function parseSavedCards(data: unknown): SavedCard[] {
  if (!Array.isArray(data)) throw new UnusableReplyError('card list reply without a list');
  return data.filter(isRecord).flatMap((card) =>
    typeof card.id === 'string' || typeof card.id === 'number'
      ? [
          {
            id: String(card.id),
            masked: typeof card.masked === 'string' ? card.masked : '',
            brand: typeof card.brand === 'string' ? card.brand : '',
            isDefault: card.isDefault === true,
          },
        ]
      : [],
  );
}

export async function requestSavedCards(userId: string): Promise<SavedCard[]> {
  const reply = await apiClient.get<ReplyEnvelope<unknown>>(`/credit-cards?userId=${encodeURIComponent(userId)}`);
  return parseSavedCards(reply.data?.data);
}

export async function requestDefaultCard(userId: string, creditCardId: string): Promise<void> {
  await apiClient.put('/credit-cards', { userId, creditCardId });
}

export async function requestCardRemoval(cardId: string): Promise<void> {
  await apiClient.delete(restPath`/credit-cards/${cardId}`);
}

/** The card a purchase is paid with: the default one, else the first (which the caller makes the default). */
export function chooseShownCard(cards: SavedCard[]): { card?: SavedCardItem; makeDefault?: string } {
  const chosen = cards.find((card) => card.isDefault) ?? cards[0];
  if (!chosen) return {};
  return {
    card: { cardId: chosen.id, cardNumber: chosen.masked, cardBrand: chosen.brand, selected: true },
    makeDefault: chosen.isDefault ? undefined : chosen.id,
  };
}

/** Starts the purchase; the key makes a retry of the same confirmation safe to send again. */
export async function requestStartTransaction(order: TicketOrderRequest, idempotencyKey: string): Promise<string> {
  const reply = await apiClient.post<ReplyEnvelope<Partial<StartTransactionReply>>>('/start-transaction', order, {
    headers: { 'idempotency-key': idempotencyKey },
  });
  const transactionId = reply.data?.data?.transaction_id;
  if (typeof transactionId !== 'string' || transactionId === '') {
    throw new UnusableReplyError('start reply without a transaction id');
  }
  return transactionId;
}

/**
 * The server's text of a refused request (a reply with an error status other
 * than 500 and an `error` `message`); undefined when the generic text applies.
 */
export function refusalMessage(failure: unknown): string | undefined {
  const status = replyStatusOf(failure);
  if (status === undefined || status === 500) return undefined;
  const message = envelopeErrorOf(failure)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

