import type { PlansServicesQuery } from '../../api/queries/PlansServices';
import type {
  ParentSignature,
  PlanService,
  ServiceHistoryEntry,
  SubscriptionPlan,
} from '../../api/types/subscriptions';
import { Status } from '../../components/subscriptions/serviceStatus';
import { differenceInDays, formatDateText, parseDate, weekdayName } from '../../utils/dates';
import { escapeHtml } from '../../utils/escapeHtml';

/** One card of "Planos e pacotes": the plan with what its card needs of the subscription. */
export type PlanListItem = SubscriptionPlan & {
  period: 'Mensal' | 'Anual';
  keyId: string;
  /** The subscription's end, "DD/MM/YYYY". */
  expirationDate: string;
  parentSignature: ParentSignature | null;
  /** Packages only: the help dialog's HTML. */
  modalContent?: string;
};

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The key of a service card: the same service in two subscriptions gives two cards. */
export const serviceEntryKey = (entry: Pick<ServiceHistoryEntry, 'signatureId' | 'id'>) => `${entry.signatureId}:${entry.id}`;

/** Every service of every subscription, in reply order; undefined when the reply has no subscription list. */
export function serviceEntriesOf(reply: PlansServicesQuery | undefined): ServiceHistoryEntry[] | undefined {
  const signatures = reply?.services_history?.signatures;
  if (!Array.isArray(signatures)) return undefined;
  return signatures.filter(present).flatMap((signature) =>
    (signature.services ?? []).filter(present).map((service) => ({
      ...service,
      dateStart: signature.dateStart,
      dateFinish: signature.dateFinish,
      isActive: signature.isActive,
      signatureId: signature.id,
    })),
  );
}

/** "Mensal" only for a 30-day subscription. */
export function planPeriod(duration: number | string | null | undefined): 'Mensal' | 'Anual' {
  return Number(duration) / 30 === 1 ? 'Mensal' : 'Anual';
}

/** The package's help: each service's name in bold, its description, a blank line. */
export function packageModalContent(services: readonly (PlanService | null)[] | null | undefined): string {
  return (services ?? [])
    .filter(present)
    .map(
      (service) => `
      <b>${escapeHtml(service.name)}</b><br>
      ${escapeHtml(service.description?.description ?? '')}<br><br>`,
    )
    .join('');
}

/** Core plans first, then packages, each in the order met. */
export function planItemsOf(details: PlansServicesQuery['user_details']): PlanListItem[] {
  const core: PlanListItem[] = [];
  const packages: PlanListItem[] = [];
  for (const signature of (details?.signatures ?? []).filter(present)) {
    for (const plan of (signature.plans ?? []).filter(present)) {
      const item: PlanListItem = {
        ...plan,
        period: planPeriod(signature.parentSignature?.duration),
        keyId: `${signature.id}:${plan.id}`,
        expirationDate: formatDateText(signature.dateFinish),
        parentSignature: signature.parentSignature ?? null,
      };
      if (plan.isCore === true) core.push(item);
      else packages.push({ ...item, modalContent: packageModalContent(plan.services) });
    }
  }
  return [...core, ...packages];
}

/** "qualquer dia da semana" for seven days, else "de <first> a <last>"; empty without days. */
export function availabilityText(days: readonly (string | number | null)[] | null | undefined): string {
  if (!days || days.length === 0) return '';
  if (days.length === 7) return 'qualquer dia da semana';
  return `de ${weekdayName(days[0])} a ${weekdayName(days[days.length - 1])}`;
}

export interface CinemaFacts {
  screen: string;
  room: string;
  availability: string;
}

/** The screen, room and weekdays of the plan's cinema service; empty texts without one. */
export function cinemaFacts(services: readonly (PlanService | null)[] | null | undefined): CinemaFacts {
  const cinema = (services ?? []).find((service) => service?.type?.name?.toLowerCase() === 'cinema');
  const rules = cinema?.rules;
  if (!rules) return { screen: '', room: '', availability: '' };
  return {
    screen: rules.screen?.[0] ?? '',
    room: rules.room?.[0] ?? '',
    availability: availabilityText(rules.day),
  };
}

/** "Ativo" once redeemed, "Expirado" from a whole day past the end, whatever else. */
export function serviceStatus(entry: Pick<ServiceHistoryEntry, 'redeem' | 'dateFinish'>, now: Date = new Date()): Status {
  let status = Status.DISPONIVEL;
  if (entry.redeem?.redeemed === true) status = Status.ATIVO;
  const finish = parseDate(entry.dateFinish);
  if (finish && differenceInDays(finish, now) < 0) status = Status.EXPIRADO;
  return status;
}
