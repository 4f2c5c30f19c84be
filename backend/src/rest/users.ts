import { normaliseDestination, normaliseEmail, normalisePhone } from '../auth/contacts';
import { rememberLogin, repeatedLogin } from '../auth/loginRetries';
import { consumeCode, issueCode, lastCodeFor, markValidated, type CodeBinding, type CodeChannel } from '../auth/oneTimeCodes';
import { sameSecret } from '../auth/secrets';
import { findMemberByEmail, findMemberById, findMemberByPhone, releaseUnprovenPhone, updateMember, type Member } from '../data/members';
import { bodyRecord } from '../http/body';
import { clientAddress } from '../http/client';
import { fail, HttpError, ok } from '../http/envelope';
import type { ModuleRegistration } from '../modules';
import { registerPartnerUsers } from './partnerUsers';
import { createSecretChecks } from './secretChecks';
import {
  accountOfContact,
  addSignedUpMember,
  checkedContact,
  emailField,
  invalid,
  MESSAGES,
  optionalSessionMember,
  phoneField,
  publicUser,
  refuseTakenContacts,
  requiredText,
  RESEND_PERIOD_SECONDS,
  sessionMemberId,
  sessionReply,
  signupBindings,
  text,
} from './userFields';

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

/** The contacts of an account a code may go to: only those a code or a PIN proved. */
function provenContacts(account: Member): Record<CodeChannel, string> {
  return {
    sms: account.phoneProven ? normalisePhone(account.phone) : '',
    email: account.emailProven ? normaliseEmail(account.email) : '',
  };
}

export const registerUsers: ModuleRegistration = (routers, config) => {
  const { rest, control } = routers;
  const checks = createSecretChecks(config);
  const { guarded, liveCode, matchingCode, refuseLocked, refuseTooManySent, send } = checks;

  /**
   * Sends a one-time code. The formats carry no purpose, so it is worked out
   * from what the request names: with a session, a new contact of that member
   * (which must belong to nobody else); without one, a contact of an account
   * means signing in to it, and the code goes only to a contact that account
   * has proven (its phone unless the e-mail is asked for; the reply's `type`
   * says which went); any other contact means signing up, and the code goes to
   * that contact.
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
      const proven = provenContacts(account);
      channel = type === 'email' ? 'email' : 'sms';
      if (!proven[channel]) channel = channel === 'sms' ? 'email' : 'sms';
      if (!proven[channel]) throw invalid('phone', MESSAGES.noProvenContact, 422);
      binding = { purpose: 'login', accountId: account.id, destination: proven[channel] };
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
    refuseTooManySent(ctx, binding.destination);
    const record = issueCode(binding, channel);
    send(ctx, binding.destination, record.code);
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
    // A sign-in whose reply was lost is checked again before it is asked again: the code is good for that repeat.
    if (binding.purpose === 'login' && repeatedLogin(binding.accountId, clientAddress(ctx.req), token)) {
      return ok({ status: true });
    }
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

  // The code proves the contact it went to; the other contact typed stays unproven.
  rest.post('/users/signup', (ctx) => {
    const body = bodyRecord(ctx.body);
    const name = requiredText(body, 'name', MESSAGES.nameMissing);
    const email = emailField(body, 'email', { required: true });
    const phone = phoneField(body, 'phone', { required: true });
    const token = requiredText(body, 'token', MESSAGES.tokenMissing);
    refuseTakenContacts(phone, email);
    const record = liveCode(ctx, phone, 'phone', token, signupBindings(phone, email));
    consumeCode(record);
    return sessionReply(addSignedUpMember({ name, email, phone }, record.destination));
  });

  // Older accounts sign in once with their password, then move to code access.
  rest.post('/users/first-access', (ctx) => {
    const body = bodyRecord(ctx.body);
    const email = emailField(body, 'email', { required: true });
    const password = requiredText(body, 'password', MESSAGES.passwordMissing, { trim: false });
    if (password.length < 6) throw invalid('password', MESSAGES.passwordShort);
    const member = guarded(ctx, 'password', email, 'email', () => {
      const found = findMemberByEmail(email);
      const expected = found ? checks.secrets.passwordOf(found.id) : undefined;
      return found && expected && sameSecret(expected, password) ? found : undefined;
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
    const member = updateMember(userId, { phone, verified: true, phoneProven: true });
    if (!member) throw new HttpError(404, MESSAGES.memberNotFound);
    releaseUnprovenPhone(phone, userId);
    consumeCode(record);
    return sessionReply(member);
  });

  // Answers with its record at the top of the body, without the envelope; a phone nobody proved is no one's.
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

  registerPartnerUsers(rest, checks);

  // Test mode only: the last code sent to a phone or an e-mail.
  control.get('/last-code', (ctx) => {
    const to = normaliseDestination(ctx.query.get('to') ?? '');
    const code = to ? lastCodeFor(to) : undefined;
    if (!code) return fail(404, MESSAGES.noCode);
    return { status: 200, body: { to, code } };
  });
};
