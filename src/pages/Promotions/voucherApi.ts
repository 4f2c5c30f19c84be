import { apiClient, restPath } from '../../api/apiClient';
import { isUnansweredFailure, replyBodyOf, replyStatusOf } from '../../api/envelope';
import type { VoucherCodeReply } from '../../app/routes';

/** A voucher code is a bearer value: records show only its last four characters. */
export function maskedVoucherCode(code: string | null | undefined): string {
  return `****${(code ?? '').slice(-4)}`;
}

/**
 * Looks a code up, exactly as typed, as one path segment; the reply is the
 * voucher itself, without the envelope. A body that is no record fails.
 */
export async function lookUpVoucher(code: string): Promise<VoucherCodeReply> {
  const reply = await apiClient.get<unknown>(restPath`/voucher-codes/${code}`);
  const body = reply.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('Resposta inesperada do servidor.');
  return body as VoucherCodeReply;
}

export type RedeemBody =
  | { services: string[]; partner_subscription: boolean; share_data: false }
  | { share_data: boolean }
  | { partner_subscription: true };

/** Redeems a code; any success counts and its body is not read. */
export async function redeemVoucherCode(code: string, body: RedeemBody): Promise<void> {
  await apiClient.post(restPath`/voucher-codes/${code}`, body);
}

/** How a voucher call failed: refused with the back end's text, not answered, or anything else. */
export type VoucherFailure = { kind: 'refused'; message: string } | { kind: 'unanswered' } | { kind: 'other' };

export function voucherFailureOf(failure: unknown): VoucherFailure {
  if (isUnansweredFailure(failure)) return { kind: 'unanswered' };
  const status = replyStatusOf(failure);
  const message = (replyBodyOf(failure) as { data?: { message?: unknown } } | undefined)?.data?.message;
  if (status !== undefined && typeof message === 'string' && message !== '') return { kind: 'refused', message };
  return { kind: 'other' };
}

/** Where a looked-up voucher leads: to a choice, to its fixed services, or nowhere. */
export function voucherNextStep(reply: unknown): 'choice' | 'combo' | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const voucher = (reply as VoucherCodeReply).voucher;
  if (voucher?.user_choiches?.needChoice === true) return 'choice';
  if (Array.isArray(voucher?.services) && voucher.services.length > 0) return 'combo';
  return undefined;
}
