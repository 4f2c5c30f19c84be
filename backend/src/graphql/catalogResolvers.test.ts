import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestBackend } from '../testSupport';

const STREAMTV = '3f5d2a1c-8b7e-4c6d-9a0f-1e2d3c4b5a61';

describe('Catalogue pages', () => {
  let stand: Awaited<ReturnType<typeof startTestBackend>>;
  before(async () => {
    stand = await startTestBackend();
  });
  after(() => stand.close());

  it('hand each content the deep link of its partner: the app scheme, the site for the cinema, none for one content', async () => {
    const reply = await stand.graphql(`{
      tv: service_type_content(page: 0, service_type_id: "${STREAMTV}", categories: [""]) {
        service_types { catalog { id services { id deepLink } } }
      }
      film: related_content(id: "film-ultimo-farol") { related { id services { deepLink } } }
    }`);
    assert.equal(reply.errors, undefined, JSON.stringify(reply.errors));
    const links = Object.fromEntries(
      reply.data?.tv.service_types[0].catalog.map((item: { id: string; services: { deepLink: string | null }[] }) => [
        item.id,
        item.services[0].deepLink,
      ]),
    );
    assert.equal(links['tv-operacao-capivara'], 'telaplay://conteudo/tv-operacao-capivara');
    assert.equal(links['tv-detetive-aurora'], 'cinelume://conteudo/tv-detetive-aurora');
    assert.equal(links['tv-raizes'], null);
    const film = reply.data?.film.related[0];
    assert.equal(film.services[0].deepLink, `https://cinema.example.com/app/${film.id}`);
  });

  it('find contents of several service types, each service with its type id', async () => {
    const reply = await stand.graphql(`{
      service_content_search(per_page: 30, page: 0, search: "aventura") {
        details { name services { type { id name title } } }
      }
    }`);
    assert.equal(reply.errors, undefined, JSON.stringify(reply.errors));
    const types = reply.data?.service_content_search.details.map(
      (item: { services: { type: { id: string; name: string } }[] }) => item.services[0].type,
    );
    assert.ok(new Set(types.map((type: { name: string }) => type.name)).size >= 2, JSON.stringify(types));
    assert.ok(types.every((type: { id: string }) => typeof type.id === 'string' && type.id !== ''));
  });

  it('give one provider its rows, genres and catalogue, a genre narrowing the catalogue', async () => {
    const reply = await stand.graphql(`{
      releases: services_releases_list(per_page: 10, service_id: "svc-telaplay") { releases { id } }
      trending: content_service_highlight(page: 0, per_page: 10, service_id: "svc-telaplay") { content_services { id } }
      genres: service_type_categories(service_id: "svc-telaplay") { categories }
      all: service_type_content(page: 0, service_id: "svc-telaplay", categories: [""]) { service_types { catalog { id } } }
      drama: service_type_content(page: 0, service_id: "svc-telaplay", categories: ["Drama"]) { service_types { catalog { id } } }
    }`);
    assert.equal(reply.errors, undefined, JSON.stringify(reply.errors));
    assert.ok(reply.data?.releases.releases.length > 0);
    assert.ok(reply.data?.trending.content_services.length > 0);
    assert.equal(reply.data?.genres.categories[0], 'Todos os gêneros');
    const all = reply.data?.all.service_types[0].catalog.map((item: { id: string }) => item.id);
    const drama = reply.data?.drama.service_types[0].catalog.map((item: { id: string }) => item.id);
    assert.ok(all.length > drama.length && drama.length > 0 && drama.every((id: string) => all.includes(id)));
  });
});
