import { bodyRecord } from '../http/body';
import { HttpError } from '../http/envelope';
import { signedInMember } from '../http/member';
import type { Reply, RequestContext } from '../http/router';
import type { ModuleRegistration } from '../modules';
import { findVoucherCode, redeemVoucher, voucherReply, type VoucherCode } from './store';

const INVALID = 'Voucher inválido';

/** The voucher-code routes answer without the reply envelope; a refusal carries its text at `data.message`. */
function refusal(status: number, message: string): Reply {
  return { status, body: { data: { message } } };
}

function usableVoucher(ctx: RequestContext): VoucherCode | Reply {
  const voucher = findVoucherCode(ctx.params.code ?? '');
  if (!voucher || voucher.redeemedBy !== undefined) return refusal(400, INVALID);
  return voucher;
}

function optionalBoolean(body: Record<string, unknown>, name: string): boolean | Reply {
  const value = body[name];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') return refusal(400, `O campo ${name} deve ser verdadeiro ou falso.`);
  return value;
}

/**
 * The services a redemption grants: the chosen ones, in the order chosen, for a
 * voucher that asks for a choice (exactly `selectUp` of its own, none twice);
 * every service of the voucher otherwise.
 */
function grantedServices(voucher: VoucherCode, body: Record<string, unknown>): string[] | Reply {
  if (!voucher.needChoice) return voucher.serviceIds;
  const chosen = body.services;
  if (!Array.isArray(chosen) || chosen.length > voucher.serviceIds.length) {
    return refusal(400, `Escolha ${voucher.selectUp} serviços deste voucher.`);
  }
  const ids = chosen.filter((id): id is string => typeof id === 'string' && voucher.serviceIds.includes(id));
  if (ids.length !== chosen.length || new Set(ids).size !== ids.length || ids.length !== voucher.selectUp) {
    return refusal(400, `Escolha ${voucher.selectUp} serviços deste voucher.`);
  }
  return ids;
}

function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

/**
 * GET "/voucher-codes/{code}" looks a code up for a signed-in member; POST
 * redeems it once, {services, partner_subscription, share_data}. An unknown or
 * spent code is "Voucher inválido" either way.
 */
export const registerVoucherCodes: ModuleRegistration = ({ rest }) => {
  rest.get('/voucher-codes/:code', (ctx) => {
    signedInMember(ctx);
    const voucher = usableVoucher(ctx);
    if (isReply(voucher)) return voucher;
    return { status: 200, body: voucherReply(voucher) };
  });

  rest.post('/voucher-codes/:code', (ctx) => {
    const memberId = signedInMember(ctx);
    let body: Record<string, unknown>;
    try {
      body = bodyRecord(ctx.body);
    } catch (error) {
      if (error instanceof HttpError) return refusal(error.status, error.message);
      throw error;
    }
    const voucher = usableVoucher(ctx);
    if (isReply(voucher)) return voucher;
    const sharedData = optionalBoolean(body, 'share_data');
    if (isReply(sharedData)) return sharedData;
    const partnerSubscription = optionalBoolean(body, 'partner_subscription');
    if (isReply(partnerSubscription)) return partnerSubscription;
    const services = grantedServices(voucher, body);
    if (isReply(services)) return services;
    const redemption = redeemVoucher(voucher, memberId, services, {
      sharedData,
      partnerSubscription,
    });
    return {
      status: 200,
      body: { code: redemption.code, services: redemption.serviceIds },
    };
  });
};
