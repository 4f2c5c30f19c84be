/**
 * The app's REST client (on the platform's fetch) against the stand-in: the
 * failures a screen reads, each through the same readers the screens use.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelopeCodeOf, envelopeErrorOf, isUnansweredFailure, replyBodyOf, replyStatusOf } from '../../../src/api/envelope';
import { createRestClient, RestFailure } from '../../../src/api/restClient';
import { isRestTokenRefusal } from '../../../src/api/sessionRefusal';
import { standInForFile } from '../testSupport';

const backend = standInForFile();

/**
 * Each call builds a client with its own `seen` list, which the failure hook fills, so a test
 * reads just the failures of its own requests.
 */
function client(timeout = 2_000) {
  const seen: RestFailure[] = [];
  const rest = createRestClient({
    baseURL: `${backend.url}/api`,
    timeout,
    headers: { 'user-locale': 'pt_BR', 'content-type': 'application/json' },
    onFailure: (failure) => seen.push(failure),
  });
  return { rest, seen };
}

/**
 * Must be awaited before the request it is to spoil. Its reply goes unchecked, and `fetch` does
 * not reject on a 4xx, so a fault that was not set shows up as a failed assertion later in the
 * test.
 */
const fault = (target: string, mode: string) =>
  fetch(`${backend.url}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target, mode }),
  });

describe('REST client against the stand-in', () => {
  it('sends a JSON body and reads the JSON envelope of the reply', async () => {
    const { rest } = client();
    const reply = await rest.post<{ data?: unknown }>('/users/verify', { phone: '+5511987654321', email: '' });
    assert.equal(reply.status, 200);
    assert.equal(typeof reply.data, 'object');
    // `typeof null` is 'object' too, so the line above would let a null body pass; `in` throws on
    // null and fails the test.
    assert.ok('data' in (reply.data as object));
  });

  it('fails a refused token with its 401 and "invalid_token", seen by the failure hook', async () => {
    const { rest, seen } = client();
    // The catch turns the rejection into a value. Were the request to succeed, its reply would
    // land in `failure` and the `instanceof` check would stop the test.
    const failure = await rest
      .get('/credit-cards?userId=1001', { headers: { authorization: 'not-a-token-we-know' } })
      .catch((error: unknown) => error);
    assert.ok(failure instanceof RestFailure);
    assert.equal(replyStatusOf(failure), 401);
    assert.equal(envelopeCodeOf(failure), 'invalid_token');
    assert.equal(isRestTokenRefusal(failure), true);
    // With `?.`, a hook that was not called gives undefined here and fails the comparison instead
    // of throwing.
    assert.equal(seen[0]?.request.headers.authorization, 'not-a-token-we-know');
  });

  it('fails an envelope refusal with its message and no token code', async () => {
    const { rest } = client();
    const failure = await rest.post('/users/verify', { type: 'fax' }).catch((error: unknown) => error);
    assert.equal(replyStatusOf(failure), 400);
    assert.equal(typeof envelopeErrorOf(failure)?.message, 'string');
    // A 400 with a message but no code is how a refused field differs from the refused token
    // above, which carries 'invalid_token'.
    assert.equal(envelopeCodeOf(failure), undefined);
    assert.equal(isRestTokenRefusal(failure), false);
    assert.equal(isUnansweredFailure(failure), false);
  });

  it('hands a reply that is not JSON on as its text', async () => {
    await fault('rest:/users/verify', 'not-json');
    const reply = await client().rest.post('/users/verify', { phone: '+5511987654321' });
    assert.equal(reply.status, 200);
    // Text that does not parse is no failure for the client: the call resolves, keeps its 200, and
    // `data` changes from an object to a string.
    assert.equal(typeof reply.data, 'string');
    assert.match(reply.data as string, /<html/i);
  });

  for (const [mode, kind] of [
    ['hang', 'timeout'],
    ['drop', 'network'],
  ] as const) {
    it(`words a "${mode}" as the network failure, with no reply (${kind})`, async () => {
      await fault('rest:/users/verify', mode);
      const started = Date.now();
      // The 300 ms limit keeps the "hang" case short; the default would make it wait two seconds.
      const failure = await client(300)
        .rest.post('/users/verify', { phone: '+5511987654321' })
        .catch((error: unknown) => error);
      assert.ok(failure instanceof RestFailure);
      assert.equal(failure.kind, kind);
      assert.equal(failure.message, 'Network request failed');
      assert.equal(isUnansweredFailure(failure), true);
      assert.equal(replyBodyOf(failure), undefined);
      // Asserts 290 and not 300 to leave 10 ms for timer rounding. A dropped connection may fail
      // at once, so its time is not checked.
      if (mode === 'hang') assert.ok(Date.now() - started >= 290, 'no failure before the time limit');
    });
  }
});
