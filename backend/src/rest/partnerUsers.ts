import { randomUUID } from 'node:crypto';

import { takeValidatedCode, type OneTimeCode } from '../auth/oneTimeCodes';
import { findMemberById, findMemberByPhone } from '../data/members';
import { findPartnerSubscriber, findTelvexLine, linkPartnerSubscriber, type PartnerSubscriber } from '../data/partners';
import { bodyRecord } from '../http/body';
import { HttpError, ok } from '../http/envelope';
import type { Router } from '../http/router';
import { partnerUserOf } from '../partnerLogin/partners';
import type { SecretChecks } from './secretChecks';
import {
  addSignedUpMember,
  emailField,
  MESSAGES,
  phoneField,
  refuseTakenContacts,
  requiredText,
  RESEND_PERIOD_SECONDS,
  sessionReply,
  signupBindings,
  text,
  type Body,
} from './userFields';

const TELVEX = 'telvex';

function requireTelvex(partner: string | undefined): void {
  if (partner !== TELVEX) throw new HttpError(404, MESSAGES.partnerUnknown);
}

/**
 * The Telvex phone-and-PIN routes and the partner OAuth records of the
 * "/users" family.
 */
export function registerPartnerUsers(rest: Router, checks: SecretChecks): void {
  const { checkPin, refuseTooManySent, secrets, send } = checks;

  /** The partner subscriber of an OAuth record, with its access token checked; a 401 otherwise. */
  function partnerSubscriberOf(body: Body): PartnerSubscriber {
    const partnerType = requiredText(body, 'partner_type', MESSAGES.partnerFieldMissing);
    const partnerId = requiredText(body, 'partner_id', MESSAGES.partnerFieldMissing);
    const token = text(body, 'partner_token', { trim: false });
    const subscriber = findPartnerSubscriber(partnerType, partnerId, token, { seedTokens: secrets.seedPartnerTokens });
    if (!subscriber) throw new HttpError(401, MESSAGES.subscriberUnknown);
    return subscriber;
  }

  // Telvex customer lookup: Telvex sends the customer a prompt for the line's PIN.
  rest.get('/users/login/:partner/:phone', (ctx) => {
    requireTelvex(ctx.params.partner);
    const phone = phoneField({ phone: ctx.params.phone }, 'phone', { required: true });
    const line = findTelvexLine(phone);
    if (!line) throw new HttpError(404, MESSAGES.telvexLineUnknown, { phone: MESSAGES.telvexLineUnknown });
    refuseTooManySent(ctx, phone);
    // Telvex reminds the customer of the line's PIN; here it is printed like the codes.
    send(ctx, phone, secrets.telvexPinOf(line.phone) ?? '');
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
      // The PIN proves the phone; the e-mail typed beside it is proven by nothing.
      return sessionReply(addSignedUpMember({ name, email, phone }, phone), { firstAccess: false });
    }
    const member = findMemberByPhone(phone);
    if (!member) return ok({ firstAccess: true });
    return sessionReply(member, { firstAccess: false });
  });

  // Partner OAuth login; with `user_id` it links the subscriber to that member, whose code was just checked.
  rest.post('/users/partner-login', (ctx) => {
    const body = bodyRecord(ctx.body);
    const subscriber = partnerSubscriberOf(body);
    // A subscriber the partner does not entitle gets no session; 401 would send the app to the sign-up.
    if (partnerUserOf(subscriber.partnerType, subscriber.partnerId)?.active === false) {
      throw new HttpError(403, MESSAGES.subscriberInactive);
    }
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

  // A partner subscriber without an account signs up; the code just checked proves its own contact.
  rest.post('/users/partner-signup', (ctx) => {
    const body = bodyRecord(ctx.body);
    const name = requiredText(body, 'name', MESSAGES.nameMissing);
    const email = emailField(body, 'email', { required: true });
    const phone = phoneField(body, 'phone', { required: true });
    const subscriber = partnerSubscriberOf(body);
    if (subscriber.memberId) throw new HttpError(409, MESSAGES.subscriberLinked);
    refuseTakenContacts(phone, email);
    let proved: OneTimeCode | undefined;
    for (const binding of signupBindings(phone, email)) proved ??= takeValidatedCode(binding);
    if (!proved) throw new HttpError(401, MESSAGES.codeNotConfirmed);
    const member = addSignedUpMember({ name, email, phone }, proved.destination);
    linkPartnerSubscriber(subscriber, member.id);
    return sessionReply(member);
  });
}
