import type { ServiceEntryRouteParams } from '../../app/routes';
import { escapeHtml } from '../../utils/escapeHtml';

/**
 * How-to text of a service: each step, in order, followed by a line break.
 * Steps are plain text, so each is escaped; the breaks are the only markup.
 */
export function howToHtml(steps: readonly (string | null | undefined)[] | null | undefined): string {
  return (steps ?? []).map((step) => `${escapeHtml(step ?? '')}<br>`).join('');
}

/** The access data of an activated service, as the services history sends them. */
export interface ServiceAccess {
  quavaLogin?: boolean | null;
  code?: string | null;
  userName?: string | null;
  password?: string | null;
  link?: string | null;
}

export const QUAVA_LOGIN_MESSAGE = 'Liberação realizada com sucesso. Verifique abaixo como utilizar este serviço.';
export const CODE_MESSAGE = 'Seu código:';
export const LOGIN_MESSAGE =
  'Utilize os dados abaixo para iniciar sua sessão e começar a usar o serviço na plataforma do nosso parceiro.';

export type AccessFace =
  | { kind: 'quava'; message: string }
  | { kind: 'code'; message: string; code: string }
  | { kind: 'login'; message: string; login: string; password: string };

/** The message and fields the access details show, tested in this order: Quavendo login, a code, a login. */
export function accessFace(redeem: ServiceAccess | null | undefined): AccessFace {
  if (redeem?.quavaLogin === true) return { kind: 'quava', message: QUAVA_LOGIN_MESSAGE };
  if (typeof redeem?.code === 'string' && redeem.code !== '') {
    return { kind: 'code', message: CODE_MESSAGE, code: redeem.code };
  }
  return { kind: 'login', message: LOGIN_MESSAGE, login: redeem?.userName ?? '', password: redeem?.password ?? '' };
}

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Where "Ir para o serviço" leads: nowhere without the description's link
 * (whatever the access data carry); else the access data's own link when
 * there is one, the description's otherwise.
 */
export function serviceLink(descriptionLink: string | null | undefined, redeemLink: string | null | undefined) {
  if (!filled(descriptionLink)) return undefined;
  return filled(redeemLink) ? redeemLink : descriptionLink;
}

/** The consent notice for the services that pass name and e-mail to their partners. */
export function consentNotice(services: readonly { name?: string | null }[]): string {
  const which = services.length > 1 ? 'os seus serviços' : 'o seu serviço';
  const names = services.map((service) => `${service.name ?? ''}, `).join('');
  return (
    `Para ativar ${which} ${names}a Quavendo precisa repassar o seu nome e e-mail para que a liberação do ` +
    'serviço seja efetuado com sucesso. Tendo em vista a preservação de sua privacidade, a Quavendo não ' +
    'compartilhará seus dados pessoais com nenhum terceiro não autorizado.'
  );
}

/** Whether the screen activates at once: no consent is asked, or it was given before. */
export function activatesAutomatically(
  entry: Pick<ServiceEntryRouteParams, 'description' | 'acceptedShareData'>,
): boolean {
  return entry.description?.share_data !== true || entry.acceptedShareData === true;
}

/**
 * The params that open the activation or the access details for a service:
 * the entry without its access data (the access details load them afresh).
 */
export function serviceEntryParams(entry: ServiceEntryRouteParams): ServiceEntryRouteParams {
  const { redeem, ...rest } = entry;
  return { ...rest, ...(redeem ? { redeem: { redeemed: redeem.redeemed ?? null } } : {}), from: 'services' };
}
