import type { SeedSignature } from '../seed/accounts';
import { redemptionsOf } from './store';

/**
 * Each voucher a member redeemed, as a courtesy subscription that holds the
 * granted services (not yet activated) from the day of the redemption.
 */
export function voucherSignaturesOf(memberId: string): SeedSignature[] {
  return redemptionsOf(memberId).map((redemption, index) => ({
    id: `sig-${memberId}-voucher-${index + 1}`,
    startInDays: 0,
    finishInDays: redemption.durationDays,
    isActive: true,
    duration: redemption.durationDays,
    isB2C: !redemption.partnerSubscription,
    parent: {
      id: `sig-${memberId}-voucher-${index + 1}-parent`,
      duration: redemption.durationDays,
    },
    plans: [
      {
        id: `plan-voucher-${index + 1}`,
        name: 'Cortesia',
        description: 'Serviços resgatados com voucher.',
        isCore: false,
        creditQuantity: 0,
        color: '#54bc94',
        services: redemption.serviceIds.map((serviceId) => ({
          serviceId,
          acceptedShareData: redemption.sharedData,
        })),
      },
    ],
    additionalServices: [],
  }));
}
