import { randomBytes } from 'node:crypto';

import { sameSecret } from '../auth/secrets';
import { dropExpiredFront, pushNewest, setNewest } from '../bounded';
import { nowMs } from '../clock';
import { partnerSubscriberMemberId } from '../data/partners';
import { bodyRecord, textField } from '../http/body';
import { clientAddress } from '../http/client';
import { fail, HttpError, ok } from '../http/envelope';
import type { Reply, Router } from '../http/router';
import { defineState } from '../state';
import { addVoucherCode, dropVoucherCode } from '../vouchers/store';
import { basicCredentials } from './credentials';
import { partnerUserOf } from './partners';
import { takeMintGrant, verifyMintGrants } from './partnerTokens';

/** The system's own OAuth client at the back end; the app's build carries the same values. */
const VOUCHER_CLIENT_ID = process.env.QUAVENDO_VOUCHER_CLIENT_ID ?? '3f9c2a71-5d4e-4b8a-9c1f-7e2d6a0b';
const VOUCHER_CLIENT_SECRET = process.env.QUAVENDO_VOUCHER_CLIENT_SECRET ?? 'b8e41d0c-2a6f-4e93-8d57-1c0f9a3e';
const VOUCHER_TOKEN_LIFETIME_MS = 60 * 60_000;
const MAX_VOUCHERS_PER_REQUEST = 10;
const MAX_ID_LENGTH = 128;
/** The most partner verifications, voucher tokens and minted codes kept; past it the oldest go. */
export const MAX_VERIFY_CALLS = 500;
export const MAX_VOUCHER_TOKENS = 1_000;
export const MAX_MINTED_CODES = 1_000;

/** What a minted voucher of each company holds, by slug. */
const VOUCHER_TEMPLATES: Record<string, { serviceIds: string[]; needChoice: boolean; selectUp: number }> = {
  'fibra-vale': { serviceIds: ['svc-telaplay', 'svc-cinelume', 'svc-pulso', 'svc-pagina'], needChoice: true, selectUp: 2 },
  netsul: { serviceIds: ['svc-telaplay'], needChoice: false, selectUp: 0 },
  'onda-sul': { serviceIds: ['svc-cinelume'], needChoice: false, selectUp: 0 },
  'vila-net': { serviceIds: ['svc-arena', 'svc-pagina'], needChoice: false, selectUp: 0 },
  'mar-aberto': { serviceIds: ['svc-telaplay'], needChoice: false, selectUp: 0 },
};

export interface PartnerVerifyCall {
  partnerId: string;
  partnerType: string;
}

const verifyCalls = defineState<PartnerVerifyCall[]>(() => []);
const voucherTokens = defineState(() => new Map<string, number>());
const mintedCodes = defineState<{ code: string; slug: string }[]>(() => []);

function requireVoucherToken(header: unknown): void {
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const issuedAt = token ? voucherTokens().get(token) : undefined;
  if (issuedAt === undefined || nowMs() - issuedAt > VOUCHER_TOKEN_LIFETIME_MS) {
    throw new HttpError(401, 'Token de acesso inválido.', {}, 'invalid_client_token');
  }
}

export function issueVoucherToken(): string {
  const now = nowMs();
  dropExpiredFront(voucherTokens(), (issuedAt) => now - issuedAt > VOUCHER_TOKEN_LIFETIME_MS);
  const token = randomBytes(24).toString('hex');
  setNewest(voucherTokens(), token, now, MAX_VOUCHER_TOKENS);
  return token;
}

/** Keeps a minted code on record; the oldest past the bound leaves the voucher store too. */
export function keepMinted(code: string, slug: string): void {
  const list = mintedCodes();
  list.push({ code, slug });
  for (const dropped of list.splice(0, Math.max(0, list.length - MAX_MINTED_CODES))) dropVoucherCode(dropped.code);
}

/** How many partner verifications, voucher tokens and minted codes are kept (read by the tests of the bounds). */
export function partnerVoucherCounts(): { verifyCalls: number; voucherTokens: number; minted: number } {
  return { verifyCalls: verifyCalls().length, voucherTokens: voucherTokens().size, minted: mintedCodes().length };
}

export function isVoucherTokenKept(token: string): boolean {
  return voucherTokens().has(token);
}

export function partnerVerifyCalls(): PartnerVerifyCall[] {
  return [...verifyCalls()];
}

/** A text of a body, bounded; a 400 when it is missing, not a text or too long. */
function boundedText(record: Record<string, unknown>, name: string): string {
  const value = textField(record, name);
  if (!value || value.length > MAX_ID_LENGTH) throw new HttpError(400, 'Dados do parceiro incompletos.', { [name]: 'Campo obrigatório.' });
  return value;
}

/** A subscriber the back end does not know: 401 with an empty `data`, so the app offers the sign-up. */
function unknownSubscriber(): Reply {
  return {
    status: 401,
    body: { data: {}, error: { message: 'Assinante do parceiro não encontrado.', details: {}, code: 'partner_subscriber_unknown' } },
  };
}

/**
 * The partner verification and the minting of partner vouchers: POST
 * "/users/partner-verify", POST "/token" (the system's client credentials)
 * and POST "/oauth/company/{slug}/voucher".
 */
export function registerPartnerVouchers(rest: Router, control: Router): void {
  rest.post('/users/partner-verify', (ctx) => {
    const body = bodyRecord(ctx.body);
    const partnerId = boundedText(body, 'partnerId');
    const partnerType = boundedText(body, 'partnerType');
    pushNewest(verifyCalls(), { partnerId, partnerType }, MAX_VERIFY_CALLS);
    const user = partnerUserOf(partnerType, partnerId);
    if (!user || !partnerSubscriberMemberId(partnerType, partnerId)) return unknownSubscriber();
    if (!user.active) return ok({ active: false });
    verifyMintGrants(partnerType, partnerId, clientAddress(ctx.req));
    if (user.signature) return ok({ active: true, signature: { partner_type: partnerType, active: true } });
    return ok({ active: true, ...(user.bundles ? { bundles: user.bundles } : {}) });
  });

  rest.post('/token', (ctx) => {
    const credentials = basicCredentials(ctx.headers.authorization);
    const body = bodyRecord(ctx.body);
    if (
      !credentials ||
      credentials.id !== VOUCHER_CLIENT_ID ||
      !sameSecret(VOUCHER_CLIENT_SECRET, credentials.secret)
    ) {
      return fail(401, 'Credenciais do cliente inválidas.', {}, 'invalid_client');
    }
    if (body.grant_type !== 'client_credentials') return fail(400, 'Tipo de concessão não suportado.', {}, 'unsupported_grant_type');
    const token = issueVoucherToken();
    return { status: 200, body: { access_token: token, token_type: 'bearer', expires_in: VOUCHER_TOKEN_LIFETIME_MS / 1000 } };
  });

  rest.post('/oauth/company/:slug/voucher', (ctx) => {
    requireVoucherToken(ctx.headers.authorization);
    const slug = ctx.params.slug;
    const template = Object.hasOwn(VOUCHER_TEMPLATES, slug) ? VOUCHER_TEMPLATES[slug] : undefined;
    if (!template) return fail(404, 'Empresa não encontrada.', {}, 'company_not_found');
    const total = bodyRecord(ctx.body).totalVouchers;
    if (typeof total !== 'number' || !Number.isInteger(total) || total < 1 || total > MAX_VOUCHERS_PER_REQUEST) {
      throw new HttpError(400, 'Quantidade de vouchers inválida.', { totalVouchers: `De 1 a ${MAX_VOUCHERS_PER_REQUEST}.` });
    }
    // A partner login earns one voucher: one of one, from the address that logged in and was verified.
    if (total !== 1 || !takeMintGrant(clientAddress(ctx.req))) {
      return fail(403, 'Nenhum login de parceiro autoriza este voucher.', {}, 'voucher_not_allowed');
    }
    const code = `${slug.replace(/-/g, '').slice(0, 6).toUpperCase()}-${randomBytes(4).toString('hex').toUpperCase()}`;
    // Minted codes are single use, as every code of the store.
    addVoucherCode({ code, serviceIds: [...template.serviceIds], needChoice: template.needChoice, selectUp: template.selectUp });
    keepMinted(code, slug);
    return ok({ vouchers: [code] });
  });

  // Test mode only: the partner verifications received, oldest first.
  control.get('/partner-verify-calls', () => ({ status: 200, body: { calls: partnerVerifyCalls() } }));
  // Test mode only: the partner vouchers minted, oldest first.
  control.get('/partner-vouchers', () => ({ status: 200, body: { vouchers: mintedCodes() } }));
}
