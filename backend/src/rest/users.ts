import { randomUUID } from 'node:crypto';

import { countWrongAttempt, forgetAttempts, lockRemaining, type Attempt, type SecretKind } from '../auth/attemptLimits';
import {
  isBrazilianPhone,
  isEmail,
  isTooLongContact,
  MAX_CONTACT_LENGTH,
  normaliseDestination,
  normaliseEmail,
  normalisePhone,
} from '../auth/contacts';
import {
  consumeCode,
  findLiveCode,
  issueCode,
  lastCodeFor,
  markValidated,
  rememberSent,
  spendCodesOf,
  takeValidatedCode,
  type CodeBinding,
  type CodeChannel,
  type OneTimeCode,
} from '../auth/oneTimeCodes';
import { rememberLogin, repeatedLogin } from '../auth/loginRetries';
import { sameSecret } from '../auth/secrets';
import { noteSent, sendWait } from '../auth/sendLimits';
import { checkSession, INVALID_TOKEN_CODE, INVALID_TOKEN_MESSAGE, issueToken, requireSessionMember } from '../auth/sessions';
import {
  addMember,
  findMemberByEmail,
  findMemberById,
  findMemberByPhone,
  updateMember,
  type Member,
} from '../data/members';
import {
  findPartnerSubscriber,
  findTelvexLine,
  linkPartnerSubscriber,
  telvexPinMatches,
  type TelvexLine,
  type PartnerSubscriber,
} from '../data/partners';
import { bodyRecord } from '../http/body';
import { clientAddress } from '../http/client';
import { fail, HttpError, ok } from '../http/envelope';
import type { RequestContext } from '../http/router';
import type { ModuleRegistration } from '../modules';

/** Seconds before the app offers to send a new code. */
const RESEND_PERIOD_SECONDS = 60;

const TELVEX = 'telvex';

const MESSAGES = {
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
  subscriberLinked: 'Esta conta do parceiro já está vinculada a outro usuário.',
  partnerFieldMissing: 'Dados do parceiro incompletos.',
  codeNotConfirmed: 'Confirme o código enviado antes de continuar.',
  noCode: 'Nenhum código enviado para este destino.',
} as const;

type Body = Record<string, unknown>;

function invalid(field: string, message: string, status = 400): HttpError {
  return new HttpError(status, message, { [field]: message });
}

/** A text field: '' when absent; a 400 when it holds something other than a text or a number. */
function text(body: Body, name: string, { trim = true } = {}): string {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw invalid(name, MESSAGES.invalidField);
  return trim ? value.trim() : value;
}

function requiredText(body: Body, name: string, missing: string, options?: { trim?: boolean }): string {
  const value = text(body, name, options);
  if (value === '') throw invalid(name, missing);
  return value;
}

/** A phone field in its compared form; '' when absent (unless required). */
function phoneField(body: Body, name = 'phone', { required = false } = {}): string {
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

function emailField(body: Body, name = 'email', { required = false } = {}): string {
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
function publicUser(member: Member) {
  return {
    id: member.id,
    name: member.name,
    email: member.email,
    phone: member.phone,
    verified: member.verified,
  };
}

function sessionReply(member: Member, extra: Record<string, unknown> = {}) {
  return ok({ user: publicUser(member), auth: { token: issueToken(member.id) }, ...extra });
}

function sessionMemberId(ctx: RequestContext): string {
  return requireSessionMember(ctx.headers.authorization, MESSAGES.sessionMissing);
}

function refuseTakenContacts(phone: string, email: string, except?: string): void {
  const byPhone = phone ? findMemberByPhone(phone) : undefined;
  if (byPhone && byPhone.id !== except) throw invalid('phone', MESSAGES.phoneTaken, 409);
  const byEmail = email ? findMemberByEmail(email) : undefined;
  if (byEmail && byEmail.id !== except) throw invalid('email', MESSAGES.emailTaken, 409);
}

/** The contact a code check names: its phone, else its e-mail; a 400 when it names neither. */
function checkedContact(body: Body): { contact: string; field: 'phone' | 'email' } {
  const phone = phoneField(body);
  if (phone) return { contact: phone, field: 'phone' };
  const email = emailField(body);
  if (email) return { contact: email, field: 'email' };
  throw invalid('phone', MESSAGES.contactMissing);
}

function tooManyAttempts(field: string, remainingMs: number): HttpError {
  const minutes = Math.max(1, Math.ceil(remainingMs / 60_000));
  const message = `Muitas tentativas inválidas. Tente novamente em ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`;
  return invalid(field, message, 429);
}

/** A 429 while the contact is locked for this kind of secret. */
function refuseLocked(attempt: Attempt, field: string): void {
  const remaining = lockRemaining(attempt);
  if (remaining > 0) throw tooManyAttempts(field, remaining);
}

/** The member of a request's session header; undefined without one, a 401 for a token we do not know. */
function optionalSessionMember(ctx: RequestContext): string | undefined {
  const session = checkSession(ctx.headers.authorization);
  if (session.kind === 'refused') throw new HttpError(401, INVALID_TOKEN_MESSAGE, {}, INVALID_TOKEN_CODE);
  return session.kind === 'member' ? session.memberId : undefined;
}

function accountOfContact(contact: string, field: 'phone' | 'email'): Member | undefined {
  return field === 'phone' ? findMemberByPhone(contact) : findMemberByEmail(contact);
}

/**
 * What a typed contact and its code are about: the account it belongs to
 * (signing in), or the new contact itself (signing up).
 */
function accountBinding(contact: string, field: 'phone' | 'email'): CodeBinding {
  const account = accountOfContact(contact, field);
  return account
    ? { purpose: 'login', accountId: account.id, destination: contact }
    : { purpose: 'signup', accountId: '', destination: contact };
}

const signupBindings = (...contacts: string[]): CodeBinding[] =>
  contacts.filter(Boolean).map((destination) => ({ purpose: 'signup', accountId: '', destination }));

/** A 429 while `destination` has had as many codes as it may for now, with the wait in minutes. */
function refuseTooManySent(destination: string, field: string): void {
  const wait = sendWait(destination);
  if (wait <= 0) return;
  const minutes = Math.max(1, Math.ceil(wait / 60_000));
  throw invalid(
    field,
    `Muitos códigos enviados para este contato. Tente novamente em ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`,
    429,
  );
}

function requireTelvex(partner: string | undefined): void {
  if (partner !== TELVEX) throw new HttpError(404, MESSAGES.partnerUnknown);
}

/** The partner subscriber of an OAuth record, with its access token checked; a 401 otherwise. */
function partnerSubscriberOf(body: Body): PartnerSubscriber {
  const partnerType = requiredText(body, 'partner_type', MESSAGES.partnerFieldMissing);
  const partnerId = requiredText(body, 'partner_id', MESSAGES.partnerFieldMissing);
  const token = text(body, 'partner_token', { trim: false });
  const subscriber = findPartnerSubscriber(partnerType, partnerId, token);
  if (!subscriber) throw new HttpError(401, MESSAGES.subscriberUnknown);
  return subscriber;
}

export const registerUsers: ModuleRegistration = ({ rest, control }, config) => {
  const deliver = (destination: string, code: string) => {
    if (config.mode === 'start') console.log(`code for ${destination}: ${code}`);
  };

  /**
   * Runs `check` for a secret of `contact`, refused while the contact is locked.
   * A wrong try counts towards the lock (the last one allowed also spends the
   * contact's codes); a right one forgets the wrong ones.
   */
  function guarded<T>(
    ctx: RequestContext,
    kind: SecretKind,
    contact: string,
    field: string,
    check: () => T | undefined,
    onLock?: () => void,
  ): T | undefined {
    const attempt: Attempt = { kind, contact, address: clientAddress(ctx.req) };
    refuseLocked(attempt, field);
    const found = check();
    if (found) {
      forgetAttempts(attempt);
      return found;
    }
    if (countWrongAttempt(attempt, config.attemptLockMs)) onLock?.();
    return undefined;
  }

  /** The live code of one of `bindings` that matches `token`; wrong tries are counted against `contact`. */
  const matchingCode = (ctx: RequestContext, contact: string, field: string, token: string, bindings: CodeBinding[]) =>
    guarded(
      ctx,
      'code',
      contact,
      field,
      () => bindings.map((binding) => findLiveCode(binding, token)).find(Boolean),
      () => bindings.forEach((binding) => spendCodesOf(binding)),
    );

  /** The live code of one of `bindings`, or a 401. */
  const liveCode = (
    ctx: RequestContext,
    contact: string,
    field: string,
    token: string,
    bindings: CodeBinding[],
  ): OneTimeCode => {
    const record = matchingCode(ctx, contact, field, token, bindings);
    if (!record) throw invalid('token', MESSAGES.tokenInvalid, 401);
    return record;
  };

  /** The Telvex line whose PIN this is, or a 401 (wrong tries count towards the lock). */
  const checkPin = (ctx: RequestContext, phone: string, pin: string): TelvexLine => {
    const line = guarded(ctx, 'pin', phone, 'phone', () => {
      const found = findTelvexLine(phone);
      return found && telvexPinMatches(found, pin) ? found : undefined;
    });
    if (!line) throw new HttpError(401, MESSAGES.pinWrong);
    return line;
  };

  /**
   * Sends a one-time code. The formats carry no purpose, so it is worked out
   * from what the request names: with a session, a new contact of that member
   * (which must belong to nobody else); without one, a contact of an account
   * means signing in to it, and the code goes only to a contact that account
   * has on file (its phone unless the e-mail is asked for); any other contact
   * means signing up, and the code goes to that contact.
   */
  rest.post('/users/verify', (ctx) => {
    const body = bodyRecord(ctx.body);
    const phone = phoneField(body);
    const email = emailField(body);
    const type = text(body, 'type');
    if (type !== '' && type !== 'sms' && type !== 'email') throw invalid('type', MESSAGES.channelInvalid);
    if (!phone && !email) throw invalid('phone', MESSAGES.contactMissing);
    const sessionMember = optionalSessionMember(ctx);
    const account = sessionMember
      ? undefined
      : (phone ? findMemberByPhone(phone) : undefined) ?? (email ? findMemberByEmail(email) : undefined);
    let channel: CodeChannel;
    let binding: CodeBinding;
    if (account) {
      const onFile = { sms: normalisePhone(account.phone), email: normaliseEmail(account.email) };
      channel = type === 'email' ? 'email' : 'sms';
      if (!onFile[channel]) channel = channel === 'sms' ? 'email' : 'sms';
      binding = { purpose: 'login', accountId: account.id, destination: onFile[channel] };
    } else {
      channel = type === 'sms' || type === 'email' ? type : phone ? 'sms' : 'email';
      const destination = channel === 'sms' ? phone : email;
      if (!destination) throw channel === 'sms' ? invalid('phone', MESSAGES.phoneMissing) : invalid('email', MESSAGES.emailMissing);
      if (sessionMember) refuseTakenContacts(channel === 'sms' ? phone : '', channel === 'email' ? email : '', sessionMember);
      binding = sessionMember
        ? { purpose: 'update', accountId: sessionMember, destination }
        : { purpose: 'signup', accountId: '', destination };
    }
    refuseLocked({ kind: 'code', contact: phone || email, address: clientAddress(ctx.req) }, phone ? 'phone' : 'email');
    // The app shows a code request's refusal from its `phone` detail.
    refuseTooManySent(binding.destination, 'phone');
    const record = issueCode(binding, channel);
    noteSent(binding.destination);
    deliver(binding.destination, record.code);
    const replyEmail = account?.email ?? (sessionMember ? findMemberById(sessionMember)?.email : undefined) ?? email;
    return ok({ id: record.id, type: channel, email: replyEmail, period: RESEND_PERIOD_SECONDS });
  });

  // Checks a code without using it up; the sign-in that follows takes it.
  rest.post('/users/validate', (ctx) => {
    const body = bodyRecord(ctx.body);
    const { contact, field } = checkedContact(body);
    const token = requiredText(body, 'token', MESSAGES.tokenMissing);
    const sessionMember = optionalSessionMember(ctx);
    const binding: CodeBinding = sessionMember
      ? { purpose: 'update', accountId: sessionMember, destination: contact }
      : accountBinding(contact, field);
    const record = matchingCode(ctx, contact, field, token, [binding]);
    if (!record) return ok({ status: false });
    markValidated(record);
    return ok({ status: true });
  });

  // Signs in only the account the typed contact belongs to, with a code sent for that account.
  rest.post('/users/login', (ctx) => {
    const body = bodyRecord(ctx.body);
    const { contact, field } = checkedContact(body);
    const token = requiredText(body, 'token', MESSAGES.tokenMissing);
    const binding = accountBinding(contact, field);
    const address = clientAddress(ctx.req);
    const repeated = binding.purpose === 'login' ? repeatedLogin(binding.accountId, address, token) : undefined;
    if (repeated) return repeated;
    const record = liveCode(ctx, contact, field, token, binding.purpose === 'login' ? [binding] : []);
    const member = findMemberById(record.accountId);
    if (!member) throw new HttpError(404, MESSAGES.memberNotFound);
    consumeCode(record);
    const reply = sessionReply(member);
    rememberLogin(member.id, address, token, reply);
    return reply;
  });

  rest.post('/users/signup', (ctx) => {
    const body = bodyRecord(ctx.body);
    const name = requiredText(body, 'name', MESSAGES.nameMissing);
    const email = emailField(body, 'email', { required: true });
    const phone = phoneField(body, 'phone', { required: true });
    const token = requiredText(body, 'token', MESSAGES.tokenMissing);
    refuseTakenContacts(phone, email);
    const record = liveCode(ctx, phone, 'phone', token, signupBindings(phone, email));
    consumeCode(record);
    const member = addMember({ name, email, phone, verified: true, document: '' });
    return sessionReply(member);
  });

  // Older accounts sign in once with their password, then move to code access.
  rest.post('/users/first-access', (ctx) => {
    const body = bodyRecord(ctx.body);
    const email = emailField(body, 'email', { required: true });
    const password = requiredText(body, 'password', MESSAGES.passwordMissing, { trim: false });
    if (password.length < 6) throw invalid('password', MESSAGES.passwordShort);
    const member = guarded(ctx, 'password', email, 'email', () => {
      const found = findMemberByEmail(email);
      return found?.password && sameSecret(found.password, password) ? found : undefined;
    });
    if (!member) throw new HttpError(401, MESSAGES.passwordWrong);
    return sessionReply(member);
  });

  // The signed-in member confirms a new phone with a code sent to it.
  rest.post('/users/update-access', (ctx) => {
    const body = bodyRecord(ctx.body);
    const callerId = sessionMemberId(ctx);
    const userId = requiredText(body, 'user_id', MESSAGES.memberNotFound);
    if (userId !== callerId) throw new HttpError(403, MESSAGES.forbidden);
    const phone = phoneField(body, 'phone', { required: true });
    const token = requiredText(body, 'token', MESSAGES.tokenMissing);
    refuseTakenContacts(phone, '', userId);
    // Only a code that this new phone received changes it.
    const record = liveCode(ctx, phone, 'phone', token, [{ purpose: 'update', accountId: userId, destination: phone }]);
    const member = updateMember(userId, { phone, verified: true });
    if (!member) throw new HttpError(404, MESSAGES.memberNotFound);
    consumeCode(record);
    return sessionReply(member);
  });

  // Answers with its record at the top of the body, without the envelope.
  rest.post('/users/verify-login', (ctx) => {
    const body = bodyRecord(ctx.body);
    const email = emailField(body);
    const phone = email ? '' : phoneField(body);
    if (!email && !phone) throw invalid('email', MESSAGES.contactMissing);
    const member = email ? findMemberByEmail(email) : findMemberByPhone(phone);
    if (!member) return { status: 200, body: { found: false } };
    return { status: 200, body: { found: true, id: member.id, phone: member.phone, verified: member.verified } };
  });

  // Only the signed-in member's own record is ever listed.
  rest.get('/users', (ctx) => {
    const callerId = sessionMemberId(ctx);
    const email = emailField({ email: ctx.query.get('email') ?? '' }, 'email', { required: true });
    const member = findMemberByEmail(email);
    return ok(member && member.id === callerId ? [publicUser(member)] : []);
  });

  // Telvex customer lookup: Telvex sends the customer a prompt for the line's PIN.
  rest.get('/users/login/:partner/:phone', (ctx) => {
    requireTelvex(ctx.params.partner);
    const phone = phoneField({ phone: ctx.params.phone }, 'phone', { required: true });
    const line = findTelvexLine(phone);
    if (!line) throw new HttpError(404, MESSAGES.telvexLineUnknown, { phone: MESSAGES.telvexLineUnknown });
    refuseTooManySent(phone, 'phone');
    // Telvex reminds the customer of the line's PIN; here it is printed like the codes.
    noteSent(phone);
    deliver(phone, line.pin);
    rememberSent(phone, line.pin);
    const member = findMemberByPhone(phone);
    return ok({ id: randomUUID(), type: 'sms', email: member?.email ?? '', period: RESEND_PERIOD_SECONDS });
  });

  // Telvex phone and PIN: signs a customer in, tells a first access, or signs one up with name and e-mail.
  rest.post('/users/login/:partner', (ctx) => {
    requireTelvex(ctx.params.partner);
    const body = bodyRecord(ctx.body);
    const phone = phoneField(body, 'phone', { required: true });
    const pin = requiredText(body, 'pin', MESSAGES.pinMissing);
    const line = checkPin(ctx, phone, pin);
    if (!line.activePlan) throw new HttpError(403, MESSAGES.telvexNoPlan);
    const signingUp = body.name !== undefined || body.email !== undefined;
    if (signingUp) {
      const name = requiredText(body, 'name', MESSAGES.nameMissing);
      const email = emailField(body, 'email', { required: true });
      refuseTakenContacts(phone, email);
      return sessionReply(addMember({ name, email, phone, verified: true, document: '' }), { firstAccess: false });
    }
    const member = findMemberByPhone(phone);
    if (!member) return ok({ firstAccess: true });
    return sessionReply(member, { firstAccess: false });
  });

  // Partner OAuth login; with `user_id` it links the subscriber to that member, whose code was just checked.
  rest.post('/users/partner-login', (ctx) => {
    const body = bodyRecord(ctx.body);
    const subscriber = partnerSubscriberOf(body);
    const userId = text(body, 'user_id');
    if (!userId) {
      const member = subscriber.memberId ? findMemberById(subscriber.memberId) : undefined;
      if (!member) throw new HttpError(401, MESSAGES.subscriberUnknown);
      return sessionReply(member);
    }
    const member = findMemberById(userId);
    if (!member) throw new HttpError(401, MESSAGES.memberNotFound);
    if (subscriber.memberId && subscriber.memberId !== member.id) throw new HttpError(409, MESSAGES.subscriberLinked);
    if (!takeValidatedCode({ purpose: 'login', accountId: member.id, destination: '' })) throw new HttpError(401, MESSAGES.codeNotConfirmed);
    linkPartnerSubscriber(subscriber, member.id);
    return sessionReply(member);
  });

  // A partner subscriber without an account signs up; the phone's code was just checked.
  rest.post('/users/partner-signup', (ctx) => {
    const body = bodyRecord(ctx.body);
    const name = requiredText(body, 'name', MESSAGES.nameMissing);
    const email = emailField(body, 'email', { required: true });
    const phone = phoneField(body, 'phone', { required: true });
    const subscriber = partnerSubscriberOf(body);
    if (subscriber.memberId) throw new HttpError(409, MESSAGES.subscriberLinked);
    refuseTakenContacts(phone, email);
    if (!signupBindings(phone, email).some((binding) => takeValidatedCode(binding))) throw new HttpError(401, MESSAGES.codeNotConfirmed);
    const member = addMember({ name, email, phone, verified: true, document: '' });
    linkPartnerSubscriber(subscriber, member.id);
    return sessionReply(member);
  });

  // Test mode only: the last code sent to a phone or an e-mail.
  control.get('/last-code', (ctx) => {
    const to = normaliseDestination(ctx.query.get('to') ?? '');
    const code = to ? lastCodeFor(to) : undefined;
    if (!code) return fail(404, MESSAGES.noCode);
    return { status: 200, body: { to, code } };
  });
};
