import assert from 'node:assert/strict';
import { beforeEach, describe, it, mock } from 'node:test';

import { CONTACT_CEILING, MAX_WRONG_ATTEMPTS } from '../auth/attemptLimits';
import { CODE_LIFETIME_MS } from '../auth/oneTimeCodes';
import { setClock } from '../clock';
import { readConfig } from '../config';
import { startBackend } from '../server';
import { rawRequest, standInForFile } from '../testSupport';

const backend = standInForFile();

/**
 * `text` keeps the raw reply beside the parsed `body`, so a test can search all of it for a leaked
 * code or PIN, and failed assertions can print it.
 */
interface Answer {
  status: number;
  body: any;
  text: string;
}

/**
 * A string body goes out exactly as given, which lets the bad-input tests send broken JSON such as
 * `{"phone": `. Other values are serialised, and undefined sends no body.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const raw = typeof body === 'string' ? body : body === undefined ? undefined : JSON.stringify(body);
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'user-locale': 'pt_BR', ...headers },
    body: raw,
  });
  // Read as text first because a fetch body can be consumed only once, and both the raw and the
  // parsed form are wanted.
  const text = await reply.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A reply that is not JSON leaves `body` undefined instead of throwing here, so the caller's
    // status assertion can fail with the raw text in view.
    parsed = undefined;
  }
  return { status: reply.status, body: parsed, text };
}

const post = (path: string, body?: unknown, headers?: Record<string, string>) => call('POST', `/api${path}`, body, headers);

/** A request from a client bound to `address` (127.0.0.2 and up play strangers, 127.0.0.1 the member). */
async function requestFrom(address: string, method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  // The standard `fetch` has no option for the local address, so these requests take another way
  // out. The address matters because the attempt and send limits are counted by it.
  const answer = await rawRequest(backend.url, {
    address,
    method,
    path: `/api${path}`,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: answer.body, text: answer.text };
}

const postFrom = (address: string, path: string, body: unknown, headers: Record<string, string> = {}) =>
  requestFrom(address, 'POST', path, body, headers);

/**
 * Fails when there is no code for `to`, so a test that expects nothing to have been sent calls the
 * control route itself and looks for its 404.
 */
async function lastCode(to: string): Promise<string> {
  const answer = await call('GET', `/__control/last-code?${new URLSearchParams({ to })}`);
  assert.equal(answer.status, 200, answer.text);
  return answer.body.code;
}

/** Asks a code for a phone (and e-mail) and reads it through the test control. */
async function codeFor(phone: string, email = ''): Promise<string> {
  const answer = await post('/users/verify', { phone, email });
  assert.equal(answer.status, 200, answer.text);
  // When both contacts are given, the code is read at the phone. This helper therefore suits cases
  // where the phone receives it, not a request answered by e-mail.
  return lastCode(phone || email);
}

/**
 * The token must be 48 lower-case hex digits. The loop looks for secret field names in the user
 * record, so it catches a whole member record passed on to the app.
 */
function assertSession(answer: Answer, id: string) {
  assert.equal(answer.status, 200, answer.text);
  assert.equal(answer.body.data.user.id, id);
  assert.match(answer.body.data.auth.token, /^[0-9a-f]{48}$/);
  for (const secret of ['password', 'telvexPin', 'document']) assert.equal(secret in answer.body.data.user, false);
}

/**
 * Without `field`, only the status and a non-empty message are checked. With it, the same refusal
 * must also carry a text for that field, where a form can show it.
 */
function assertFailure(answer: Answer, status: number, field?: string) {
  assert.equal(answer.status, status, answer.text);
  assert.equal(typeof answer.body.error.message, 'string');
  assert.ok(answer.body.error.message.length > 0);
  if (field) assert.equal(typeof answer.body.error.details[field], 'string');
}

const ANA = { id: '1001', phone: '+5511987654321', email: 'ana.souza@example.com.br' };
/**
 * Held by no account until a test signs up with it or moves a member to it.
 */
const NEW_PHONE = '+5548991112222';

// The tests that move the clock do not put it back, so this does it before each one. Otherwise a
// test would start at the hour where the one before it ended.
beforeEach(() => setClock(undefined));

/** Moves the stand-in's clock `ms` from `start`. */
const clockAt = (start: number, ms: number) => setClock(new Date(start + ms));

describe('one-time codes', () => {
  it('signs a member in by phone: code reply, check, login, and the code is used once', async () => {
    const verify = await post('/users/verify', { phone: ANA.phone, email: '' });
    assert.equal(verify.status, 200);
    const { id, type, email, period } = verify.body.data;
    // The request named just the phone, yet the reply carries the e-mail of the account found by
    // it. The period of 60 is RESEND_PERIOD_SECONDS.
    assert.deepEqual({ type, email, period }, { type: 'sms', email: ANA.email, period: 60 });
    assert.equal(typeof id, 'string');
    const code = await lastCode(ANA.phone);
    assert.match(code, /^\d{6}$/);
    // The reply says that a code was sent but must not contain it, or asking would be enough to
    // sign in.
    assert.equal(verify.text.includes(code), false);

    // Picks a token sure to differ from the real one, which could itself be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // The check reports a wrong code as `status: false` inside a normal data envelope, not as an
    // error.
    assert.deepEqual((await post('/users/validate', { phone: ANA.phone, token: wrong })).body, { data: { status: false } });
    assert.deepEqual((await post('/users/validate', { phone: ANA.phone, token: code })).body, { data: { status: true } });

    // The check just above did not use the code up: it can be checked and then spent on a login.
    const login = await post('/users/login', { phone: ANA.phone, token: code });
    assertSession(login, ANA.id);
    assert.equal(login.text.includes(code), false);
    // Used once: another client cannot take it again.
    assertFailure(await postFrom('127.0.0.2', '/users/login', { phone: ANA.phone, token: code }), 401, 'token');

    // The new token names the member: her own record is listed, nobody else's.
    const authorization = login.body.data.auth.token;
    const own = await call('GET', `/api/users?email=${encodeURIComponent(ANA.email)}`, undefined, { authorization });
    assert.deepEqual(own.body.data.map((user: { id: string }) => user.id), [ANA.id]);
    const other = await call('GET', '/api/users?email=carlos.lima%40example.com.br', undefined, { authorization });
    // Asking for another member's e-mail gives an empty list, not a refusal, so the reply does not
    // tell whether such an account exists.
    assert.deepEqual(other.body, { data: [] });
    // The same query that listed her record is a 401 without the token.
    assertFailure(await call('GET', `/api/users?email=${encodeURIComponent(ANA.email)}`), 401);
  });

  it("sends a sign-in code only to the account's own contacts, and signs in with it by either contact", async () => {
    // The capitals typed here still find the account, and the reply shows the e-mail as it is on
    // file. With no `type` asked, the code goes by SMS although an e-mail was given.
    const byEmail = await post('/users/verify', { phone: '', email: 'ANA.Souza@example.com.br' });
    assert.deepEqual([byEmail.body.data.type, byEmail.body.data.email], ['sms', ANA.email]);
    const code = await lastCode(ANA.phone);
    assert.deepEqual((await post('/users/validate', { email: ANA.email, token: code })).body.data, { status: true });
    // The code went to the phone but is accepted beside the e-mail, because both contacts lead to
    // the same account.
    assertSession(await post('/users/login', { phone: '', email: 'Ana.Souza@example.com.br', token: code }), ANA.id);

    const asked = await post('/users/verify', { phone: ANA.phone, email: ANA.email, type: 'email' });
    assert.equal(asked.body.data.type, 'email');
    // The reverse of the case above: the code arrives by e-mail and is spent by naming the phone.
    assertSession(await post('/users/login', { phone: ANA.phone, token: await lastCode(ANA.email) }), ANA.id);
  });

  // Each entry prepares its own situation and returns the answer to its last request, the one that
  // would succeed if a rule were broken. The loop at the end judges them all alike.
  it('refuses every takeover attempt, and makes no session', async () => {
    const STRANGER = 'estranho@example.com.br';
    const OTHER_PHONE = '+5548993334444';
    // Called inside an attempt, after the reset that precedes it, so the session belongs to the
    // state that attempt runs on.
    const marina = async () => {
      const first = await post('/users/first-access', { email: 'marina.oliveira@example.com.br', password: 'senha-antiga-123' });
      return { authorization: first.body.data.auth.token as string };
    };
    const attempts: [string, () => Promise<Answer>][] = [
      [
        'a sign-in code asked for a foreign e-mail goes to the e-mail on file',
        async () => {
          await post('/users/verify', { phone: ANA.phone, email: STRANGER, type: 'email' });
          // The phone in the request picks the account; the foreign e-mail beside it must get
          // nothing, which the control route tells with a 404.
          assert.equal((await call('GET', `/__control/last-code?to=${encodeURIComponent(STRANGER)}`)).status, 404);
          // The code itself is genuine and live. It must fail because the e-mail given with it
          // leads to no account that the code was made for.
          return post('/users/login', { email: STRANGER, token: await lastCode(ANA.email) });
        },
      ],
      [
        "a code sent to another account's contact",
        async () => post('/users/login', { phone: ANA.phone, token: await codeFor('+5519991234567') }),
      ],
      [
        "a code sent to another account's contact, named by e-mail",
        async () => post('/users/login', { email: ANA.email, token: await codeFor('+5519991234567') }),
      ],
      [
        'a bare code',
        async () => post('/users/login', { token: await codeFor(ANA.phone) }),
      ],
      [
        'an update to a phone that did not receive the code',
        async () => {
          const session = await marina();
          await post('/users/verify', { phone: NEW_PHONE, type: 'sms' }, session);
          const token = await lastCode(NEW_PHONE);
          // The code proves NEW_PHONE, so it must not confirm a different number, even for the
          // same member under the same session.
          return post('/users/update-access', { phone: OTHER_PHONE, user_id: '1003', token }, session);
        },
      ],
      [
        'an update with a sign-up code of the new phone',
        async () => {
          // Asked without a session for a phone of no account, so this code is for a sign-up. It
          // reached the right phone, but a code made for one purpose must not serve another.
          const token = await codeFor(NEW_PHONE);
          return post('/users/update-access', { phone: NEW_PHONE, user_id: '1003', token }, await marina());
        },
      ],
      [
        "an update to another member's phone",
        async () => post('/users/verify', { phone: ANA.phone, type: 'sms' }, await marina()),
      ],
      [
        'a sign-up of a taken e-mail with the code its account received',
        async () => {
          await post('/users/verify', { phone: NEW_PHONE, email: ANA.email });
          // The request named a free phone and Ana's e-mail. The e-mail finds her account, so the
          // code goes to her phone and not to the new one.
          const token = await lastCode(ANA.phone);
          return post('/users/signup', { name: 'Intrusa', email: ANA.email, phone: NEW_PHONE, token });
        },
      ],
      [
        "a sign-up of a new contact with another account's code",
        async () => {
          await post('/users/verify', { phone: NEW_PHONE, email: ANA.email });
          const token = await lastCode(ANA.phone);
          // Unlike the case before, both contacts are free here, so the refusal cannot come from a
          // taken contact. It must come from the code, which went to neither of them.
          return post('/users/signup', { name: 'Intrusa', email: 'intrusa@example.com.br', phone: NEW_PHONE, token });
        },
      ],
    ];
    for (const [name, attempt] of attempts) {
      // Clears what the attempt before left behind; otherwise its codes, sessions or counted tries
      // could be the reason for the next refusal.
      await call('POST', '/__control/reset');
      const answer = await attempt();
      // The attempts break different rules and so get different statuses; any 4xx will do, while a
      // 5xx would mean a crash and not a refusal.
      assert.ok(answer.status >= 400 && answer.status < 500, `${name}: ${answer.status} ${answer.text}`);
      assert.equal(answer.body?.data, undefined, `${name}: no session`);
    }
  });

  it('lets a code expire after ten minutes; a resend keeps the live code valid until then', async () => {
    const start = Date.now();
    clockAt(start, 0);
    const first = await codeFor(ANA.phone);
    clockAt(start, 60_000);
    // Asked one minute after the first, so both codes are live and differ in age by 60 seconds.
    const second = await codeFor(ANA.phone);
    assert.deepEqual((await post('/users/validate', { phone: ANA.phone, token: first })).body.data, { status: true });
    // One millisecond past the life of the first code. The second is only nine minutes old by
    // then, so the same moment must refuse one and accept the other.
    clockAt(start, CODE_LIFETIME_MS + 1);
    assert.deepEqual((await post('/users/validate', { phone: ANA.phone, token: first })).body.data, { status: false });
    assertSession(await post('/users/login', { phone: ANA.phone, token: second }), ANA.id);
  });

  it('answers a sign-in asked again after a lost reply with the same session: same client, same code, within 2 minutes', async () => {
    const start = Date.now();
    clockAt(start, 0);
    const code = await codeFor(ANA.phone);
    const first = await post('/users/login', { phone: ANA.phone, token: code });
    assertSession(first, ANA.id);
    // One second short of the two minutes in which the repeat is still answered.
    clockAt(start, 2 * 60_000 - 1000);
    // The code screen checks the code before it signs in again: the check takes it, counting no wrong try.
    for (let check = 0; check <= MAX_WRONG_ATTEMPTS; check += 1) {
      // Counting from 0 up to and including MAX_WRONG_ATTEMPTS makes one check more than the
      // limit. If these counted as wrong tries, the last would be refused as locked.
      assert.deepEqual((await post('/users/validate', { phone: ANA.phone, token: code })).body, { data: { status: true } });
    }
    const again = await post('/users/login', { phone: ANA.phone, token: code });
    // Comparing whole bodies includes the token, so this shows the same session handed out again
    // and not a second one.
    assert.deepEqual(again.body, first.body);
    // The grace belongs to the client that signed in: from another address the spent code is
    // simply wrong.
    assert.deepEqual((await postFrom('127.0.0.2', '/users/validate', { phone: ANA.phone, token: code })).body, { data: { status: false } });
    // Each entry changes one condition of the accepted repeat. The one about time must stay last,
    // since it moves the clock for whatever follows.
    const refused: [string, () => Promise<Answer>][] = [
      ['another client', () => postFrom('127.0.0.2', '/users/login', { phone: ANA.phone, token: code })],
      ['another code', () => post('/users/login', { phone: ANA.phone, token: code === '000000' ? '000001' : '000000' })],
      ["another account's contact", () => post('/users/login', { phone: '+5519991234567', token: code })],
      [
        'after 2 minutes',
        () => {
          // Moved inside the entry and not before the loop, so the refusals above it come from the
          // client, the code or the contact, and not from age.
          clockAt(start, 2 * 60_000 + 1000);
          return post('/users/login', { phone: ANA.phone, token: code });
        },
      ],
    ];
    for (const [name, attempt] of refused) {
      const answer = await attempt();
      assert.equal(answer.status, 401, name);
      assertFailure(answer, 401, 'token');
    }
  });

  it('sends at most 5 codes in 10 minutes and 10 in an hour to one destination from one address, 20 from all, Telvex PIN prompts too', async () => {
    // The sender's address is a parameter because the limits count each pair of address and
    // destination as well as the destination alone. The PIN prompt goes through the same counting
    // as codes.
    const sends: [string, (address: string) => Promise<Answer>][] = [
      ['a code', (address) => postFrom(address, '/users/verify', { phone: ANA.phone })],
      ['a Telvex PIN prompt', (address) => requestFrom(address, 'GET', '/users/login/telvex/5531977776666')],
    ];
    // The wait must stand both in the message and in the `phone` detail, worded alike. The
    // expected text is plural, so this helper fits waits of two minutes or more.
    const refusedFor = async (answer: Answer, minutes: number, name: string) => {
      assertFailure(answer, 429, 'phone');
      const message = `Muitos códigos enviados para este contato. Tente novamente em ${minutes} minutos.`;
      assert.deepEqual([answer.body.error.message, answer.body.error.details.phone], [message, message], name);
    };
    for (const [name, send] of sends) {
      // Starts each kind of sending from zero, since the loop body leaves its counters full.
      await call('POST', '/__control/reset');
      const start = Date.now();
      for (let round = 0; round < 2; round += 1) {
        // Round 0 sends five at minute 0, and the sixth must wait 10 minutes. Round 1 starts at
        // minute 11, when those five have left the ten-minute window but still count for the hour.
        // Five more make ten, and the next must wait until minute 60, which is 49 minutes away.
        clockAt(start, round * 11 * 60_000);
        for (let sent = 1; sent <= 5; sent += 1) assert.equal((await send('127.0.0.1')).status, 200, `${name}: round ${round}, ${sent}`);
        // The second round fills the address's 10 of the hour: then the wait is for its first send to age out.
        await refusedFor(await send('127.0.0.1'), round === 0 ? 10 : 60 - 11, name);
      }
      // Other addresses are not held back by that one, up to the destination's 20 of the hour.
      for (const address of ['127.0.0.2', '127.0.0.3']) {
        // Two more addresses with five each bring the destination from 10 to its 20 of the hour.
        for (let sent = 1; sent <= 5; sent += 1) assert.equal((await send(address)).status, 200, `${name}: ${address}, ${sent}`);
      }
      // This address has sent nothing yet, so the refusal can only come from the destination's
      // total. The oldest sends are those of minute 0, hence 49 minutes again.
      await refusedFor(await send('127.0.0.4'), 60 - 11, name);
      // One second after the first five sends turned an hour old. Those of minute 11 still count,
      // but they leave room under both hourly limits.
      clockAt(start, 60 * 60_000 + 1000);
      assert.equal((await send('127.0.0.1')).status, 200, name);
    }
    // Another destination is not held back.
    assert.equal((await post('/users/verify', { phone: '+5519991234567' })).status, 200);
  });

  it('sends codes to at most 30 destinations an hour from one address; one already sent to counts once', async () => {
    const STRANGER = '127.0.0.2';
    const start = Date.now();
    clockAt(start, 0);
    // Makes 31 distinct, well-formed numbers by padding the index to seven digits: index 7 gives
    // +5548990000007. Each gets one code, so the limits per destination stay out of play.
    const phones = Array.from({ length: 31 }, (_, index) => `+554899${String(index).padStart(7, '0')}`);
    for (const phone of phones.slice(0, 30)) assert.equal((await postFrom(STRANGER, '/users/verify', { phone })).status, 200, phone);
    const refused = await postFrom(STRANGER, '/users/verify', { phone: phones[30] });
    assertFailure(refused, 429, 'phone');
    // The wording speaks of the network and not of the contact, because here the address has
    // reached its limit. All thirty sends were made just now, so the wait is the full 60 minutes.
    const message = 'Muitos códigos pedidos desta rede. Tente novamente em 60 minutos.';
    assert.deepEqual([refused.body.error.message, refused.body.error.details.phone], [message, message]);
    // This number is already among the thirty, so a second code to it adds no destination.
    assert.equal((await postFrom(STRANGER, '/users/verify', { phone: phones[0] })).status, 200);
    // The number refused above is reachable from another address: the count belongs to the sender
    // and not to the phone.
    assert.equal((await postFrom('127.0.0.3', '/users/verify', { phone: phones[30] })).status, 200);
    clockAt(start, 60 * 60_000 + 1000);
    assert.equal((await postFrom(STRANGER, '/users/verify', { phone: phones[30] })).status, 200);
  });

  it('prints the code on the console in start mode', async () => {
    const started = await startBackend({ ...readConfig({}), port: 0, mode: 'start' });
    // Replacing `console.log` both records the lines and keeps them off the test output. It is put
    // in place after the start, so what was printed while starting is not recorded.
    const log = mock.method(console, 'log', () => undefined);
    try {
      const reply = await fetch(`${started.url}/api/users/verify`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: ANA.phone }),
      });
      assert.equal(reply.status, 200);
      const lines = log.mock.calls.map((entry) => String(entry.arguments[0]));
      // Looks for one matching line among all those recorded, so other output during the request
      // does no harm.
      assert.ok(lines.some((line) => /^code for \+5511987654321: \d{6}$/.test(line)), lines.join('\n'));
    } finally {
      // `console.log` is shared by the whole process, so it is put back even when an assertion
      // fails; the server is closed for the same reason, as an open listener can keep the process
      // running.
      log.mock.restore();
      await started.close();
    }
  });

  it('refuses code requests it cannot send, with the reason under the field', async () => {
    // The second value is the field the reason must stand under. It follows the channel and not
    // what was typed: an unknown e-mail asked by 'sms' is answered under `phone`, as there is no
    // phone to send to, and an unknown phone asked by 'email' under `email`.
    const cases: [unknown, string][] = [
      [{ phone: '+55119' }, 'phone'],
      [{ phone: 'abc' }, 'phone'],
      [{ phone: '', email: '' }, 'phone'],
      [{ type: 'sms', email: 'ninguem@example.com.br' }, 'phone'],
      [{ type: 'email', phone: NEW_PHONE }, 'email'],
      [{ type: 'fax', phone: ANA.phone }, 'type'],
      [{ phone: { digits: 5511 } }, 'phone'],
    ];
    for (const [body, field] of cases) assertFailure(await post('/users/verify', body), 400, field);
  });
});

describe('accounts', () => {
  it('signs a new user up with a code, then refuses the same contacts again', async () => {
    const email = 'paula.mendes@example.com.br';
    const code = await codeFor(NEW_PHONE, email);
    const signup = await post('/users/signup', { name: 'Paula Mendes', email, phone: NEW_PHONE, token: code });
    assert.equal(signup.status, 200, signup.text);
    // The id is generated, so it is blanked on both sides. Comparing the rest as a whole also
    // fails when the record gains a field it should not show.
    assert.deepEqual(
      { ...signup.body.data.user, id: undefined },
      { id: undefined, name: 'Paula Mendes', email, phone: NEW_PHONE, verified: true },
    );
    const found = await post('/users/verify-login', { phone: NEW_PHONE });
    assert.deepEqual(found.body, { found: true, id: signup.body.data.user.id, phone: NEW_PHONE, verified: true });

    // The phone now belongs to an account, so a fresh code can still be had for it; the sign-up
    // must fail on the contact all the same.
    const again = await codeFor(NEW_PHONE, email);
    assertFailure(await post('/users/signup', { name: 'Outra', email: 'outra@example.com.br', phone: NEW_PHONE, token: again }), 409, 'phone');
    // Both contacts are free here, so the wrong token is the one thing left to refuse: 401 and not
    // 409.
    assertFailure(
      await post('/users/signup', { name: 'Paula', email: 'nova@example.com.br', phone: '+5548990001111', token: '123' }),
      401,
      'token',
    );
  });

  it('looks identifiers up without the envelope', async () => {
    // This route answers with a bare object and no `data`. The capitals in the address do not
    // matter, and the account is found although it is not verified yet.
    assert.deepEqual((await post('/users/verify-login', { email: 'MARINA.oliveira@example.com.br' })).body, {
      found: true,
      id: '1003',
      phone: '+5521988887777',
      verified: false,
    });
    // An unknown contact is an ordinary answer with `found: false`; a request that names no
    // contact is the one refused with 400.
    assert.deepEqual((await post('/users/verify-login', { email: 'ninguem@example.com.br' })).body, { found: false });
    assertFailure(await post('/users/verify-login', {}), 400);
  });

  it('lets the older account in by password, then moves it to the phone it confirms', async () => {
    // 'errada' has six letters, so it passes the length rule and is refused as a wrong password
    // with 401. 'abc' below has three and is refused with 400 as too short.
    assertFailure(await post('/users/first-access', { email: 'marina.oliveira@example.com.br', password: 'errada' }), 401);
    // A member who does not sign in by this password gets the same 401 as a wrong password does.
    assertFailure(await post('/users/first-access', { email: ANA.email, password: 'qualquer' }), 401);
    assertFailure(await post('/users/first-access', { email: 'marina.oliveira@example.com.br' }), 400, 'password');
    const short = await post('/users/first-access', { email: 'marina.oliveira@example.com.br', password: 'abc' });
    assertFailure(short, 400, 'password');
    assert.equal(short.body.error.message, 'A senha deve ter no mínimo 6 caracteres.');
    const first = await post('/users/first-access', { email: 'marina.oliveira@example.com.br', password: 'senha-antiga-123' });
    assertSession(first, '1003');
    // A password alone does not verify the account; that changes when the phone is confirmed at
    // the end of this test.
    assert.equal(first.body.data.user.verified, false);
    const authorization = first.body.data.auth.token;

    // Sent with the session, which makes this a code for changing the member's phone. Without the
    // session the same request would ask for a sign-up code.
    await post('/users/verify', { phone: NEW_PHONE, type: 'sms' }, { authorization });
    const update = { phone: NEW_PHONE, user_id: '1003', token: await lastCode(NEW_PHONE) };
    // The two refused updates, one without a session and one for another member, must leave the
    // code unspent, since the same token has to work in the request after them.
    assertFailure(await post('/users/update-access', update), 401);
    assertFailure(await post('/users/update-access', { ...update, user_id: ANA.id }, { authorization }), 403);
    const updated = await post('/users/update-access', update, { authorization });
    assertSession(updated, '1003');
    assert.equal(updated.body.data.user.phone, NEW_PHONE);
    assert.equal(updated.body.data.user.verified, true);
  });
});

describe('Telvex phone and PIN', () => {
  // The number is written without "+", as it appears in the route, while its code is looked up
  // under the form with "+".
  const JOAO = { id: '1004', phone: '5531977776666', pin: '4321' };
  // A line that Telvex knows but that no account uses yet: it drives the first access and then the
  // sign-up.
  const LINE_WITHOUT_ACCOUNT = { phone: '5531966665555', pin: '8765' };

  it('looks a customer up, tells unknown numbers and partners apart', async () => {
    const lookup = await call('GET', `/api/users/login/telvex/${JOAO.phone}`);
    assert.equal(lookup.status, 200);
    assert.equal(lookup.body.data.period, 60);
    assert.equal(lookup.body.data.email, 'joao.santos@example.com.br');
    // The PIN goes to the customer's phone and must not show in the reply, since anyone can ask
    // for this lookup.
    assert.equal(lookup.text.includes(JOAO.pin), false);
    // The PIN reminder is noted like a code, for the test controls.
    assert.equal(await lastCode(`+${JOAO.phone}`), JOAO.pin);
    // The three refusals differ: a valid phone that is no Telvex line is a 404 with a text for the
    // field, a wrong partner is a 404 without one, and " x" is not a phone at all, so it is a 400
    // before any lookup.
    assertFailure(await call('GET', '/api/users/login/telvex/5511987654321'), 404, 'phone');
    assertFailure(await call('GET', '/api/users/login/outra/5531977776666'), 404);
    assertFailure(await call('GET', '/api/users/login/telvex/%20x'), 400, 'phone');
  });

  it('signs the customer in, tells a first access, and signs a new one up', async () => {
    assertFailure(await post('/users/login/telvex', { phone: JOAO.phone, pin: '0000' }), 401);
    const login = await post('/users/login/telvex', { phone: JOAO.phone, pin: JOAO.pin });
    assertSession(login, JOAO.id);
    assert.equal(login.body.data.firstAccess, false);

    // A right PIN with neither name nor e-mail is not a sign-up. With no account on the line, the
    // route just reports the first access and gives no session.
    assert.deepEqual((await post('/users/login/telvex', LINE_WITHOUT_ACCOUNT)).body, { data: { firstAccess: true } });
    // Adding the name and e-mail turns the same route into a sign-up. The PIN has to be sent
    // again, as nothing is remembered from the call before.
    const signup = await post('/users/login/telvex', { ...LINE_WITHOUT_ACCOUNT, name: 'Lucas Almeida', email: 'lucas@example.com.br' });
    assert.equal(signup.status, 200, signup.text);
    assert.equal(signup.body.data.user.phone, '+5531966665555');
    // The very body that reported a first access now signs in, because the line's phone has an
    // account.
    assertSession(await post('/users/login/telvex', LINE_WITHOUT_ACCOUNT), signup.body.data.user.id);
    // The e-mail is a fresh one, so the conflict must be found on the phone.
    assertFailure(
      await post('/users/login/telvex', { ...LINE_WITHOUT_ACCOUNT, name: 'Lucas', email: 'outro@example.com.br' }),
      409,
      'phone',
    );
  });
});

describe('sign-in seeds', () => {
  it('refuses a Telvex customer without an active plan after the PIN, with the text the app tells apart', async () => {
    const line = { phone: '5531955554444', pin: '2468' };
    // The lookup does not mention the missing plan; that is told only after the right PIN.
    assert.equal((await call('GET', `/api/users/login/telvex/${line.phone}`)).status, 200);
    // The PIN is checked before the plan, so a wrong one gets the usual 401 and learns nothing
    // about the line.
    assertFailure(await post('/users/login/telvex', { ...line, pin: '0000' }), 401);
    const refused = await post('/users/login/telvex', line);
    assert.equal(refused.status, 403, refused.text);
    // Compares the full text because the app recognises this case by its wording; a change here
    // has to be made there as well.
    assert.equal(refused.body.error.message, 'Você não possui nenhum plano ativo pela Telvex.');
  });

  it('finds the account whose e-mail name is eleven digits by its e-mail and signs it in by its phone code', async () => {
    // Eleven digits before the "@" have the shape of a mobile number with its area code. The
    // address must still be handled as an e-mail and not be reduced to its digits.
    const email = '11912345678@example.com.br';
    const lookup = await post('/users/verify-login', { email });
    assert.deepEqual(lookup.body, { found: true, id: '1101', phone: '+5541988776655', verified: true });
    const sent = await post('/users/verify', { phone: lookup.body.phone, email });
    assert.equal(sent.body.data.email, email);
    const code = await lastCode(lookup.body.phone);
    // Signs in by the phone that the lookup returned, so the test follows the same steps as a user
    // who typed just the e-mail.
    assertSession(await post('/users/login', { phone: lookup.body.phone, token: code }), '1101');
  });
});

describe('partner OAuth records', () => {
  const LINKED = { partner_type: 'fibra', partner_id: 'FBR-000123', partner_token: 'fibra-token-carlos' };
  // A valid record with no account linked to it. Tests that need it unlinked start with a request
  // that must be refused, which also shows that no link exists yet.
  const UNLINKED = { partner_type: 'fibra', partner_id: 'FBR-000456', partner_token: 'fibra-token-renata' };

  it('signs a linked subscriber in and refuses unknown ones or wrong tokens with 401', async () => {
    assertSession(await post('/users/partner-login', LINKED), '1002');
    // Covers another subscriber's token, an empty token, an unknown id, and a right record without
    // an account. All four get the same 401, so the status does not tell them apart.
    for (const record of [
      { ...LINKED, partner_token: 'fibra-token-renata' },
      { ...LINKED, partner_token: '' },
      { ...LINKED, partner_id: 'FBR-999999' },
      UNLINKED,
    ]) {
      const answer = await post('/users/partner-login', record);
      assertFailure(answer, 401);
      assert.equal(answer.body.data, undefined);
    }
  });

  it('signs a subscriber up only after the phone code was checked, then signs it in', async () => {
    const record = { ...UNLINKED, name: 'Renata Dias', email: 'renata.dias@example.com.br', phone: NEW_PHONE };
    // The partner token alone is not enough to sign up: no code has been checked yet for either
    // contact.
    assertFailure(await post('/users/partner-signup', record), 401);
    const code = await codeFor(NEW_PHONE, record.email);
    // The sign-up carries no code, so this check is what it relies on: it marks the code as
    // confirmed, and the sign-up then looks for a confirmed code of its phone or e-mail and takes
    // it.
    await post('/users/validate', { phone: NEW_PHONE, token: code });
    const signup = await post('/users/partner-signup', record);
    assert.equal(signup.status, 200, signup.text);
    // The record without an account, refused in the test above, now signs in, because the sign-up
    // linked it to the new member.
    assertSession(await post('/users/partner-login', UNLINKED), signup.body.data.user.id);
    // Both the link and the contacts are taken now; the link is looked at first, so the confirmed
    // code is not asked for.
    assertFailure(await post('/users/partner-signup', record), 409);
  });

  it('links a subscriber to an existing member whose code was checked', async () => {
    const link = { ...UNLINKED, user_id: ANA.id };
    // Knowing a member's id must not be enough to attach a partner account to it.
    assertFailure(await post('/users/partner-login', link), 401);
    const code = await codeFor(ANA.phone);
    await post('/users/validate', { phone: ANA.phone, token: code });
    assertSession(await post('/users/partner-login', link), ANA.id);
    // Once linked, the subscriber signs in without `user_id` and without another code.
    assertSession(await post('/users/partner-login', UNLINKED), ANA.id);
    // This record belongs to member 1002. The conflict is found before a code is looked for, so
    // the answer is 409 and not the 401 of a missing code.
    assertFailure(await post('/users/partner-login', { ...LINKED, user_id: ANA.id }), 409);
  });
});

describe('attempt limits', () => {
  const JOAO = { phone: '5531977776666', pin: '4321' };
  const MARINA = { email: 'marina.oliveira@example.com.br', password: 'senha-antiga-123' };

  /** Each secret: a wrong try and a right try. A pair's lock spends no code: it still works once the lock is over. */
  const SECRETS: [string, { wrong: () => Promise<Answer>; right: () => Promise<Answer> }][] = [
    [
      'a code at sign-in',
      {
        // 'x' cannot equal a six-digit code, so this is a wrong try whatever code was sent.
        wrong: () => post('/users/login', { phone: ANA.phone, token: 'x' }),
        right: async () => post('/users/login', { phone: ANA.phone, token: await lastCode(ANA.phone) }),
      },
    ],
    [
      'a code at the check',
      {
        wrong: () => post('/users/validate', { phone: ANA.phone, token: 'x' }),
        // The wrong tries go to the check but the right one goes to the login. Both count under
        // the same kind and contact, so failing at one must lock the other.
        right: async () => post('/users/login', { phone: ANA.phone, token: await lastCode(ANA.phone) }),
      },
    ],
    [
      'a Telvex PIN',
      {
        wrong: () => post('/users/login/telvex', { phone: JOAO.phone, pin: '0000' }),
        right: () => post('/users/login/telvex', JOAO),
      },
    ],
    [
      'a password',
      {
        wrong: () => post('/users/first-access', { email: MARINA.email, password: 'errada' }),
        right: () => post('/users/first-access', MARINA),
      },
    ],
  ];

  /** A code check answers a wrong code with `status` false: seen here as a 401. */
  const asRefusal = (answer: Answer): Answer =>
    answer.body?.data?.status === false ? { ...answer, status: 401, body: { error: { message: 'x', details: {} } } } : answer;

  function assertLocked(answer: Answer) {
    assertFailure(answer, 429);
    // The optional "s" accepts both "1 minuto" and "2 minutos", since the wait is worded in whole
    // minutes.
    assert.match(answer.body.error.message, /^Muitas tentativas inválidas\. Tente novamente em \d+ minutos?\.$/);
  }

  for (const [name, secret] of SECRETS) {
    it(`refuses ${name} after ${MAX_WRONG_ATTEMPTS} wrong tries, for the set time`, async () => {
      // The code is asked for before the wrong tries, because a locked contact gets no new one.
      // The PIN and password entries do not need it.
      await codeFor(ANA.phone);
      for (let attempt = 1; attempt <= MAX_WRONG_ATTEMPTS; attempt += 1) {
        const answer = await secret.wrong();
        // A wrong code at the check answers 200 with `status: false`, unlike the 401 of the
        // others, so both forms count as a refusal.
        assert.ok(answer.status === 401 || answer.body.data?.status === false, `try ${attempt}: ${answer.text}`);
      }
      // The lock is looked at before the secret, so even the right value is refused; otherwise
      // guessing could simply go on through the lock.
      const locked = await secret.right();
      assertLocked(locked);
      assert.match(locked.body.error.message, /1 minuto\./);
      // A try made during the lock is refused before it is counted, so it does not lengthen the
      // wait measured below.
      assertLocked(await secret.wrong());

      // Taken after the lock began, so 61 seconds from here is surely past its end, while 59
      // seconds is still inside as long as the calls above took under a second.
      const start = Date.now();
      clockAt(start, 60_000 - 1000);
      assertLocked(await secret.right());
      clockAt(start, 60_000 + 1000);
      const after = await secret.right();
      assert.equal(after.status, 200, after.text);
    });
  }

  it('forgets the wrong tries after a right one, and locks one contact only', async () => {
    // Index 2 is the Telvex PIN entry, so the order of SECRETS matters here, as index 3 does for
    // the reset test.
    const [wrongPin, rightPin] = [SECRETS[2][1].wrong, SECRETS[2][1].right];
    // Stops one short of the limit. The second run of the same length would cross it if the right
    // try in between had not cleared the count.
    for (let attempt = 1; attempt < MAX_WRONG_ATTEMPTS; attempt += 1) assertFailure(await wrongPin(), 401);
    assert.equal((await rightPin()).status, 200);
    for (let attempt = 1; attempt < MAX_WRONG_ATTEMPTS; attempt += 1) assertFailure(await wrongPin(), 401);
    assert.equal((await rightPin()).status, 200);

    await codeFor(ANA.phone);
    for (let attempt = 1; attempt <= MAX_WRONG_ATTEMPTS; attempt += 1) await post('/users/login', { phone: ANA.phone, token: 'x' });
    // The locked phone gets no new code either; another member's phone still does.
    assertLocked(await post('/users/verify', { phone: ANA.phone }));
    // The lock holds for one contact: from this same address, another member can still ask for a
    // code and use it.
    assertSession(await post('/users/login', { phone: '+5519991234567', token: await codeFor('+5519991234567') }), '1002');
  });

  it("locks the stranger's address and not the member's, doubling the lock up to the longest", async () => {
    const STRANGER = '127.0.0.2';
    const MEMBER = '127.0.0.1';
    // Every wrong try names Ana's phone; only the address changes, which is what separates the
    // stranger's count from hers.
    const wrongFrom = (address: string) => postFrom(address, '/users/login', { phone: ANA.phone, token: 'x' });
    const start = Date.now();
    const minutesOfLock: number[] = [];
    for (let lock = 0; lock < 6; lock += 1) {
      // The member asks a code from her own address; meanwhile the stranger locks himself out.
      assert.equal((await postFrom(MEMBER, '/users/verify', { phone: ANA.phone })).status, 200);
      // Exactly the number that locks. Each of them still gets the plain 401; the try after them
      // is the first to meet the lock.
      for (let attempt = 1; attempt <= MAX_WRONG_ATTEMPTS; attempt += 1) assertFailure(await wrongFrom(STRANGER), 401);
      const locked = await wrongFrom(STRANGER);
      assertLocked(locked);
      // Reads the length of the lock from its message. The match cannot be null here, since
      // `assertLocked` has just checked the wording.
      minutesOfLock.push(Number(/em (\d+) minuto/.exec(locked.body.error.message)![1]));
      // Her code was not spent by the stranger's lock.
      assertSession(await postFrom(MEMBER, '/users/login', { phone: ANA.phone, token: await lastCode(ANA.phone) }), ANA.id);
      // An hour on, the lock is over and a new round can begin, yet the number of earlier locks is
      // still remembered, or each would last one minute again.
      clockAt(start, (lock + 1) * 60 * 60_000);
    }
    // Doubles from one minute: 1, 2, 4, 8, and then 16 is cut to the longest, 15. Her right logins
    // in between do not shorten the series, as they come from another address.
    assert.deepEqual(minutesOfLock, [1, 2, 4, 8, 15, 15]);
  });

  it('takes at most 50 wrong tries an hour for one contact from all addresses, and opens again after the hour', async () => {
    const start = Date.now();
    for (let attempt = 0; attempt < CONTACT_CEILING; attempt += 1) {
      // Gives each address one try less than the limit and then moves to the next, starting at
      // 127.0.1.1. No address locks itself, so only the contact's own ceiling can stop the tries.
      const address = `127.0.1.${1 + Math.floor(attempt / (MAX_WRONG_ATTEMPTS - 1))}`;
      // The check reports a wrong code with a 200, so `asRefusal` rewrites it as a 401 for
      // `assertFailure`. A real lock would come through as 429 and fail the test.
      assertFailure(await postFrom(address, '/users/validate', { phone: ANA.phone, token: 'x' }).then(asRefusal), 401);
    }
    // This address has made no wrong try, and it uses the login where the others used the check,
    // so the ceiling holds across addresses and routes.
    assertLocked(await postFrom('127.0.0.1', '/users/login', { phone: ANA.phone, token: 'x' }));
    clockAt(start, 60 * 60_000 + 1000);
    // The lock is over; a code sent now is not spent by it.
    assert.equal((await post('/users/verify', { phone: ANA.phone })).status, 200);
    // Uses the code sent after the hour: reaching the ceiling spends the contact's live codes, so
    // an older one would be of no use.
    assertSession(await post('/users/login', { phone: ANA.phone, token: await lastCode(ANA.phone) }), ANA.id);
  });

  it('lifts every lock on the test reset', async () => {
    for (let attempt = 1; attempt <= MAX_WRONG_ATTEMPTS; attempt += 1) await SECRETS[3][1].wrong();
    assertLocked(await SECRETS[3][1].right());
    assert.equal((await call('POST', '/__control/reset')).status, 200);
    // The clock has not moved, so only the reset can have ended the lock.
    assertSession(await SECRETS[3][1].right(), '1003');
  });
});

describe('contacts', () => {
  it('refuses a contact over 254 characters at once, and keeps serving', async () => {
    const domain = '@example.com.br';
    // The domain part has 15 characters, so 239 letters make exactly 254, the longest allowed. It
    // must be looked up and not found, instead of being refused.
    const longest = `${'a'.repeat(254 - domain.length)}${domain}`;
    assert.deepEqual((await post('/users/verify-login', { email: longest })).body, { found: false });
    // Many dots and a bad last character: the shape a backtracking check takes quadratic time over.
    const huge = `a@a${'.a'.repeat(64 * 1024)}@`;
    // The first body is 255 characters, one over the limit, and the last shows that the same limit
    // holds for a phone.
    for (const body of [{ email: `a${longest}` }, { email: huge }, { phone: '9'.repeat(255) }]) {
      const started = performance.now();
      const answer = await post('/users/verify', body);
      // `performance.now` measures real time, which the movable clock of these tests does not
      // affect.
      assert.ok(performance.now() - started < 1000, 'a long contact is refused within a second');
      // Each body has a single key, and that key is the field the reason must stand under.
      assertFailure(answer, 400, Object.keys(body)[0]);
      assert.match(answer.body.error.message, /no máximo 254 caracteres/);
    }
    assert.equal((await post('/users/verify-login', { email: ANA.email })).body.found, true);
  });
});

describe('bad input', () => {
  const routes = [
    '/users/verify',
    '/users/validate',
    '/users/login',
    '/users/signup',
    '/users/first-access',
    '/users/update-access',
    '/users/verify-login',
    '/users/login/telvex',
    '/users/partner-login',
    '/users/partner-signup',
  ];

  it('answers every operation with a 4xx envelope in Portuguese, and keeps serving', async () => {
    for (const route of routes) {
      // Cut-off JSON, an array, a bare text, an object with nothing in it, and fields of the wrong
      // type. They are strings, so `call` sends them untouched; the first could not be produced by
      // serialising a value.
      for (const body of ['{"phone": ', '[1, 2]', '"texto"', '{}', '{"phone": true, "email": [], "token": {}}']) {
        const answer = await post(route, body);
        assert.ok(answer.status >= 400 && answer.status < 500, `${route} ${body}: ${answer.status}`);
        // The status was judged above, so it is passed back in and this call checks just the
        // envelope: an error with a message that is not empty.
        assertFailure(answer, answer.status);
      }
    }
    // The path exists for POST, so a GET is told that the method is wrong and not that the route
    // is unknown.
    assertFailure(await call('GET', '/api/users/verify'), 405);
    // An ordinary lookup after all the bad requests shows that none of them stopped the server.
    assert.equal((await post('/users/verify-login', { email: ANA.email })).body.found, true);
  });
});
