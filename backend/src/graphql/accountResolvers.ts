import { accountSeed, availableCredits, creditTypesOf, socialLoginsOf } from '../data/accounts';
import { findService, serviceRecord } from '../data/catalog';
import { findMemberById } from '../data/members';
import { daysFromToday } from '../dates';
import type { SeedPlanService, SeedSignature } from '../seed/accounts';
import { memberSignatures } from '../activation/store';
import { cancellationOf } from '../subscriptions/cancellations';
import { requireMember, type GraphqlContext } from './context';
import { pageOf } from './paging';

function planServiceRecord(entry: SeedPlanService) {
  const service = findService(entry.serviceId);
  if (!service) return null;
  return {
    ...serviceRecord(service),
    acceptedShareData: entry.acceptedShareData ?? false,
    redeem: entry.redeem
      ? {
          redeemed: entry.redeem.redeemed,
          voucherCode: entry.redeem.voucherCode ?? null,
          code: entry.redeem.code ?? null,
          quavaLogin: entry.redeem.quavaLogin ?? false,
          userName: entry.redeem.userName ?? null,
          password: entry.redeem.password ?? null,
          link: service.site,
        }
      : null,
    rules: entry.rules ?? null,
  };
}

function signatureRecord(signature: SeedSignature) {
  const cancellation = cancellationOf(signature);
  const ownCancel = signature.cancelInDays === undefined ? null : daysFromToday(signature.cancelInDays);
  return {
    id: signature.id,
    dateStart: daysFromToday(signature.startInDays),
    dateFinish: daysFromToday(signature.finishInDays),
    dateCancel: ownCancel ?? cancellation.dateCancel,
    cancelReason: cancellation.cancelReason,
    isActive: signature.isActive,
    duration: signature.duration,
    isB2C: signature.isB2C,
    parentSignature: {
      id: signature.parent.id,
      dateCancel: cancellation.dateCancel,
      duration: signature.parent.duration,
    },
    plans: signature.plans.map((plan) => ({
      id: plan.id,
      name: plan.name,
      description: plan.description,
      isCore: plan.isCore,
      creditQuantity: plan.creditQuantity,
      color: plan.color,
      services: plan.services.map(planServiceRecord).filter(Boolean),
    })),
    additionalServices: signature.additionalServices.map(planServiceRecord).filter(Boolean),
  };
}

/** "B2C" or "B2B" keeps those subscriptions; "ALL" or nothing keeps every one. */
function signaturesOf(memberId: string, signatureType: string | null | undefined): SeedSignature[] {
  return memberSignatures(memberId).filter((signature) => {
    if (signatureType === 'B2C') return signature.isB2C;
    if (signatureType === 'B2B') return !signature.isB2C;
    return true;
  });
}

interface ServicesHistoryArgs {
  user_id: string;
  service_type_name?: string | null;
  signature_type?: string | null;
  per_page?: number | null;
  page?: number | null;
  service_id?: string | null;
  signature_id?: string | null;
  active_page?: string | null;
}

export const accountQueries = {
  user_details: (
    _root: unknown,
    args: { user_id: string; signature_type?: string | null },
    context: GraphqlContext,
  ) => {
    const memberId = requireMember(context, args.user_id);
    const member = findMemberById(memberId);
    if (!member) return null;
    const seed = accountSeed(memberId);
    const address = seed.address;
    const today = daysFromToday(0);
    return {
      id: member.id,
      name: member.name,
      email: member.email,
      phone: member.phone,
      document: member.document,
      verified: member.verified,
      availableCredits: availableCredits(memberId),
      address: address && {
        id: address.id,
        name: address.street,
        number: address.number,
        district: address.district,
        zipCode: address.zipCode,
        latitude: address.latitude,
        longitude: address.longitude,
        city: address.city,
      },
      signatures: signaturesOf(memberId, args.signature_type).map(signatureRecord),
      credits: creditTypesOf(memberId).flatMap((type) =>
        type.periods
          .filter((period) => period.startDate <= today && today <= period.finishDate)
          .flatMap((period) =>
            Array.from({ length: period.totalCredits }, (_, index) => ({
              used: index < period.usedCredits,
              startDate: period.startDate,
              finishDate: period.finishDate,
              creditType: {
                id: type.id,
                name: type.name,
                rules: {
                  day: type.dayNumbers,
                  room: type.room,
                  screen: type.screen,
                  credits_quantity: period.totalCredits,
                },
              },
            })),
          ),
      ),
    };
  },

  /** Each subscription with the services of its plans, packages and additions, once each. */
  services_history: (_root: unknown, args: ServicesHistoryArgs, context: GraphqlContext) => {
    const memberId = requireMember(context, args.user_id);
    const signatures = signaturesOf(memberId, args.signature_type)
      .filter((signature) => !args.signature_id || signature.id === args.signature_id)
      .map((signature) => {
        const entries = [...signature.plans.flatMap((plan) => plan.services), ...signature.additionalServices];
        const seen = new Set<string>();
        const services = entries
          .filter((entry) => !seen.has(entry.serviceId) && !!seen.add(entry.serviceId))
          .map(planServiceRecord)
          .filter((service): service is NonNullable<typeof service> => !!service)
          .filter((service) => !args.service_id || service.id === args.service_id)
          .filter((service) => !args.service_type_name || service.type?.name === args.service_type_name);
        return { ...signatureRecord(signature), services };
      })
      .filter((signature) => signature.services.length > 0 || (!args.service_id && !args.service_type_name));
    const page = pageOf(signatures, args.page, args.per_page);
    return { signatures: page.items, total_pages: page.totalPages, page: page.page };
  },

  user_credit_resume_list: (_root: unknown, args: { user_id: string }, context: GraphqlContext) => {
    const memberId = requireMember(context, args.user_id);
    return creditTypesOf(memberId).map((type) => ({
      creditTypeId: type.id,
      creditTypeName: type.name,
      day: type.dayLabels,
      room: type.room,
      screen: type.screen,
      periods: type.periods.map((period) => ({
        startDate: period.startDate,
        finishDate: period.finishDate,
        availableCredits: Math.max(0, period.totalCredits - period.usedCredits),
        usedCredits: period.usedCredits,
        totalCredits: period.totalCredits,
        fromPlan: period.fromPlan,
      })),
    }));
  },

  partner_login_list: (_root: unknown, args: { user_id: string }, context: GraphqlContext) => {
    const memberId = requireMember(context, args.user_id);
    const linked = socialLoginsOf(memberId);
    return [
      {
        label: 'Facebook',
        partnerType: 'facebook',
        hasLogin: linked.facebook,
        active: true,
        icon: '/img/social/facebook.png',
      },
      { label: 'Apple', partnerType: 'apple', hasLogin: linked.apple, active: true, icon: '/img/social/apple.png' },
      { label: 'Google', partnerType: 'google', hasLogin: false, active: false, icon: '/img/social/google.png' },
    ];
  },
};
