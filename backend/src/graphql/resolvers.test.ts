import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { daysFromToday } from '../dates';
import { startTestBackend } from '../testSupport';

const DENIED = 'Acesso negado a este usuário.';

const MEMBER_READS: [string, string][] = [
  ['user_details', '{ user_details(user_id: "1001") { id name } }'],
  ['sessions_history', '{ sessions_history(user_id: "1001", per_page: 10, page: 0) { total_pages } }'],
  ['services_history', '{ services_history(user_id: "1001", page: 0) { page } }'],
  ['user_credit_resume_list', '{ user_credit_resume_list(user_id: "1001") { creditTypeId } }'],
  ['partner_login_list', '{ partner_login_list(user_id: "1001") { partnerType } }'],
  ['movie', '{ movie(id: "film-correnteza", user_id: "1001", user_location: ["-23.55", "-46.63"]) { id } }'],
  ['service_list', '{ service_list(user_id: "1001") { services { id userSigned } } }'],
];

function sessionsQuery(variables: {
  user?: string;
  page: number;
  hour?: string;
  date?: string;
  location?: string;
  film?: string;
}) {
  const user = variables.user ? `user_id: "${variables.user}",` : '';
  return `{ movie(id: "${variables.film ?? 'film-correnteza'}", ${user} session_date: "${variables.date ?? daysFromToday(0)}",
    session_hour: "${variables.hour ?? '00:00:00'}", user_location: [${variables.location ?? '"-23.55", "-46.63"'}], cinemas_not_allowed: [],
    cinema_page: ${variables.page}, cinema_per_page: 5) {
      cinema_page theaters { id isFavorite address { distance } sessions { id date hour } } } }`;
}

describe('GraphQL resolvers', () => {
  let stand: Awaited<ReturnType<typeof startTestBackend>>;
  before(async () => {
    stand = await startTestBackend();
  });
  after(() => stand.close());
  beforeEach(() => stand.reset());

  it('answer a member read only with that member’s token', async () => {
    const own = stand.tokenFor('1001');
    const foreign = stand.tokenFor('1002');
    for (const [field, query] of MEMBER_READS) {
      for (const token of [undefined, foreign, 'not-a-token']) {
        const refused = await stand.graphql(query, {}, token);
        // A token the stand-in does not know is refused as an ended session.
        const message = token === 'not-a-token' ? 'Sua sessão expirou. Entre novamente.' : DENIED;
        assert.equal(refused.errors?.[0]?.message, message, `${field} with ${token ?? 'no token'}`);
        assert.equal(refused.data?.[field] ?? null, null, field);
      }
      const answered = await stand.graphql(query, {}, own);
      assert.equal(answered.errors, undefined, `${field}: ${JSON.stringify(answered.errors)}`);
      assert.ok(answered.data?.[field], field);
    }
  });

  it('answer a visitor’s sessions without member data', async () => {
    const visitor = await stand.graphql(sessionsQuery({ page: 0 }));
    assert.equal(visitor.errors, undefined);
    assert.ok(visitor.data?.movie.theaters.length > 0);
    assert.ok(visitor.data?.movie.theaters.every((theater: { isFavorite: boolean }) => theater.isFavorite === false));
  });

  it('page theaters five at a time, the nearest first, until an empty page; pins per member', async () => {
    const token = stand.tokenFor('1001');
    const pageSizes = async (location: string) => {
      const pages: { id: string; isFavorite: boolean; address: { distance: number } }[][] = [];
      for (let page = 0; page < 6; page += 1) {
        const reply = await stand.graphql(sessionsQuery({ user: '1001', page, location }), {}, token);
        assert.equal(reply.data?.movie.cinema_page, page);
        pages.push(reply.data?.movie.theaters);
        if (reply.data?.movie.theaters.length === 0) break;
      }
      return pages;
    };

    const saoPaulo = await pageSizes('"-23.55", "-46.63"');
    const all = saoPaulo.flat();
    assert.deepEqual(saoPaulo.map((page) => page.length).slice(0, 2), [5, 5], 'three pages around São Paulo');
    assert.equal(saoPaulo.length, 4);
    assert.equal(saoPaulo[3].length, 0);
    assert.equal(new Set(all.map((theater) => theater.id)).size, all.length, 'no theater on two pages');
    const distances = all.map((theater) => theater.address.distance);
    assert.deepEqual(distances, [...distances].sort((a, b) => a - b));
    assert.ok(distances.every((distance) => distance <= 50), 'Campinas is not near São Paulo');
    assert.deepEqual(
      all.filter((theater) => theater.isFavorite).map((theater) => theater.id).sort(),
      ['th-sp-augusta', 'th-sp-pinheiros'],
    );

    const campinas = await pageSizes('"-22.9056", "-47.0608"');
    assert.equal(campinas.length, 2, 'one page around Campinas');
    assert.ok(campinas[0].length > 0 && campinas[0].every((theater) => theater.id.startsWith('th-cps-')));
  });

  it('have no session today of a film still to come', async () => {
    const reply = await stand.graphql(sessionsQuery({ page: 0, film: 'film-mar-de-estrelas' }));
    assert.equal(reply.errors, undefined);
    assert.deepEqual(reply.data?.movie.theaters, []);
  });

  it('give only the sessions of the asked day from the asked hour on', async () => {
    const tomorrow = daysFromToday(1);
    const reply = await stand.graphql(sessionsQuery({ page: 0, date: tomorrow, hour: '20:00:00' }));
    const sessions = reply.data?.movie.theaters.flatMap((theater: { sessions: unknown[] }) => theater.sessions);
    assert.ok(sessions.length > 0);
    assert.ok(
      sessions.every(
        (session: { date: string; hour: string }) => session.date === tomorrow && session.hour >= '20:00:00',
      ),
    );
    const late = await stand.graphql(sessionsQuery({ page: 0, hour: '23:59:59' }));
    assert.deepEqual(late.data?.movie.theaters, []);
  });

  it('page the ticket history and find one transaction by id', async () => {
    const token = stand.tokenFor('1001');
    const history = (page: number) =>
      stand.graphql(
        `{ sessions_history(user_id: "1001", per_page: 2, page: ${page}) { total_pages transaction { id status listCode } } }`,
        {},
        token,
      );
    const [first, second, third] = await Promise.all([history(0), history(1), history(2)]);
    assert.equal(first.data?.sessions_history.total_pages, 2);
    const ids = [...first.data?.sessions_history.transaction, ...second.data?.sessions_history.transaction].map(
      (tx: { id: string }) => tx.id,
    );
    assert.deepEqual(ids, ['tx-1001-0005', 'tx-1001-0004', 'tx-1001-0003', 'tx-1001-0002']);
    assert.deepEqual(third.data?.sessions_history.transaction, []);
    const statuses = Object.fromEntries(
      [...first.data?.sessions_history.transaction, ...second.data?.sessions_history.transaction].map(
        (tx: { id: string; status: string; listCode: string[] }) => [tx.status, tx.listCode.length],
      ),
    );
    assert.deepEqual(statuses, { authorized: 0, paid: 1, canceled: 0 });
    const one = await stand.graphql(
      '{ sessions_history(user_id: "1001", transaction_id: "tx-1001-0004", per_page: 10, page: 0) { transaction { id listCode } } }',
      {},
      token,
    );
    assert.deepEqual(one.data?.sessions_history.transaction, [
      { id: 'tx-1001-0004', listCode: ['QV7K2M9P', 'QV3X8R4T'] },
    ]);
  });

  it('honour the fixed arguments of the catalogue', async () => {
    const reply = await stand.graphql(`{
      cinema: detach_list(per_page: 10, page: 0, service_type_id: "bf231e04-d14f-45d2-b8fd-a287142b4d81") { detach { services { type { name } } } }
      home: detach_list(per_page: 10, page: 0) { detach { services { type { name } } } }
      all: service_type_content(page: 0, service_id: "svc-pagina", categories: [""]) { service_types { name catalog { id } } }
      drama: service_type_content(page: 0, service_type_id: "3f5d2a1c-8b7e-4c6d-9a0f-1e2d3c4b5a61", categories: ["Drama"]) { service_types { catalog { categories } } }
      app: setup_list(platform: "app", setup_page: "menu") { setups { category { name } } }
      partners: company_list(per_page: 10, page: 0, integration_type: "quava-login", company_id: "") { companies { id } }
      callback: company_list(per_page: 10, page: 0, integration_type: "quava-login", company_id: "42") { companies { id } }
    }`);
    assert.equal(reply.errors, undefined, JSON.stringify(reply.errors));
    const typesOf = (list: { services: { type: { name: string } }[] }[]) =>
      new Set(list.map((item) => item.services[0].type.name));
    assert.deepEqual([...typesOf(reply.data?.cinema.detach)], ['cinema']);
    assert.ok(typesOf(reply.data?.home.detach).size > 1);
    assert.equal(reply.data?.all.service_types[0].name, 'Leitura');
    assert.equal(reply.data?.all.service_types[0].catalog.length, 4);
    assert.ok(
      reply.data?.drama.service_types[0].catalog.every((item: { categories: string[] }) =>
        item.categories.includes('Drama'),
      ),
    );
    assert.deepEqual(
      reply.data?.app.setups.map((setup: { category: { name: string } }) => setup.category.name),
      ['resgate-de-voucher', 'resgate-de-voucher'],
    );
    assert.deepEqual(
      reply.data?.partners.companies.map((company: { id: string }) => company.id),
      ['42', '57', '63', '84', '86', '91'],
    );
    assert.deepEqual(reply.data?.callback.companies, [{ id: '42' }]);
  });
});
