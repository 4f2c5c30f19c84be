import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';
import { print, type DocumentNode } from 'graphql';

import { daysFromToday } from '../dates';
import { startTestBackend } from '../testSupport';

/** The app's own documents, loaded at run time so the back end's type check stays its own. */
async function appDocument(module: string, name: string): Promise<string> {
  const file = path.join(__dirname, '..', '..', '..', 'src', 'api', 'queries', `${module}.ts`);
  const loaded = (await import(pathToFileURL(file).href)) as Record<string, DocumentNode>;
  return print(loaded[`${name}Document`]);
}

const SESSIONS_VARIABLES = {
  lat: '-22.90',
  lon: '-47.06',
  date: daysFromToday(0),
  hour: '00:00:00',
  id: 'film-orbita-zero',
  cinemaPage: 0,
  user_id: '1001',
};

/** Every operation of the app, with what a screen would send and the list that must not come back empty. */
const OPERATIONS: [string, Record<string, unknown>, (data: Record<string, any>) => unknown[]][] = [
  [
    'Home',
    {},
    (d) => [d.detach_list.detach, d.custom_content.content, d.movies_list.movies, d.service_type_content.service_types],
  ],
  ['ServiceTypeList', {}, (d) => [d.services_type_list.service_types]],
  [
    'Service',
    { serviceTypeId: '3f5d2a1c-8b7e-4c6d-9a0f-1e2d3c4b5a61' },
    (d) => [
      d.detach_list.detach,
      d.services_releases_list.releases,
      d.content_service_highlight.content_services,
      d.service_type_categories.categories,
    ],
  ],
  [
    'ServiceProvider',
    { serviceId: 'svc-pulso' },
    (d) => [
      d.detach_list.detach,
      d.services_releases_list.releases,
      d.content_service_highlight.content_services,
      d.service_type_categories.categories,
    ],
  ],
  [
    'FilterGenre',
    { categories: '', serviceTypeId: 'c2e4f6a8-0b1d-4f3e-a5c7-9e1b3d5f7a24' },
    (d) => [d.service_type_content.service_types[0].catalog],
  ],
  [
    'OtherOptions',
    { serviceTypeId: 'e8d6c4b2-a0f9-4e7d-8c5b-3a1f9e7d5c36' },
    (d) => [d.service_type_content.service_types[0].catalog],
  ],
  ['Content', { contentId: 'tv-operacao-capivara' }, (d) => [d.related_content.related]],
  ['ServiceContentSearch', { search: 'samba' }, (d) => [d.service_content_search.details]],
  ['Movies', { city: 'Campinas', state: 'SP', latitude: '-22.90', longitude: '-47.06' }, (d) => [d.movies_list.movies]],
  [
    'Services',
    { serviceTypeId: '3f5d2a1c-8b7e-4c6d-9a0f-1e2d3c4b5a61', userId: '1001' },
    (d) => [d.service_list.services],
  ],
  [
    'SessionHistDetails',
    { userId: '1001', transactionId: 'tx-1001-0004' },
    (d) => [d.sessions_history.transaction[0].listCode],
  ],
  ['SessionHistList', { userId: '1001' }, (d) => [d.sessions_history.transaction]],
  ['Sessions', SESSIONS_VARIABLES, (d) => [d.movie.theaters, d.movie.theaters[0].sessions]],
  ['SessionsDetails', { sessionId: '' }, (d) => [d.sessions_list.sessions]],
  [
    'Theater',
    {},
    (d) => [d.detach_list.detach, d.premieres_list.movies, d.movies_list.movies, d.in_coming_movies.movies],
  ],
  ['UserDetails', { user_id: '1001' }, (d) => [d.user_details.signatures, d.user_details.credits]],
  [
    'ServicesHistory',
    { user_id: '1001', signature_type: 'ALL', signature_id: 'sig-1001-01', page: 0 },
    (d) => [d.services_history.signatures[0].services],
  ],
  [
    'PlansServices',
    { user_id: '1001', page: 0, per_page: 50, signature_type: 'ALL', active_page: 'planServices' },
    (d) => [d.services_history.signatures, d.user_details.signatures[0].plans],
  ],
  ['CreditResume', { user_id: '1001' }, (d) => [d.user_credit_resume_list, d.user_credit_resume_list[0].periods]],
  ['PartnerLogin', { user_id: '1001' }, (d) => [d.partner_login_list]],
  ['Setup', { setup_page: 'menu' }, (d) => [d.setup_list.setups]],
  ['Company', {}, (d) => [d.company_list.companies]],
];

describe('every operation of the app against the seed', () => {
  let stand: Awaited<ReturnType<typeof startTestBackend>>;
  before(async () => {
    stand = await startTestBackend();
  });
  after(() => stand.close());

  for (const [module, variables, lists] of OPERATIONS) {
    it(`${module} answers with data`, async () => {
      const query = await appDocument(module, module);
      let given = variables;
      if (module === 'SessionsDetails') {
        // A real session id, as the sessions list hands it on.
        const sessions = await stand.graphql(
          await appDocument('Sessions', 'Sessions'),
          SESSIONS_VARIABLES,
          stand.tokenFor('1001'),
        );
        given = { sessionId: sessions.data?.movie.theaters[0].sessions[0].id };
      }
      const reply = await stand.graphql(query, given, stand.tokenFor('1001'));
      assert.equal(reply.errors, undefined, JSON.stringify(reply.errors));
      for (const list of lists(reply.data ?? {})) {
        assert.ok(Array.isArray(list) && list.length > 0, `${module}: an empty or missing list`);
      }
    });
  }

  it('pictures the replies name are served by the stand-in', async () => {
    const reply = await stand.graphql(await appDocument('Home', 'Home'));
    const url = reply.data?.movies_list.movies[0].medias.find(
      (media: { typeUrl: string }) => media.typeUrl === 'PosterPortrait',
    ).url;
    assert.ok(url.startsWith(`${stand.backend.url}/img/`), url);
    const picture = await fetch(url);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const placeholder = await fetch(`${stand.backend.url}/img/placeholder/portrait.png`);
    assert.equal(placeholder.status, 200);
  });
});
