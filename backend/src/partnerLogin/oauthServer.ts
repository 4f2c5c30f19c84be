import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { sameSecret } from '../auth/secrets';
import { dropExpiredFront, setNewest } from '../bounded';
import { nowMs } from '../clock';
import type { BackendConfig } from '../config';
import { acceptPartnerAccessToken, linkPartnerSubscriber } from '../data/partners';
import { bodyRecord } from '../http/body';
import { clientAddress } from '../http/client';
import { HttpError } from '../http/envelope';
import { ownOrigin } from '../http/ownHosts';
import type { Reply, RequestContext, Router } from '../http/router';
import { createSecretChecks } from '../rest/secretChecks';
import type { SeedCompany } from '../seed/companies';
import { SEED_COMPANIES } from '../seed/companies';
import { defineState } from '../state';
import { basicCredentials } from './credentials';
import { chooserPage, html, page, passwordPage } from './loginPage';
import { companyById, PARTNER_USERS, partnerServerOf, type PartnerServer, type PartnerUser } from './partners';
import { issuePartnerToken, partnerTokenOf, PARTNER_TOKEN_LIFETIME_MS } from './partnerTokens';

/** How long a partner's authorization code may be exchanged. */
const CODE_LIFETIME_MS = 5 * 60_000;
/** The most authorization codes kept; past it the oldest are dropped. */
export const MAX_AUTHORIZATION_CODES = 1_000;
/** What a login's `state` may hold; it goes back to the app untouched. */
const STATE_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;
const WRONG_LOGIN = 'Identificador ou senha inválidos.';

interface IssuedCode {
  companyId: string;
  subscriberId: string;
  issuedAt: number;
  used: boolean;
}

const codes = defineState(() => new Map<string, IssuedCode>());

/** How many authorization codes are kept, and whether one is (read by the tests of the bound). */
export function authorizationCodeCount(): number {
  return codes().size;
}

export function isAuthorizationCodeKept(code: string): boolean {
  return codes().has(code);
}

function loginCompany(record: Record<string, unknown> | URLSearchParams): SeedCompany | undefined {
  const read = (name: string) => (record instanceof URLSearchParams ? record.get(name) : record[name]);
  const id = read('company');
  const company = typeof id === 'string' ? companyById(id) : undefined;
  return company && company.loginActive && company.integrationType === 'quava-login' ? company : undefined;
}

function stateOf(value: unknown): string | undefined | false {
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'string' && STATE_PATTERN.test(value) ? value : false;
}

/**
 * Where the partner sends the user back: the browser build's own callback
 * page on the stand-in's own origin when it serves that build, else the app's
 * deep link. Never a host named only by the request.
 */
function returnBase(config: BackendConfig, ctx: RequestContext): string {
  const servesWebBuild = fs.existsSync(path.join(config.webDir, 'index.html'));
  if (!servesWebBuild) return 'quavendo://oauth2/callback';
  return `${ownOrigin(ctx.req, config)}/oauth2/callback`;
}

export function issueAuthorizationCode(company: SeedCompany, user: PartnerUser): string {
  const now = nowMs();
  dropExpiredFront(codes(), (issued) => now - issued.issuedAt > CODE_LIFETIME_MS);
  const code = randomBytes(18).toString('base64url');
  setNewest(codes(), code, { companyId: company.id, subscriberId: user.subscriberId, issuedAt: now, used: false }, MAX_AUTHORIZATION_CODES);
  return code;
}

/** Spends a code of this company; undefined for an unknown, used, expired or foreign one. */
function spendCode(code: unknown, company: SeedCompany): IssuedCode | undefined {
  if (typeof code !== 'string') return undefined;
  const issued = codes().get(code);
  if (!issued || issued.used || issued.companyId !== company.id) return undefined;
  issued.used = true;
  if (nowMs() - issued.issuedAt > CODE_LIFETIME_MS) return undefined;
  return issued;
}

function oauthError(status: number, error: string): Reply {
  return { status, body: { error } };
}

function bearerOf(header: unknown): string | undefined {
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** Whether the token request carries what this partner's case asks for, and nothing it does not. */
function tokenRequestValid(server: PartnerServer, company: SeedCompany, ctx: RequestContext): boolean {
  const type = String(ctx.headers['content-type'] ?? '');
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const record = body as Record<string, unknown>;
  if (record.grant_type !== 'authorization_code' || typeof record.code !== 'string') return false;
  if (server.tokenBody === 'basic') {
    const credentials = basicCredentials(ctx.headers.authorization);
    return (
      type.includes('application/json') &&
      credentials !== undefined &&
      credentials.id === company.clientId &&
      sameSecret(company.clientSecret, credentials.secret) &&
      Object.keys(record).sort().join(',') === 'code,grant_type'
    );
  }
  const wantedType = server.tokenBody === 'form' ? 'application/x-www-form-urlencoded' : 'application/json';
  if (!type.includes(wantedType)) return false;
  const redirect = record.redirect_uri;
  const redirectValid = server.emptyRedirect ? redirect === '' : typeof redirect === 'string' && redirect !== '';
  return (
    record.client_id === company.clientId &&
    typeof record.client_secret === 'string' &&
    sameSecret(company.clientSecret, record.client_secret) &&
    redirectValid
  );
}

/** The stand-in's Quavendo side learns the token, so partner login and sign-up accept it. */
function shareToken(company: SeedCompany, user: PartnerUser, token: string): void {
  const subscriber = acceptPartnerAccessToken(company.partnerType, user.subscriberId, token);
  if (!subscriber.memberId && user.memberId) linkPartnerSubscriber(subscriber, user.memberId);
}

const companyUser = (company: SeedCompany, subscriberId: unknown) =>
  PARTNER_USERS.find((entry) => entry.companyId === company.id && entry.subscriberId === subscriberId);

/**
 * The partner side of the OAuth login: the Quavendo web site's "/oauth2"
 * page, and each partner company's token and user-information addresses. In
 * start mode the page asks the subscriber's identifier and password (drawn at
 * start), each wrong one counted against that subscriber at that address; in
 * test mode it lists the company's seeded subscribers to pick from.
 */
export function registerPartnerOAuth(outside: Router, config: BackendConfig): void {
  const checks = createSecretChecks(config);
  const asksPassword = config.mode === 'start';
  const unavailable = (ctx: RequestContext, text: string) =>
    html(400, page('Login indisponível', `<p>${text}</p>`), ownOrigin(ctx.req, config));

  outside.get('/site/oauth2', (ctx) => {
    const company = loginCompany(ctx.query);
    const state = stateOf(ctx.query.get('state'));
    if (!company || ctx.query.get('client_id') !== company.clientId || state === false) {
      return unavailable(ctx, 'Não foi possível iniciar o login com o parceiro.');
    }
    const content = asksPassword
      ? passwordPage(company, state)
      : chooserPage(company, PARTNER_USERS.filter((user) => user.companyId === company.id), state);
    return html(200, content, ownOrigin(ctx.req, config));
  });

  /** The subscriber the form names, once its password proves it (start mode); else the page to answer with. */
  function provenUser(
    ctx: RequestContext,
    company: SeedCompany,
    form: Record<string, unknown>,
    state: string | undefined,
  ): { user: PartnerUser } | { refusal: Reply } {
    const subscriber = typeof form.subscriber === 'string' ? form.subscriber.trim().slice(0, 128) : '';
    if (!asksPassword) {
      const picked = companyUser(company, subscriber);
      return picked ? { user: picked } : { refusal: unavailable(ctx, 'Não foi possível concluir o login com o parceiro.') };
    }
    const password = typeof form.password === 'string' ? form.password : '';
    const again = (status: number, message: string) => ({
      refusal: html(status, passwordPage(company, state, { message, subscriber }), ownOrigin(ctx.req, config)),
    });
    try {
      const user = checks.guarded(ctx, 'partner-password', `${company.id}:${subscriber}`, 'password', () => {
        const found = companyUser(company, subscriber);
        const expected = found ? checks.secrets.partnerPasswordOf(company.id, found.subscriberId) : undefined;
        return found && expected && sameSecret(expected, password) ? found : undefined;
      });
      return user ? { user } : again(401, WRONG_LOGIN);
    } catch (error) {
      // A lock answers the page again with its own message.
      if (error instanceof HttpError && error.status === 429) return again(429, error.message);
      throw error;
    }
  }

  outside.post(
    '/site/oauth2/approve',
    (ctx) => {
      const form = bodyRecord(ctx.body);
      const company = loginCompany(form);
      const state = stateOf(form.state);
      if (!company || state === false) return unavailable(ctx, 'Não foi possível concluir o login com o parceiro.');
      const proven = provenUser(ctx, company, form, state);
      if ('refusal' in proven) return proven.refusal;
      const { user } = proven;
      const server = partnerServerOf(company);
      const segments = [issueAuthorizationCode(company, user), server.product, company.id].map(encodeURIComponent).join('/');
      const query = state ? `?state=${encodeURIComponent(state)}` : '';
      return { status: 302, headers: { Location: `${returnBase(config, ctx)}/${segments}${query}`, 'Cache-Control': 'no-store' } };
    },
    { forms: true },
  );

  outside.post(
    '/site/oauth2/refuse',
    (ctx) => html(403, page('Login recusado', '<p>O acesso não foi autorizado.</p>'), ownOrigin(ctx.req, config)),
    { forms: true },
  );

  for (const company of SEED_COMPANIES) {
    const server = partnerServerOf(company);
    outside.post(
      server.tokenPath,
      (ctx) => {
        if (!tokenRequestValid(server, company, ctx)) return oauthError(400, 'invalid_request');
        const issued = spendCode((ctx.body as Record<string, unknown>).code, company);
        const user = issued && companyUser(company, issued.subscriberId);
        if (!user) return oauthError(400, 'invalid_grant');
        const accessToken = issuePartnerToken({
          companyId: company.id,
          partnerType: company.partnerType,
          subscriberId: user.subscriberId,
          address: clientAddress(ctx.req),
        });
        shareToken(company, user, accessToken);
        return { status: 200, body: { access_token: accessToken, token_type: 'Bearer', expires_in: PARTNER_TOKEN_LIFETIME_MS / 1000 } };
      },
      { forms: true },
    );
    outside.on(server.userInfoMethod, server.userInfoPath, (ctx) => {
      const token = bearerOf(ctx.headers.authorization);
      const issued = token ? partnerTokenOf(token) : undefined;
      const user = issued?.companyId === company.id ? companyUser(company, issued.subscriberId) : undefined;
      if (!user) return oauthError(401, 'invalid_token');
      return { status: 200, body: { subscriber_id: user.subscriberId, name: user.name, email: user.email } };
    });
  }
}
