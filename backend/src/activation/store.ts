import { randomBytes } from 'node:crypto';

import { accountSeed } from '../data/accounts';
import { findMemberById } from '../data/members';
import type { SeedPlanService, SeedRedeem, SeedSignature } from '../seed/accounts';
import { defineState } from '../state';
import { voucherSignaturesOf } from '../vouchers/signatures';

/**
 * Service activations made in the stand-in, over the seed subscriptions: the
 * access data handed out and the consent recorded, per member, subscription
 * and service.
 */
interface Activation {
  redeem: SeedRedeem;
  acceptedShareData: boolean;
}

const activations = defineState(() => new Map<string, Activation>());

function key(memberId: string, signatureId: string, serviceId: string): string {
  return JSON.stringify([memberId, signatureId, serviceId]);
}

/** How each partner hands out access: its own code, a login and password, or the member's Quavendo login. */
const ACCESS_KIND: Record<string, 'code' | 'login' | 'quava'> = {
  'svc-telaplay': 'code',
  'svc-pulso': 'code',
  'svc-cinelume': 'login',
  'svc-pagina': 'login',
  'svc-arena': 'quava',
};

function newAccess(memberId: string, serviceId: string): SeedRedeem {
  const secret = randomBytes(6).toString('hex').toUpperCase();
  switch (ACCESS_KIND[serviceId] ?? 'quava') {
    case 'code':
      return { redeemed: true, code: `${secret.slice(0, 4)}-${secret.slice(4, 8)}-${secret.slice(8)}` };
    case 'login': {
      const email = findMemberById(memberId)?.email ?? `${memberId}@example.com.br`;
      return { redeemed: true, userName: email.split('@')[0], password: `Q-${secret}` };
    }
    default:
      return { redeemed: true, quavaLogin: true };
  }
}

function withActivation(memberId: string, signatureId: string, entry: SeedPlanService): SeedPlanService {
  const activation = activations().get(key(memberId, signatureId, entry.serviceId));
  if (!activation) return entry;
  return { ...entry, redeem: activation.redeem, acceptedShareData: activation.acceptedShareData };
}

/** A member's subscriptions (the seed's and the redeemed vouchers') with the activations made here. */
export function memberSignatures(memberId: string): SeedSignature[] {
  return [...accountSeed(memberId).signatures, ...voucherSignaturesOf(memberId)].map((signature) => ({
    ...signature,
    plans: signature.plans.map((plan) => ({
      ...plan,
      services: plan.services.map((entry) => withActivation(memberId, signature.id, entry)),
    })),
    additionalServices: signature.additionalServices.map((entry) => withActivation(memberId, signature.id, entry)),
  }));
}

/** The service entry of a member's subscription, as it stands now. */
export function subscribedService(
  memberId: string,
  signatureId: string,
  serviceId: string,
): { signature: SeedSignature; entry: SeedPlanService } | undefined {
  const signature = memberSignatures(memberId).find((candidate) => candidate.id === signatureId);
  if (!signature) return undefined;
  const entry = [...signature.plans.flatMap((plan) => plan.services), ...signature.additionalServices].find(
    (candidate) => candidate.serviceId === serviceId,
  );
  return entry ? { signature, entry } : undefined;
}

/**
 * Activates the service, handing out its access data; a service already
 * activated keeps the data it has. Consent once given stays given.
 */
export function activateService(
  memberId: string,
  signatureId: string,
  entry: SeedPlanService,
  sharedData: boolean,
): SeedRedeem {
  const acceptedShareData = (entry.acceptedShareData ?? false) || sharedData;
  const redeem = entry.redeem?.redeemed ? entry.redeem : newAccess(memberId, entry.serviceId);
  activations().set(key(memberId, signatureId, entry.serviceId), { redeem, acceptedShareData });
  return redeem;
}
