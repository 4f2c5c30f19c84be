import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { standInForFile } from '../testSupport';

const backend = standInForFile();

/** Asks the way the app asks: base, path and a query built pair by pair. */
async function ask(path: string, pairs: [string, string][]) {
  const reply = await fetch(`${backend.url}${path}?${new URLSearchParams(pairs)}`);
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const search = (input: string, key = 'local-maps-key') =>
  ask('/maps/api/place/autocomplete/json', [
    ['key', key],
    ['language', 'pt-BR'],
    ['components', 'country:br'],
    ['input', `'${input}'`],
  ]);

describe('geocoding stand-in', () => {
  it('finds places by quoted text, ignoring case and accents, and lists all for an empty text', async () => {
    const cases: [string, string[]][] = [
      ['sao paulo', ['São Paulo - SP']],
      ['Campinas', ['Campinas - SP']],
      [' - RJ', ['Rio de Janeiro - RJ', 'Niterói - RJ']],
      ['Belo', ['Belo Horizonte - MG']],
      ['Atlântida & Co', []],
    ];
    for (const [input, descriptions] of cases) {
      const { status, body } = await search(input);
      assert.equal(status, 200);
      assert.deepEqual(
        (body.predictions as { description: string }[]).map((prediction) => prediction.description),
        descriptions,
        input,
      );
    }
    const all = await search('');
    assert.ok((all.body.predictions as unknown[]).length >= 4);
  });

  it('geocodes a found place id to its centre', async () => {
    const { body: found } = await search('Rio de Janeiro');
    const placeId = (found.predictions as { place_id: string }[])[0].place_id;
    const { status, body } = await ask('/maps/api/geocode/json', [
      ['place_id', placeId],
      ['key', 'local-maps-key'],
    ]);
    assert.equal(status, 200);
    const [first] = body.results as { geometry: { location: unknown } }[];
    assert.deepEqual(first.geometry.location, { lat: -22.9068, lng: -43.1729 });

    const unknown = await ask('/maps/api/geocode/json', [
      ['place_id', 'nowhere'],
      ['key', 'local-maps-key'],
    ]);
    assert.deepEqual(unknown.body.results, []);
  });

  it('knows the four cities the app offers by their place ids', async () => {
    const fixed: [string, string, number][] = [
      ['ChIJ0WGkg4FEzpQRrlsz_whLqZs', 'São Paulo - SP', -23.5505],
      ['ChIJJWNL5x3GyJQRKsJ4IWo65Rc', 'Campinas - SP', -22.9056],
      ['ChIJW6AIkVXemwARTtIvZ2xC3FA', 'Rio de Janeiro - RJ', -22.9068],
      ['ChIJMyzPysqQpgARlznSOl55NVs', 'Belo Horizonte - MG', -19.9167],
    ];
    for (const [placeId, description, lat] of fixed) {
      const { body } = await ask('/maps/api/geocode/json', [
        ['place_id', placeId],
        ['key', 'local-maps-key'],
      ]);
      const [first] = body.results as { geometry: { location: { lat: number } } }[];
      assert.equal(first.geometry.location.lat, lat, description);
      const found = (await search(description.split(' - ')[0])).body.predictions as { place_id: string; description: string }[];
      assert.ok(found.some((prediction) => prediction.place_id === placeId && prediction.description === description));
    }
  });

  it('refuses a wrong or missing key', async () => {
    assert.equal((await search('Campinas', 'another-key')).status, 403);
    const geocode = await ask('/maps/api/geocode/json', [['place_id', 'ChIJJWNL5x3GyJQRKsJ4IWo65Rc']]);
    assert.equal(geocode.status, 403);
    assert.equal(geocode.body.status, 'REQUEST_DENIED');
  });

  it('reverse-geocodes to the nearest seeded city, and refuses bad coordinates', async () => {
    const cases: [string, string, string, string][] = [
      ['-23.56', '-46.65', 'São Paulo', 'BR-SP'],
      ['-22.91', '-47.05', 'Campinas', 'BR-SP'],
      ['-19.9', '-43.9', 'Belo Horizonte', 'BR-MG'],
    ];
    for (const [latitude, longitude, city, code] of cases) {
      const { status, body } = await ask('/reverse-geocode/data/reverse-geocode-client', [
        ['latitude', latitude],
        ['longitude', longitude],
        ['localityLanguage', 'pt'],
      ]);
      assert.equal(status, 200);
      assert.equal(body.city, city);
      assert.equal(body.principalSubdivisionCode, code);
    }
    for (const latitude of ['', 'abc', '91']) {
      const { status } = await ask('/reverse-geocode/data/reverse-geocode-client', [
        ['latitude', latitude],
        ['longitude', '-46.6'],
      ]);
      assert.equal(status, 400, latitude);
    }
  });
});
