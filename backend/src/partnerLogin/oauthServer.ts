import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { sameSecret } from '../auth/secrets';
import { nowMs } from '../clock';
import type { BackendConfig } from '../config';
import { acceptPartnerAccessToken, findPartnerSubscriber, linkPartnerSubscriber } from '../data/partners';
import { bodyRecord } from '../http/body';
import type { Reply, RequestContext, Router } from '../http/router';
import type { SeedCompany } from '../seed/companies';
import { SEED_COMPANIES } from '../seed/companies';
import { defineState } from '../state';
import { basicCredentials } from './credentials';
import { companyById, PARTNER_USERS, partnerServerOf, type PartnerServer, type PartnerUser } from './partners';

/** How long a partner's authorization code may be exchanged. */
const CODE_LIFETIME_MS = 5 * 60_000;
/** What a login's `state` may hold; it goes back to the app untouched. */
const STATE_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;
const HOST_PATTERN = /^[A-Za-z0-9.-]{1,253}(:[0-9]{1,5})?$/;

interface IssuedCode {
  companyId: string;
  subscriberId: string;
  issuedAt: number;
  used: boolean;
}

interface IssuedToken {
  companyId: string;
  subscriberId: string;
}

const codes = defineState(() => new Map<string, IssuedCode>());
const tokens = defineState(() => new Map<string, IssuedToken>());

function html(status: number, body: string): Reply {
  return { status, body, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#212121}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;border:0;border-radius:8px;background:#0c4c6d;color:#fff}button.refuse{background:#515151}</style>
</head><body><main><h1>${escapeHtml(title)}</h1>${content}</main></body></html>`;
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
 * page when the stand-in serves that build, else the app's deep link. Never
 * an address from the request.
 */
function returnBase(config: BackendConfig, ctx: RequestContext): string {
  const servesWebBuild = fs.existsSync(path.join(config.webDir, 'index.html'));
  if (!servesWebBuild) return 'quavendo://oauth2/callback';
  const host = String(ctx.headers.host ?? '');
  return `http://${HOST_PATTERN.test(host) ? host : `${config.host}:${config.port}`}/oauth2/callback`;
}

function issueCode(company: SeedCompany, user: PartnerUser): string {
  const code = randomBytes(18).toString('base64url');
  codes().set(code, { companyId: company.id, subscriberId: user.subscriberId, issuedAt: nowMs(), used: false });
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
  acceptPartnerAccessToken(company.partnerType, user.subscriberId, token);
  const subscriber = findPartnerSubscriber(company.partnerType, user.subscriberId, token);
  if (subscriber && !subscriber.memberId && user.memberId) linkPartnerSubscriber(subscriber, user.memberId);
}

/**
 * The partner side of the OAuth login: the Quavendo web site's "/oauth2"
 * page, where the user picks one of the partner's seeded subscribers (or
 * refuses), and each partner company's token and user-information addresses.
 */
export function registerPartnerOAuth(outside: Router, config: BackendConfig): void {
  outside.get('/site/oauth2', (ctx) => {
    const company = loginCompany(ctx.query);
    const state = stateOf(ctx.query.get('state'));
    if (!company || ctx.query.get('client_id') !== company.clientId || state === false) {
      return html(400, page('Login indisponível', '<p>Não foi possível iniciar o login com o parceiro.</p>'));
    }
    const users = PARTNER_USERS.filter((user) => user.companyId === company.id);
    const hidden = (name: string, value: string) =>
      `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
    const common = hidden('company', company.id) + (state ? hidden('state', state) : '');
    const choices = users
      .map(
        (user) =>
          `<form method="post" action="/site/oauth2/approve">${common}${hidden('subscriber', user.subscriberId)}<button type="submit">Entrar como ${escapeHtml(user.name)}</button></form>`,
      )
      .join('');
    const refuse = `<form method="post" action="/site/oauth2/refuse"><button type="submit" class="refuse">Recusar</button></form>`;
    return html(200, page(company.name, `<p>Escolha o assinante para entrar na Quavendo.</p>${choices}${refuse}`));
  });

  outside.post('/site/oauth2/approve', (ctx) => {
    const form = bodyRecord(ctx.body);
    const company = loginCompany(form);
    const state = stateOf(form.state);
    const user = company && PARTNER_USERS.find((entry) => entry.companyId === company.id && entry.subscriberId === form.subscriber);
    if (!company || !user || state === false) {
      return html(400, page('Login indisponível', '<p>Não foi possível concluir o login com o parceiro.</p>'));
    }
    const server = partnerServerOf(company);
    const segments = [issueCode(company, user), server.product, company.id].map(encodeURIComponent).join('/');
    const query = state ? `?state=${encodeURIComponent(state)}` : '';
    return { status: 302, headers: { Location: `${returnBase(config, ctx)}/${segments}${query}`, 'Cache-Control': 'no-store' } };
  });

  outside.post('/site/oauth2/refuse', () => html(403, page('Login recusado', '<p>O acesso não foi autorizado.</p>')));

  for (const company of SEED_COMPANIES) {
    const server = partnerServerOf(company);
    outside.post(server.tokenPath, (ctx) => {
      if (!tokenRequestValid(server, company, ctx)) return oauthError(400, 'invalid_request');
      const issued = spendCode((ctx.body as Record<string, unknown>).code, company);
      const user = issued && PARTNER_USERS.find((entry) => entry.companyId === company.id && entry.subscriberId === issued.subscriberId);
      if (!user) return oauthError(400, 'invalid_grant');
      const accessToken = randomBytes(24).toString('hex');
      tokens().set(accessToken, { companyId: company.id, subscriberId: user.subscriberId });
      shareToken(company, user, accessToken);
      return { status: 200, body: { access_token: accessToken, token_type: 'Bearer', expires_in: 3600 } };
    });
    outside.on(server.userInfoMethod, server.userInfoPath, (ctx) => {
      const token = bearerOf(ctx.headers.authorization);
      const issued = token ? tokens().get(token) : undefined;
      const user =
        issued?.companyId === company.id
          ? PARTNER_USERS.find((entry) => entry.companyId === company.id && entry.subscriberId === issued.subscriberId)
          : undefined;
      if (!user) return oauthError(401, 'invalid_token');
      return { status: 200, body: { subscriber_id: user.subscriberId, name: user.name, email: user.email } };
    });
  }
}
