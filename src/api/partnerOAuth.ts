import { settings } from '../settings';
import { encodeBase64 } from '../platform/base64';
import { apiClient, restPath } from './apiClient';
import type { ReplyEnvelope } from './envelope';
import { httpClient } from './httpClient';

/**
 * The partner OAuth conversation: the partner's code exchange and user
 * information, the back end's verification, and the minting of a partner
 * voucher. The client secret and the system's voucher credentials are read
 * only here, so both exchanges can move to a server without touching the
 * screens; none of them is ever logged or kept.
 */

/** The part of a `Company` reply's `partnerLogin` that the login reads. */
export interface PartnerLoginRecord {
  partner_type?: string | null;
  client_id?: string | null;
  client_secret?: string | null;
  routes?: {
    authorization?: string | null;
    access_token?: string | null;
    user_info?: string | null;
    access_token_authentication?: string | null;
  } | null;
}

/** The token reply with the user information laid over it. */
export interface PartnerIdentity {
  access_token?: string;
  subscriber_id?: string;
  [field: string]: unknown;
}

export interface PartnerVerifyReply {
  signature?: unknown;
  active?: boolean;
  bundles?: unknown;
  [field: string]: unknown;
}

export interface PartnerMarkers {
  jsonBody: readonly string[];
  defaultBody: readonly string[];
  emptyRedirect: string;
}

const SETTINGS_MARKERS: PartnerMarkers = {
  jsonBody: settings.partnerJsonBodyMarkers,
  defaultBody: settings.partnerDefaultBodyMarkers,
  emptyRedirect: settings.partnerEmptyRedirectMarker,
};

/** A marker matches when the address holds it, letters compared as they are. */
function holdsAny(address: string, markers: readonly string[]): boolean {
  return markers.some((marker) => marker !== '' && address.includes(marker));
}

/** Each key and value percent-encoded as a URI component, pairs joined by "&". */
function queryText(pairs: [string, string][]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** The web site's partner login page for a company, carrying the login's `state` last. */
export function partnerLoginAddress(
  company: { id: string; partnerLogin?: PartnerLoginRecord | null },
  state: string,
  site: string = settings.webSiteBase,
): string {
  const login = company.partnerLogin;
  return `${site}/oauth2?${queryText([
    ['authorization', login?.routes?.authorization ?? ''],
    ['client_id', login?.client_id ?? ''],
    ['from', 'mobile'],
    ['company', company.id],
    ['state', state],
  ])}`;
}

export interface TokenRequest {
  address: string;
  body: Record<string, string> | string;
  headers: Record<string, string>;
}

function basicAuthorization(id: string, secret: string): string {
  return `Basic ${encodeBase64(`${id}:${secret}`)}`;
}

/** The token request of the code grant, by the company's authentication and the address markers. */
export function tokenRequestOf(
  login: PartnerLoginRecord,
  code: string,
  markers: PartnerMarkers = SETTINGS_MARKERS,
  callbackPage: string = settings.callbackPage,
): TokenRequest {
  const address = login.routes?.access_token ?? '';
  const clientId = login.client_id ?? '';
  const clientSecret = login.client_secret ?? '';
  if (login.routes?.access_token_authentication !== 'body') {
    return {
      address,
      body: { grant_type: 'authorization_code', code },
      headers: { authorization: basicAuthorization(clientId, clientSecret) },
    };
  }
  const parameters: Record<string, string> = {
    grant_type: 'authorization_code',
    client_id: clientId,
    client_secret: clientSecret,
    code,
    redirect_uri: markers.emptyRedirect !== '' && address.includes(markers.emptyRedirect) ? '' : callbackPage,
  };
  if (holdsAny(address, markers.jsonBody)) {
    return { address, body: parameters, headers: { 'content-type': 'application/json' } };
  }
  if (holdsAny(address, markers.defaultBody)) return { address, body: parameters, headers: {} };
  return {
    address,
    body: queryText(Object.entries(parameters)),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

function recordOf(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('Resposta inesperada do parceiro.');
  }
  return value as Record<string, unknown>;
}

/** Exchanges the partner's code and reads the user information; the latter's fields win. */
export async function exchangePartnerCode(
  login: PartnerLoginRecord,
  code: string,
  markers: PartnerMarkers = SETTINGS_MARKERS,
): Promise<PartnerIdentity> {
  const request = tokenRequestOf(login, code, markers);
  const token = recordOf((await httpClient.post(request.address, request.body, { headers: request.headers })).data);
  const accessToken = token.access_token;
  if (typeof accessToken !== 'string' || accessToken === '') throw new Error('Resposta inesperada do parceiro.');
  const userInfo = login.routes?.user_info ?? '';
  const headers = { authorization: `Bearer ${accessToken}` };
  const postMarker = markers.jsonBody[0];
  const info =
    postMarker !== undefined && postMarker !== '' && userInfo.includes(postMarker)
      ? await httpClient.post(userInfo, {}, { headers })
      : await httpClient.get(userInfo, { headers });
  return { ...token, ...recordOf(info.data) } as PartnerIdentity;
}

/** Asks the back end whether the partner subscriber is entitled. */
export async function verifyPartner(identity: PartnerIdentity, partnerType: string): Promise<PartnerVerifyReply> {
  const reply = await apiClient.post<ReplyEnvelope<PartnerVerifyReply>>('/users/partner-verify', {
    partnerId: identity.subscriber_id,
    partnerType,
  });
  return recordOf(reply.data?.data) as PartnerVerifyReply;
}

/** A company slug the back end may be asked for: lower-case letters, digits and dashes. */
const SLUG_PATTERN = /^[a-z0-9-]+$/;

/**
 * The company whose voucher the member receives: the first bundle the back end
 * named, else the callback's product when it is a slug; undefined without a
 * bundle list or with a product that is no slug.
 */
export function voucherSlugOf(bundles: unknown, product: string | undefined): string | undefined {
  if (!Array.isArray(bundles)) return undefined;
  if (bundles.length > 0) {
    const first: unknown = bundles[0];
    return typeof first === 'string' && first !== '' ? first : undefined;
  }
  return product !== undefined && SLUG_PATTERN.test(product) ? product : undefined;
}

/**
 * Mints one voucher of the partner company: the system's client-credentials
 * token first, then the voucher of the slug `voucherSlugOf` picks. The
 * credentials replace the member's session header on both requests.
 */
export async function mintPartnerVoucher(bundles: unknown, product: string | undefined): Promise<string> {
  const tokenReply = await apiClient.post<{ access_token?: unknown }>(
    '/token',
    { grant_type: 'client_credentials' },
    { headers: { authorization: basicAuthorization(settings.voucherClientId, settings.voucherClientSecret) } },
  );
  const voucherToken = tokenReply.data?.access_token;
  if (typeof voucherToken !== 'string' || voucherToken === '') throw new Error('Resposta inesperada do servidor.');
  const slug = voucherSlugOf(bundles, product);
  if (slug === undefined) throw new Error('Nenhuma empresa para o voucher.');
  const minted = await apiClient.post<ReplyEnvelope<{ vouchers?: unknown }>>(
    restPath`/oauth/company/${slug}/voucher`,
    { totalVouchers: 1 },
    { headers: { authorization: `Bearer ${voucherToken}` } },
  );
  const vouchers = minted.data?.data?.vouchers;
  const code: unknown = Array.isArray(vouchers) ? vouchers[0] : undefined;
  if (typeof code !== 'string' || code === '') throw new Error('Resposta inesperada do servidor.');
  return code;
}
