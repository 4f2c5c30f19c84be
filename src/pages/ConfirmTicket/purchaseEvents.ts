/*
 * Turns a ticket confirmation into analytics events, built as plain objects that the caller still
 * has to send. One event marks the screen view; the other two take the same order snapshot, so the
 * logged purchase and the logged confirmation agree on the ticket counts. A missing session, or a
 * null movie name in it, becomes undefined instead of stopping the event.
 */
import type { MovieSession } from '../../api/types/cinema';
import type { TransactionSummary } from '../../api/types/purchase';
import type { AnalyticsEvent } from '../../providers/analytics/types';
import { centsToDecimalText } from '../../utils/money';

export function confirmScreenEvent(userId: string): AnalyticsEvent {
  return {
    type: 'log-screen',
    flow: 'app',
    group: 'scrn',
    context: 'confirm-ticket',
    section: 'page',
    description: 'Confirm theater ticket',
    userId,
  };
}

/** What a purchase held when its confirmation was pressed. */
export interface ConfirmedOrder {
  plan: number;
  companions: number;
  /**
   * Left out of sameOrder: a resend with equal counts and card keeps its idempotency key even when
   * the summary differs.
   */
  summary: Partial<TransactionSummary>;
  /**
   * When absent, the order goes out without a creditcard_id and purchaseEvent leaves the key out
   * of its payload too.
   */
  cardId?: string;
}

export function purchaseEvent(
  userId: string,
  transactionId: string,
  sessionId: string,
  session: MovieSession | undefined,
  order: ConfirmedOrder,
): AnalyticsEvent {
  return {
    type: 'log-purchase',
    flow: 'app',
    group: 'prss',
    context: 'ticket-consumption',
    section: 'purchase-ticket',
    description: 'Ticket consumption from plan and aditionals',
    userId,
    payloadData: {
      signatureId: userId,
      transactionId,
      sessionId,
      movieName: session?.movie?.name ?? undefined,
      affiliation: 'direct',
      currency: 'BRL',
      revenue: centsToDecimalText(order.summary.total_amount),
      ...(order.cardId ? { cardId: order.cardId } : {}),
      discountCoupon: 'without-coupon',
      installments: 1,
      discountValue: 0,
      planTickets: order.plan,
      planTicketValue: centsToDecimalText(order.summary.upgrade_total_amount),
      aditionalValue: centsToDecimalText(order.summary.additional_amount),
      aditionalItems: order.companions,
    },
  };
}

/**
 * Both counts are logged beside their sum: plan 1 with companions 2 gives tickets 3, ticketsUser 1
 * and ticketsAditional 2.
 */
export function confirmedEvent(userId: string, session: MovieSession | undefined, order: ConfirmedOrder): AnalyticsEvent {
  return {
    type: 'log-event',
    flow: 'app',
    group: 'prss',
    context: 'confirm-ticket',
    section: 'confirmed',
    description: session?.movie?.name ?? undefined,
    userId,
    payloadData: {
      theater: session?.theater?.name ?? undefined,
      weekDay: session?.weekday ?? undefined,
      sessionHour: session?.hour ?? undefined,
      roomType: session?.roomType ?? undefined,
      audioType: session?.audioType ?? undefined,
      screenType: session?.screenType ?? undefined,
      tickets: order.plan + order.companions,
      ticketsUser: order.plan,
      ticketsAditional: order.companions,
    },
  };
}
