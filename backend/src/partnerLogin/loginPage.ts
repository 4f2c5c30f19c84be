/*
 * Builds the HTML replies of the partner login as plain strings, keeping nothing between calls.
 * The chooser and the password page each put their forms into one shared page frame, and the route
 * handlers wrap the result with a status and headers. Both kinds of form post to the same approve
 * address, whose handler reads the fields by name, so a renamed field has to change on both sides.
 */
import type { Reply } from '../http/router';
import { sitePagePolicy } from '../http/securityHeaders';
import type { SeedCompany } from '../seed/companies';
import type { PartnerUser } from './partners';

/** The pages of the Quavendo web site's partner login ("/site/oauth2"), as the stand-in draws them. */

export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of a replacement is not escaped again: "<b>" becomes
  // "&#60;b&#62;". Both quote characters are covered, which lets the result stand inside an
  // attribute too.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** An HTML reply of the site, under its page policy; `returnOrigin` is where its form may send the user. */
export function html(status: number, body: string, returnOrigin: string): Reply {
  // The approve form is answered with a redirect to the return address, and browsers may apply the
  // page's form rules to that redirect as well, hence the origin in the policy.
  return {
    status,
    body,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': sitePagePolicy(returnOrigin),
    },
  };
}

/**
 * Escapes `title` but inserts `content` as markup, so callers must escape the values they put into
 * it.
 */
export function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#212121}label{display:block;margin-top:12px}input{display:block;width:100%;box-sizing:border-box;padding:10px;font-size:16px}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;border:0;border-radius:8px;background:#0c4c6d;color:#fff}button.refuse{background:#515151}p.error{color:#b00020}</style>
</head><body><main><h1>${escapeHtml(title)}</h1>${content}</main></body></html>`;
}

/**
 * Only the value is escaped; `name` has to be a fixed word from the code.
 */
const hidden = (name: string, value: string) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;

/**
 * Without a state the field is left out, and the redirect after approval then carries no "?state="
 * either.
 */
function commonFields(company: SeedCompany, state: string | undefined): string {
  return hidden('company', company.id) + (state ? hidden('state', state) : '');
}

/**
 * A form of its own, so the required fields of the password form do not block refusing. It sends
 * no company or state, as the refuse handler reads neither.
 */
const REFUSE = `<form method="post" action="/site/oauth2/refuse"><button type="submit" class="refuse">Recusar</button></form>`;

/** Test mode: one button per seeded subscriber of the company. */
export function chooserPage(company: SeedCompany, users: PartnerUser[], state: string | undefined): string {
  // Each subscriber gets a separate form with a hidden identifier, so the button pressed decides
  // who logs in. With no users only the refuse button remains.
  const choices = users
    .map(
      (user) =>
        `<form method="post" action="/site/oauth2/approve">${commonFields(company, state)}${hidden('subscriber', user.subscriberId)}<button type="submit">Entrar como ${escapeHtml(user.name)}</button></form>`,
    )
    .join('');
  return page(company.name, `<p>Escolha o assinante para entrar na Quavendo.</p>${choices}${REFUSE}`);
}

/** Start mode: the subscriber's identifier and password, with the last refusal's message when there is one. */
export function passwordPage(
  company: SeedCompany,
  state: string | undefined,
  { message, subscriber = '' }: { message?: string; subscriber?: string } = {},
): string {
  const error = message ? `<p class="error" role="alert">${escapeHtml(message)}</p>` : '';
  // After a refusal the identifier is filled in again, while the password has to be retyped. The
  // 128 characters match the length at which the approve handler cuts the identifier.
  const form =
    `<form method="post" action="/site/oauth2/approve">${commonFields(company, state)}` +
    `<label for="subscriber">Identificador do assinante</label>` +
    `<input id="subscriber" name="subscriber" autocomplete="username" maxlength="128" required value="${escapeHtml(subscriber)}">` +
    `<label for="password">Senha</label>` +
    `<input id="password" name="password" type="password" autocomplete="current-password" maxlength="128" required>` +
    `<button type="submit">Entrar</button></form>`;
  return page(company.name, `<p>Entre com a sua conta ${escapeHtml(company.name)} para continuar na Quavendo.</p>${error}${form}${REFUSE}`);
}
