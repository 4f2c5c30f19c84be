import { bodyRecord } from '../http/body';
import { HttpError } from '../http/envelope';
import { signedInMember } from '../http/member';
import type { Reply, RequestContext } from '../http/router';
import type { ModuleRegistration } from '../modules';
import { createSecretChecks } from '../rest/secretChecks';
import { choiceOf, findVoucherCode, redeemVoucher, repeatedRedemption, voucherReply, type VoucherCode } from './store';

const INVALID = 'Voucher inválido';

/** The voucher-code routes answer without the reply envelope; a refusal carries its text at `data.message`. */
function refusal(status: number, message: string): Reply {
  return { status, body: { data: { message } } };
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

/** A redemption's reply: the code and the services it granted. */
function redeemed(code: string, services: string[]): Reply {
  return { status: 200, body: { code, services } };
}

function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

/** What a redemption body asks of a voucher: the services, the consent and the partner mark; a refusal when malformed. */
function choiceAsked(voucher: VoucherCode, body: Record<string, unknown>) {
  const sharedData = optionalBoolean(body, 'share_data');
  if (isReply(sharedData)) return sharedData;
  const partnerSubscription = optionalBoolean(body, 'partner_subscription');
  if (isReply(partnerSubscription)) return partnerSubscription;
  const services = grantedServices(voucher, body);
  if (isReply(services)) return services;
  return { services, options: { sharedData, partnerSubscription } };
}

/**
 * GET "/voucher-codes/{code}" looks a code up for a signed-in member; POST
 * redeems it once, {services, partner_subscription, share_data}. An unknown or
 * spent code is "Voucher inválido" either way, and counts as a wrong try of
 * the member at that address: like codes, five lock the pair, fifty an hour
 * lock the member.
 */
export const registerVoucherCodes: ModuleRegistration = ({ rest }, config) => {
  const { guarded } = createSecretChecks(config);

  /** The usable voucher of the path, under the attempt limits; a refusal otherwise. */
  function usableVoucher(ctx: RequestContext, memberId: string): VoucherCode | Reply {
    try {
      const voucher = guarded(ctx, 'voucher', memberId, 'code', () => {
        const found = findVoucherCode(ctx.params.code ?? '');
        return found && found.redeemedBy === undefined ? found : undefined;
      });
      return voucher ?? refusal(400, INVALID);
    } catch (error) {
      if (error instanceof HttpError && error.status === 429) return refusal(429, error.message);
      throw error;
    }
  }

  rest.get('/voucher-codes/:code', (ctx) => {
    const voucher = usableVoucher(ctx, signedInMember(ctx));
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
    // The member whose reply was lost asks again with the same choice: the first reply, nothing granted twice.
    const spent = findVoucherCode(ctx.params.code ?? '');
    const asked = spent ? choiceAsked(spent, body) : undefined;
    if (spent && asked && !isReply(asked)) {
      const granted = repeatedRedemption(spent, memberId, choiceOf(asked.services, asked.options));
      if (granted) return redeemed(spent.code, granted);
    }
    const voucher = usableVoucher(ctx, memberId);
    if (isReply(voucher)) return voucher;
    const choice = choiceAsked(voucher, body);
    if (isReply(choice)) return choice;
    const redemption = redeemVoucher(voucher, memberId, choice.services, choice.options);
    return redeemed(redemption.code, redemption.serviceIds);
  });
};
