import { apiClient, restPath } from '../../api/apiClient';
import type { VoucherCodeReply } from '../../app/routes';

/** The voucher record of a code (the body itself, without the reply envelope). */
export async function fetchVoucherCode(code: string): Promise<VoucherCodeReply> {
  const reply = await apiClient.get<unknown>(restPath`/voucher-codes/${code}`);
  const body = reply.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('Resposta inesperada do servidor.');
  return body as VoucherCodeReply;
}

/** Redeems a voucher whose services are fixed, as a partner's subscription. */
export async function redeemPartnerVoucherCode(code: string): Promise<void> {
  await apiClient.post(restPath`/voucher-codes/${code}`, { partner_subscription: true });
}
