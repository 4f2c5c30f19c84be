import { nowMs } from '../clock';
import { findService, serviceRecord } from '../data/catalog';
import { defineState } from '../state';

/**
 * Voucher codes of the stand-in. A code is a bearer value: whoever holds it
 * may redeem it, once. A redeemed voucher becomes a courtesy subscription of
 * the member who redeemed it, holding the services chosen (or all of them).
 */
export interface VoucherCode {
  code: string;
  /** The member must choose `selectUp` of `serviceIds`; otherwise every service is granted. */
  needChoice: boolean;
  selectUp: number;
  serviceIds: string[];
  /** Days the granted services last from the redemption. */
  durationDays: number;
  redeemedBy?: string;
  /** When and with what choice it was redeemed, so a repeat whose reply was lost is answered again. */
  redeemed?: { at: number; choice: string; serviceIds: string[] };
}

export interface VoucherRedemption {
  code: string;
  memberId: string;
  serviceIds: string[];
  /** The member consented, at the redemption, to pass name and e-mail to the partners. */
  sharedData: boolean;
  partnerSubscription: boolean;
  durationDays: number;
}

export const SEED_VOUCHER_CODES: VoucherCode[] = [
  // Choose 2 of 4 services.
  {
    code: 'ESCOLHA-4X2K',
    needChoice: true,
    selectUp: 2,
    serviceIds: ['svc-telaplay', 'svc-cinelume', 'svc-pulso', 'svc-pagina'],
    durationDays: 30,
  },
  // A fixed pair; Pulso Music asks for consent before it is activated.
  {
    code: 'COMBO-9Q7M',
    needChoice: false,
    selectUp: 0,
    serviceIds: ['svc-pulso', 'svc-arena'],
    durationDays: 30,
  },
  // A valid voucher with nothing to redeem.
  {
    code: 'VAZIO-3T8P',
    needChoice: false,
    selectUp: 0,
    serviceIds: [],
    durationDays: 30,
  },
  // Already spent by another member.
  {
    code: 'USADO-5L1R',
    needChoice: false,
    selectUp: 0,
    serviceIds: ['svc-arena'],
    durationDays: 30,
    redeemedBy: '1002',
  },
];

/** The longest code looked up; longer texts are refused without a search. */
export const MAX_VOUCHER_CODE_LENGTH = 64;

const codes = defineState(
  () => new Map(SEED_VOUCHER_CODES.map((entry) => [entry.code, { ...entry, serviceIds: [...entry.serviceIds] }])),
);
const redemptions = defineState<VoucherRedemption[]>(() => []);

/** Codes are matched exactly as typed: no trimming, no change of case. */
export function findVoucherCode(code: string): VoucherCode | undefined {
  if (code.length === 0 || code.length > MAX_VOUCHER_CODE_LENGTH) return undefined;
  return codes().get(code);
}

/**
 * Adds a voucher code minted elsewhere (a partner's subscription, for one).
 * A code already known is refused with false and left as it was.
 */
export function addVoucherCode(entry: {
  code: string;
  serviceIds: string[];
  needChoice?: boolean;
  selectUp?: number;
  durationDays?: number;
}): boolean {
  if (entry.code.length === 0 || entry.code.length > MAX_VOUCHER_CODE_LENGTH) return false;
  if (codes().has(entry.code)) return false;
  const needChoice = entry.needChoice ?? false;
  codes().set(entry.code, {
    code: entry.code,
    needChoice,
    selectUp: needChoice ? (entry.selectUp ?? 1) : 0,
    serviceIds: entry.serviceIds.filter((id) => findService(id)),
    durationDays: entry.durationDays ?? 30,
  });
  return true;
}

/** Forgets a code (a minted one past the bound of minted codes); a redemption already made stays. */
export function dropVoucherCode(code: string): void {
  codes().delete(code);
}

/** The body of GET "/voucher-codes/{code}": the voucher without the reply envelope. */
export function voucherReply(voucher: VoucherCode) {
  return {
    code: voucher.code,
    voucher: {
      user_choiches: { needChoice: voucher.needChoice },
      select_up: voucher.selectUp,
      services: voucher.serviceIds.flatMap((id) => {
        const service = findService(id);
        if (!service) return [];
        const record = serviceRecord(service, undefined, false);
        return [
          {
            id: record.id,
            name: record.name,
            image: record.images,
            description: record.description,
            type: record.type,
          },
        ];
      }),
    },
  };
}

/** Spends the code for the member; the caller has checked the choice. */
export function redeemVoucher(
  voucher: VoucherCode,
  memberId: string,
  serviceIds: string[],
  options: { sharedData: boolean; partnerSubscription: boolean },
): VoucherRedemption {
  voucher.redeemedBy = memberId;
  voucher.redeemed = { at: nowMs(), choice: choiceOf(serviceIds, options), serviceIds: [...serviceIds] };
  const redemption: VoucherRedemption = {
    code: voucher.code,
    memberId,
    serviceIds: [...serviceIds],
    sharedData: options.sharedData,
    partnerSubscription: options.partnerSubscription,
    durationDays: voucher.durationDays,
  };
  redemptions().push(redemption);
  return redemption;
}

/** What a redemption chose: the services granted, the consent and whether it came through a partner. */
export function choiceOf(serviceIds: string[], options: { sharedData: boolean; partnerSubscription: boolean }): string {
  return JSON.stringify([serviceIds, options.sharedData, options.partnerSubscription]);
}

/** How long the member who redeemed a code gets its first reply again for the same choice. */
export const REPEAT_REDEMPTION_MS = 10 * 60_000;

/** The services granted by the member's own redemption of this choice within ten minutes; undefined otherwise. */
export function repeatedRedemption(voucher: VoucherCode, memberId: string, choice: string): string[] | undefined {
  const redeemed = voucher.redeemed;
  if (!redeemed || voucher.redeemedBy !== memberId || redeemed.choice !== choice) return undefined;
  return nowMs() - redeemed.at <= REPEAT_REDEMPTION_MS ? redeemed.serviceIds : undefined;
}

export function redemptionsOf(memberId: string): VoucherRedemption[] {
  return redemptions().filter((entry) => entry.memberId === memberId);
}
