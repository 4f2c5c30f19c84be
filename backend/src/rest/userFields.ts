import { isBrazilianPhone, isEmail, isTooLongContact, MAX_CONTACT_LENGTH, normaliseEmail, normalisePhone } from '../auth/contacts';
import { checkSession, INVALID_TOKEN_CODE, INVALID_TOKEN_MESSAGE, issueToken, requireSessionMember } from '../auth/sessions';
import type { CodeBinding } from '../auth/oneTimeCodes';
import { addMember, findMemberByEmail, findMemberByPhone, type Member } from '../data/members';
import { HttpError, ok } from '../http/envelope';
import type { RequestContext } from '../http/router';

/** The "/users" family's texts, fields and replies, shared by its code, Telvex and partner routes. */
export const MESSAGES = {
  invalidField: 'Campo inválido.',
  phoneMissing: 'Informe o número de celular.',
  phoneInvalid: 'Número de celular inválido.',
  emailMissing: 'Informe o e-mail.',
  emailInvalid: 'E-mail inválido.',
  contactTooLong: `Contato longo demais: use no máximo ${MAX_CONTACT_LENGTH} caracteres.`,
  nameMissing: 'Informe o nome.',
  tokenMissing: 'Informe o código.',
  tokenInvalid: 'Código inválido ou expirado.',
  contactMissing: 'Informe um e-mail ou um número de celular.',
  channelInvalid: 'Canal de envio inválido.',
  noProvenContact: 'Esta conta não tem um contato confirmado para receber o código.',
  memberNotFound: 'Usuário não encontrado.',
  phoneTaken: 'Este telefone já está cadastrado.',
  emailTaken: 'Este e-mail já está cadastrado.',
  passwordWrong: 'E-mail ou senha inválidos.',
  passwordMissing: 'Informe a senha.',
  passwordShort: 'A senha deve ter no mínimo 6 caracteres.',
  sessionMissing: 'Sessão inválida. Entre novamente.',
  forbidden: 'Acesso negado a este usuário.',
  partnerUnknown: 'Parceiro não encontrado.',
  telvexLineUnknown: 'Este número não é um cliente Telvex.',
  pinMissing: 'Informe o PIN.',
  pinWrong: 'Telefone ou PIN inválido.',
  telvexNoPlan: 'Você não possui nenhum plano ativo pela Telvex.',
  subscriberUnknown: 'Assinante do parceiro não encontrado.',
  subscriberInactive: 'Este assinante não tem acesso à Quavendo pelo parceiro.',
  subscriberLinked: 'Esta conta do parceiro já está vinculada a outro usuário.',
  partnerFieldMissing: 'Dados do parceiro incompletos.',
  codeNotConfirmed: 'Confirme o código enviado antes de continuar.',
  noCode: 'Nenhum código enviado para este destino.',
} as const;

export type Body = Record<string, unknown>;

/** Seconds before the app offers to send a new code. */
export const RESEND_PERIOD_SECONDS = 60;

/** What a sign-up's code may have been sent for: either new contact. */
export const signupBindings = (...contacts: string[]): CodeBinding[] =>
  contacts.filter(Boolean).map((destination) => ({ purpose: 'signup', accountId: '', destination }));

export function invalid(field: string, message: string, status = 400): HttpError {
  return new HttpError(status, message, { [field]: message });
}

/** "1 minuto", "5 minutos": a wait in whole minutes, at least one. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return `${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}`;
}

/** A text field: '' when absent; a 400 when it holds something other than a text or a number. */
export function text(body: Body, name: string, { trim = true } = {}): string {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw invalid(name, MESSAGES.invalidField);
  return trim ? value.trim() : value;
}

export function requiredText(body: Body, name: string, missing: string, options?: { trim?: boolean }): string {
  const value = text(body, name, options);
  if (value === '') throw invalid(name, missing);
  return value;
}

/** A phone field in its compared form; '' when absent (unless required). */
export function phoneField(body: Body, name = 'phone', { required = false } = {}): string {
  const raw = text(body, name);
  if (raw === '') {
    if (required) throw invalid(name, MESSAGES.phoneMissing);
    return '';
  }
  if (isTooLongContact(raw)) throw invalid(name, MESSAGES.contactTooLong);
  const phone = normalisePhone(raw);
  if (!isBrazilianPhone(phone)) throw invalid(name, MESSAGES.phoneInvalid);
  return phone;
}

export function emailField(body: Body, name = 'email', { required = false } = {}): string {
  const raw = text(body, name);
  if (raw === '') {
    if (required) throw invalid(name, MESSAGES.emailMissing);
    return '';
  }
  if (isTooLongContact(raw)) throw invalid(name, MESSAGES.contactTooLong);
  const email = normaliseEmail(raw);
  if (!isEmail(email)) throw invalid(name, MESSAGES.emailInvalid);
  return email;
}

/** The user record the app receives: never a password, a PIN or a document. */
export function publicUser(member: Member) {
  return {
    id: member.id,
    name: member.name,
    email: member.email,
    phone: member.phone,
    verified: member.verified,
  };
}

/** A new account, verified; of its contacts only `proven`, the one its code or PIN went to, counts as proven. */
export function addSignedUpMember(fields: { name: string; email: string; phone: string }, proven: string): Member {
  return addMember({
    ...fields,
    verified: true,
    document: '',
    phoneProven: proven === fields.phone,
    emailProven: proven === fields.email,
  });
}

export function sessionReply(member: Member, extra: Record<string, unknown> = {}) {
  return ok({ user: publicUser(member), auth: { token: issueToken(member.id) }, ...extra });
}

export function sessionMemberId(ctx: RequestContext): string {
  return requireSessionMember(ctx.headers.authorization, MESSAGES.sessionMissing);
}

/** The member of a request's session header; undefined without one, a 401 for a token we do not know. */
export function optionalSessionMember(ctx: RequestContext): string | undefined {
  const session = checkSession(ctx.headers.authorization);
  if (session.kind === 'refused') throw new HttpError(401, INVALID_TOKEN_MESSAGE, {}, INVALID_TOKEN_CODE);
  return session.kind === 'member' ? session.memberId : undefined;
}

/** A 409 for a contact of another account: a proven phone, or any e-mail (an unproven phone belongs to no one). */
export function refuseTakenContacts(phone: string, email: string, except?: string): void {
  const byPhone = phone ? findMemberByPhone(phone) : undefined;
  if (byPhone && byPhone.id !== except) throw invalid('phone', MESSAGES.phoneTaken, 409);
  const byEmail = email ? findMemberByEmail(email) : undefined;
  if (byEmail && byEmail.id !== except) throw invalid('email', MESSAGES.emailTaken, 409);
}

/** The contact a code check names: its phone, else its e-mail; a 400 when it names neither. */
export function checkedContact(body: Body): { contact: string; field: 'phone' | 'email' } {
  const phone = phoneField(body);
  if (phone) return { contact: phone, field: 'phone' };
  const email = emailField(body);
  if (email) return { contact: email, field: 'email' };
  throw invalid('phone', MESSAGES.contactMissing);
}

export function accountOfContact(contact: string, field: 'phone' | 'email'): Member | undefined {
  return field === 'phone' ? findMemberByPhone(contact) : findMemberByEmail(contact);
}
