/*
 * Checks over HTTP that an account made with a code or a PIN receives later codes only at the
 * contact that code or PIN proved, and that a phone merely typed can still be taken by someone who
 * proves it. Sign-ups go through `signUpBy`, which asks for a code, reads it back through the test
 * control route and spends it, in that order. The first group runs the same checks over three ways
 * of signing up; the last test follows one phone number as it moves between accounts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { standInForFile } from '../testSupport';

const backend = standInForFile();

/**
 * An undefined `body` sends none, which a GET needs, since `fetch` rejects a GET with a body. The
 * reply is parsed as JSON whatever its status, so refusals can be read too.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

const post = (path: string, body: unknown, headers?: Record<string, string>) => call('POST', `/api${path}`, body, headers);
/**
 * Gives undefined when the reply holds no `code`, which is how a test shows that nothing was sent.
 * URLSearchParams turns the leading "+" of a phone into %2B; a bare "+" would be read as a space.
 */
const lastCode = async (to: string) => (await call('GET', `/__control/last-code?${new URLSearchParams({ to })}`)).body.code as string | undefined;

const PHONE = '+5548991112222';
const EMAIL = 'paula.mendes@example.com.br';
/**
 * Written without the "+", while the account gets the number in its compared form, so the table
 * below expects `+5531966665555`.
 */
const LINE = { phone: '5531966665555', pin: '8765' };

/** Signs an account up by a code sent to `by`; the other contact is only typed. */
async function signUpBy(by: 'phone' | 'email', phone = PHONE, email = EMAIL) {
  // Only the contact to be proved is named here, so the code cannot go to the other one.
  await post('/users/verify', by === 'phone' ? { phone } : { email, type: 'email' });
  const signup = await post('/users/signup', { name: 'Paula Mendes', email, phone, token: await lastCode(by === 'phone' ? phone : email) });
  assert.equal(signup.status, 200, JSON.stringify(signup.body));
  // `verified` speaks of the account and is true whichever contact was proved, so it cannot tell
  // the two ways apart; the tests look at where codes go instead.
  assert.equal(signup.body.data.user.verified, true);
  return signup.body.data as { user: { id: string }; auth: { token: string } };
}

describe('contacts a code proved', () => {
  const ROADS: [string, () => Promise<unknown>, { proven: 'phone' | 'email'; phone: string; email: string }][] = [
    ['a sign-up by an e-mail code', () => signUpBy('email'), { proven: 'email', phone: PHONE, email: EMAIL }],
    ['a sign-up by a phone code', () => signUpBy('phone'), { proven: 'phone', phone: PHONE, email: EMAIL }],
    [
      'a Telvex sign-up',
      () => post('/users/login/telvex', { ...LINE, name: 'Lucas Almeida', email: EMAIL }),
      { proven: 'phone', phone: `+${LINE.phone}`, email: EMAIL },
    ],
  ];

  for (const [road, signUp, { proven, phone, email }] of ROADS) {
    it(`${road} sends later codes only to the contact it proved`, async () => {
      await signUp();
      const unproven = proven === 'phone' ? email : phone;
      // The unproven phone is no one's; the unproven e-mail still names the account.
      assert.equal((await post('/users/verify-login', proven === 'phone' ? { email } : { phone })).body.found, proven === 'phone');
      // Whichever channel is asked, the code goes to the proven contact, and the reply says which.
      for (const type of ['sms', 'email']) {
        // Asks by e-mail in both rounds because the e-mail finds the account even when unproven.
        // With a proven phone, 'sms' and 'email' both answer 'sms'; with a proven e-mail, both
        // answer 'email'.
        assert.equal((await post('/users/verify', { email, type })).body.data.type, proven === 'phone' ? 'sms' : 'email', type);
      }
      assert.equal(await lastCode(unproven), undefined, `nothing went to ${unproven}`);
    });
  }

  it('lets the owner of an unproven phone take it, by a sign-up or by an account update', async () => {
    const first = await signUpBy('email');
    // Another account, not refused as taken, moves the phone to itself.
    const owner = await signUpBy('phone', PHONE, 'dona@example.com.br');
    // Two accounts have now named PHONE; the lookup must find the one that received a code there.
    assert.equal((await post('/users/verify-login', { phone: PHONE })).body.id, owner.user.id);
    const firstRecord = await call('GET', `/api/users?email=${encodeURIComponent(EMAIL)}`, undefined, { authorization: first.auth.token });
    // The phone is taken off the first account, leaving an empty text, so two records never show
    // the same number here.
    assert.equal(firstRecord.body.data[0].phone, '');

    // A signed-in member confirms a phone another account only typed.
    await call('POST', '/__control/reset');
    // Sets up the same situation with another number: typed at a sign-up, while the code went to
    // the e-mail.
    await signUpBy('email', '+5548993334444');
    const ana = (await call('POST', '/__control/session', { memberId: '1001' })).body.auth.token as string;
    assert.equal((await post('/users/verify', { phone: '+5548993334444', type: 'sms' }, { authorization: ana })).status, 200);
    const token = await lastCode('+5548993334444');
    // `user_id` names the session's own member, and the token is the one sent to this phone under
    // that same session.
    const updated = await post('/users/update-access', { phone: '+5548993334444', user_id: '1001', token }, { authorization: ana });
    assert.equal(updated.status, 200);
    assert.equal((await post('/users/verify-login', { phone: '+5548993334444' })).body.id, '1001');
  });
});
