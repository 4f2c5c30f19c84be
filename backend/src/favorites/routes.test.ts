import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { daysFromToday } from '../dates';
import { startTestBackend } from '../testSupport';

describe('favourite theaters', () => {
  let stand: Awaited<ReturnType<typeof startTestBackend>>;
  before(async () => {
    stand = await startTestBackend();
  });
  after(() => stand.close());
  beforeEach(() => stand.reset());

  async function favourites(memberId: string, token: string): Promise<string[]> {
    const reply = await stand.graphql(
      `{ movie(id: "film-correnteza", user_id: "${memberId}", session_date: "${daysFromToday(1)}", session_hour: "00:00:00",
        user_location: ["-23.5505", "-46.6333"], cinemas_not_allowed: [], cinema_page: 0, cinema_per_page: 50) {
          theaters { id isFavorite } } }`,
      {},
      token,
    );
    return (reply.data?.movie.theaters as { id: string; isFavorite: boolean }[])
      .filter((theater) => theater.isFavorite)
      .map((theater) => theater.id)
      .sort();
  }

  it('the same body marks and then unmarks, and the next sessions list shows it', async () => {
    const token = stand.tokenFor('1001');
    assert.deepEqual(await favourites('1001', token), ['th-sp-augusta', 'th-sp-pinheiros']);

    const marked = await stand.post('/favorite-theaters', { user_id: '1001', theater_id: 'th-sp-paulista' }, token);
    assert.equal(marked.status, 200);
    assert.deepEqual(marked.body.data, { theater_id: 'th-sp-paulista', isFavorite: true });
    assert.deepEqual(await favourites('1001', token), ['th-sp-augusta', 'th-sp-paulista', 'th-sp-pinheiros']);

    const unmarked = await stand.post('/favorite-theaters', { user_id: '1001', theater_id: 'th-sp-augusta' }, token);
    assert.equal(unmarked.body.data.isFavorite, false);
    assert.deepEqual(await favourites('1001', token), ['th-sp-paulista', 'th-sp-pinheiros']);
  });

  it('takes the member from the session token and refuses anyone else’s pins', async () => {
    const own = stand.tokenFor('1001');
    const cases: [unknown, string | undefined, number][] = [
      [{ user_id: '1001', theater_id: 'th-sp-paulista' }, undefined, 401],
      [{ user_id: '1001', theater_id: 'th-sp-paulista' }, 'not-a-token', 401],
      [{ user_id: '1002', theater_id: 'th-sp-paulista' }, own, 403],
      [{ theater_id: 'th-sp-paulista' }, own, 403],
      [{ user_id: '1001' }, own, 400],
      [{ user_id: '1001', theater_id: 'th-nowhere' }, own, 404],
    ];
    for (const [body, token, status] of cases) {
      const reply = await stand.post('/favorite-theaters', body, token);
      assert.equal(reply.status, status, JSON.stringify(body));
      assert.equal(typeof reply.body.error.message, 'string');
    }
    assert.deepEqual(await favourites('1002', stand.tokenFor('1002')), []);
    assert.deepEqual(await favourites('1001', own), ['th-sp-augusta', 'th-sp-pinheiros']);
  });
});
