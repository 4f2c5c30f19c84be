import type { SessionHistListTransaction } from '../../api/queries/SessionHistList';
import type { ThemeColors } from '../../providers/theme/themes';
import { formatDateText } from '../../utils/dates';

/** Where a history row leads: a screen of the cinema stack, or the ticket details in place of the list. */
export type HistoryRowTarget =
  | { kind: 'CheckIn'; transactionId: string }
  | { kind: 'SuccessfullyReleased'; transactionId: string; selectedTickets?: number }
  | { kind: 'HistoryTheater'; transactionId: string };

/** The theme colours of the status labels. */
export type StatusColour = Extract<keyof ThemeColors, 'colorActive' | 'colorUtilized' | 'colorError'>;

interface StatusRule {
  /** The date text before the date. */
  datePrefix: string;
  label: string;
  colour: StatusColour;
}

const STATUS_RULES: Record<string, StatusRule> = {
  authorized: { datePrefix: 'liberado em', label: 'Check-in pendente', colour: 'colorActive' },
  paid: { datePrefix: 'utilizado em', label: 'Check-in realizado', colour: 'colorUtilized' },
  canceled: { datePrefix: 'cancelado em', label: 'Cancelado', colour: 'colorError' },
};

const firstItem = (transaction: SessionHistListTransaction) => transaction?.transactionItems?.[0] ?? undefined;

/** The row's film: the first item's session's film. */
export function ticketFilmName(transaction: SessionHistListTransaction): string {
  return firstItem(transaction)?.session?.movie?.name ?? '';
}

/** The date text ("liberado em 31/01/2024") and the label of a transaction's status; both empty for any other status. */
export function getTicketStatusText(transaction: SessionHistListTransaction): { text: string; detail: string } {
  const rule = STATUS_RULES[transaction?.status ?? ''];
  if (!rule) return { text: '', detail: '' };
  const date = formatDateText(firstItem(transaction)?.session?.date);
  return { text: date ? `${rule.datePrefix} ${date}` : '', detail: rule.label };
}

/** The theme colour of the status label; none for a status outside the table. */
export function ticketStatusColour(transaction: SessionHistListTransaction): StatusColour | undefined {
  return STATUS_RULES[transaction?.status ?? '']?.colour;
}

/** Where a press on the row leads; nothing for a status outside the table or a row without id. */
export function ticketRowTarget(transaction: SessionHistListTransaction): HistoryRowTarget | undefined {
  const transactionId = transaction?.id;
  if (!transactionId) return undefined;
  switch (transaction.status) {
    case 'authorized':
      return { kind: 'CheckIn', transactionId };
    case 'paid': {
      const quantity = firstItem(transaction)?.quantity;
      return { kind: 'SuccessfullyReleased', transactionId, selectedTickets: typeof quantity === 'number' ? quantity : undefined };
    }
    case 'canceled':
      return { kind: 'HistoryTheater', transactionId };
    default:
      return undefined;
  }
}
