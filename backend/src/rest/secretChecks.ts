import { countWrongAttempt, forgetAttempts, lockRemaining, type Attempt, type SecretKind } from '../auth/attemptLimits';
import { findLiveCode, rememberLastCode, spendCodesOf, type CodeBinding, type OneTimeCode } from '../auth/oneTimeCodes';
import { seedSecretsFor } from '../auth/seedSecrets';
import { noteSent, sendLimit } from '../auth/sendLimits';
import type { BackendConfig } from '../config';
import { findTelvexLine, type TelvexLine } from '../data/partners';
import { clientAddress } from '../http/client';
import { HttpError } from '../http/envelope';
import type { RequestContext } from '../http/router';
import { invalid, MESSAGES, minutesText } from './userFields';
import { sameSecret } from '../auth/secrets';

export function tooManyAttemptsMessage(remainingMs: number): string {
  return `Muitas tentativas inválidas. Tente novamente em ${minutesText(remainingMs)}.`;
}

/**
 * The checks of the secrets of the "/users" family (codes, PINs, passwords),
 * each under the attempt limits of the caller's address, and the sending of
 * codes under the send limits.
 */
export function createSecretChecks(config: BackendConfig) {
  const secrets = seedSecretsFor(config.mode);

  /** Start mode prints what it sends; test mode keeps it for the test controls. */
  const deliver = (destination: string, code: string) => {
    if (config.mode === 'start') console.log(`code for ${destination}: ${code}`);
    else rememberLastCode(destination, code);
  };

  /** A 429 while the contact is locked for this kind of secret at this address. */
  const refuseLocked = (attempt: Attempt, field: string): void => {
    const remaining = lockRemaining(attempt);
    if (remaining > 0) throw invalid(field, tooManyAttemptsMessage(remaining), 429);
  };

  /**
   * A 429 while `destination` has had as many codes as it may for now from this
   * address; the wait is in the `phone` detail, which the app shows.
   */
  const refuseTooManySent = (ctx: RequestContext, destination: string): void => {
    const limit = sendLimit(destination, clientAddress(ctx.req));
    if (!limit) return;
    const wait = minutesText(limit.wait);
    const message =
      limit.scope === 'network'
        ? `Muitos códigos pedidos desta rede. Tente novamente em ${wait}.`
        : `Muitos códigos enviados para este contato. Tente novamente em ${wait}.`;
    throw invalid('phone', message, 429);
  };

  /** Sends a code (or a partner's PIN prompt), counted against the send limits. */
  const send = (ctx: RequestContext, destination: string, code: string): void => {
    noteSent(destination, clientAddress(ctx.req));
    deliver(destination, code);
  };

  /**
   * Runs `check` for a secret of `contact`, refused while the contact is locked.
   * A wrong try counts towards the lock; a right one forgets the wrong ones.
   * Only the contact's hourly ceiling calls `onCeiling`: a pair's lock is the
   * stranger's alone.
   */
  function guarded<T>(
    ctx: RequestContext,
    kind: SecretKind,
    contact: string,
    field: string,
    check: () => T | undefined,
    onCeiling?: () => void,
  ): T | undefined {
    const attempt: Attempt = { kind, contact, address: clientAddress(ctx.req) };
    refuseLocked(attempt, field);
    const found = check();
    if (found) {
      forgetAttempts(attempt);
      return found;
    }
    if (countWrongAttempt(attempt, config.attemptLockMs) === 'ceiling') onCeiling?.();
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
  const liveCode = (ctx: RequestContext, contact: string, field: string, token: string, bindings: CodeBinding[]): OneTimeCode => {
    const record = matchingCode(ctx, contact, field, token, bindings);
    if (!record) throw invalid('token', MESSAGES.tokenInvalid, 401);
    return record;
  };

  /** The Telvex line whose PIN this is, or a 401 (wrong tries count towards the lock). */
  const checkPin = (ctx: RequestContext, phone: string, pin: string): TelvexLine => {
    const line = guarded(ctx, 'pin', phone, 'phone', () => {
      const found = findTelvexLine(phone);
      const expected = found ? secrets.telvexPinOf(found.phone) : undefined;
      return found && expected && sameSecret(expected, pin) ? found : undefined;
    });
    if (!line) throw new HttpError(401, MESSAGES.pinWrong);
    return line;
  };

  return { secrets, refuseLocked, refuseTooManySent, send, guarded, matchingCode, liveCode, checkPin };
}

export type SecretChecks = ReturnType<typeof createSecretChecks>;
