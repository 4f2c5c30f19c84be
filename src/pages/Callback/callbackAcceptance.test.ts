/*
 * Checks decideCallback and callbackParamsOfAddress as pure functions: the clock, the pending
 * records and the arrival mark are passed in, so neither the key-value store nor the arrivals map
 * is touched. The decision table lays each row's facts over a shared base and names the kind
 * expected.
 */
import {
  callbackParamsOfAddress,
  decideCallback,
  LOGIN_WINDOW_MS,
  SIGN_UP_WINDOW_MS,
  type CallbackFacts,
} from './callbackAcceptance';

const NOW = 1_700_000_000_000;
/**
 * This record and the next are one minute old, well inside the 10 and 30 minute windows, so a row
 * fails on age only where it sets its own startedAt.
 */
const PENDING = { companyId: '42', state: 'ours', startedAt: NOW - 60_000 };
const SIGN_UP = { companyId: '42', code: 'c0de', startedAt: NOW - 60_000 };
/**
 * A visitor with nothing pending, which is refused as it stands; a row expecting 'accept' has to
 * supply the record that earns it.
 */
const base: CallbackFacts = { params: { code: 'c0de', companyId: '42', state: 'ours' }, signedIn: false, now: NOW };

describe('partner callback acceptance', () => {
  // Rows with several facts fix the order of the checks: 'handling' wins over a valid pending
  // login, and a matching sign-up wins over 'finished', though not for a visitor. The expired
  // logins are 600,001 ms old; at exactly 600,000 they would still pass.
  it.each<[string, Partial<CallbackFacts>, string]>([
    ['a pending login with our state', { pendingLogin: PENDING }, 'accept'],
    ['nothing pending (a forged link)', {}, 'refuse'],
    ['another company', { pendingLogin: PENDING, params: { code: 'c0de', companyId: '57', state: 'ours' } }, 'refuse'],
    ['a wrong state', { pendingLogin: PENDING, params: { code: 'c0de', companyId: '42', state: 'theirs' } }, 'refuse'],
    ['no state from a company that sends one', { pendingLogin: PENDING, params: { code: 'c0de', companyId: '42' } }, 'refuse'],
    [
      'no state from a company listed as sending none',
      { pendingLogin: PENDING, params: { code: 'c0de', companyId: '42' }, statelessCompanies: ['42'] },
      'accept',
    ],
    [
      'no state, listed, but another company pending',
      { pendingLogin: { ...PENDING, companyId: '57' }, params: { code: 'c0de', companyId: '42' }, statelessCompanies: ['42'] },
      'refuse',
    ],
    [
      'no state outside the window',
      {
        pendingLogin: { ...PENDING, startedAt: NOW - LOGIN_WINDOW_MS - 1 },
        params: { code: 'c0de', companyId: '42' },
        statelessCompanies: ['42'],
      },
      'refuse',
    ],
    ['an expired window, state and all', { pendingLogin: { ...PENDING, startedAt: NOW - LOGIN_WINDOW_MS - 1 } }, 'refuse'],
    ['a second arrival while the first is handled', { pendingLogin: PENDING, arrival: 'handling' }, 'duplicate'],
    ['a finished callback back in view', { arrival: 'finished' }, 'finished'],
    ['a reused code after a restart (its login consumed)', {}, 'refuse'],
    ['the second run after sign-up', { signedIn: true, pendingSignUp: SIGN_UP, arrival: 'finished' }, 'accept'],
    ['a sign-up pending for another code', { signedIn: true, pendingSignUp: { ...SIGN_UP, code: 'other' } }, 'refuse'],
    [
      'a sign-up pending too long',
      { signedIn: true, pendingSignUp: { ...SIGN_UP, startedAt: NOW - SIGN_UP_WINDOW_MS - 1 } },
      'refuse',
    ],
    ['a pending sign-up for a visitor', { pendingSignUp: SIGN_UP, arrival: 'finished' }, 'finished'],
  ])('%s: %s', (_case, facts, kind) => {
    // The spread is shallow, so a row's params replace the base's as a whole, and a row that
    // leaves out the state really has none.
    expect(decideCallback({ ...base, ...facts }).kind).toBe(kind);
  });

  // The table compares kind alone, but through matters too: acceptCallback picks by it which
  // stored record to remove.
  it('accepts the pending login through the login, the sign-up through the sign-up', () => {
    expect(decideCallback({ ...base, pendingLogin: PENDING })).toEqual({ kind: 'accept', through: 'login' });
    expect(decideCallback({ ...base, signedIn: true, pendingSignUp: SIGN_UP })).toEqual({ kind: 'accept', through: 'signup' });
  });
});

describe('the address a login ended on', () => {
  const PREFIX = 'quavendo://oauth2/callback/';
  // The 4x2 address has three segments and decodes, so its rejection comes from callbackParams;
  // the two-segment address is dropped earlier, by the length check.
  it.each([
    ['the three keys and the state', `${PREFIX}c0de/fibra-vale/42?state=ours`, { code: 'c0de', product: 'fibra-vale', companyId: '42', state: 'ours' }],
    ['no state', `${PREFIX}c0de/fibra-vale/42`, { code: 'c0de', product: 'fibra-vale', companyId: '42' }],
    ['another prefix', 'https://evil.example/oauth2/callback/c0de/fibra-vale/42', undefined],
    ['a missing segment', `${PREFIX}c0de/42`, undefined],
    ['a malformed company', `${PREFIX}c0de/fibra-vale/4x2`, undefined],
  ])('%s', (_case, address, params) => {
    expect(callbackParamsOfAddress(address, PREFIX)).toEqual(params);
  });
});
