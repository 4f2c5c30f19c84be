import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { buildSchema, parse, validate } from 'graphql';

import { readConfig } from '../config';
import { startBackend, type RunningBackend } from '../server';
import { depthLimitRule, MAX_ALIASES } from './limits';

describe('document depth', () => {
  const schema = buildSchema('type Node { name: String, child: Node } type Query { root: Node }');
  const errorsOf = (document: string) => validate(schema, parse(document), [depthLimitRule(3)]).map((e) => e.message);

  it('counts nested fields through fragments of every kind', () => {
    const CASES: [string, string, boolean][] = [
      ['three levels', '{ root { child { name } } }', true],
      ['four levels', '{ root { child { child { name } } } }', false],
      ['four through a fragment', '{ root { ...Deep } } fragment Deep on Node { child { child { name } } }', false],
      ['four through an inline fragment', '{ root { ... on Node { child { child { name } } } } }', false],
      ['three through a fragment spread twice', '{ root { ...Leaf child { ...Leaf } } } fragment Leaf on Node { name }', true],
      [
        'four through nested fragments',
        '{ root { ...A } } fragment A on Node { child { ...B } } fragment B on Node { child { name } }',
        false,
      ],
    ];
    for (const [name, document, allowed] of CASES) {
      const errors = errorsOf(document);
      assert.equal(errors.length === 0, allowed, `${name}: ${errors.join('; ')}`);
      if (!allowed) assert.match(errors[0], /profunda demais \(4 níveis; o máximo é 3\)/);
    }
  });

  it('measures a fragment that spreads itself without looping', () => {
    const cyclic = parse('{ root { ...Loop } } fragment Loop on Node { child { ...Loop } }');
    assert.deepEqual(validate(schema, cyclic, [depthLimitRule(3)]), []);
  });
});

describe('GraphQL limits of the stand-in', () => {
  const running: Partial<Record<'test' | 'start', RunningBackend>> = {};
  before(async () => {
    running.test = await startBackend({ ...readConfig({ QUAVENDO_BACKEND_MODE: 'test' }), port: 0 });
    running.start = await startBackend({ ...readConfig({ QUAVENDO_BACKEND_MODE: 'start' }), port: 0 });
  });
  after(async () => {
    await running.test?.close();
    await running.start?.close();
  });

  async function ask(mode: 'test' | 'start', body: BodyInit, init: RequestInit = {}) {
    const reply = await fetch(`${running[mode]!.url}/graphql/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      ...init,
    });
    return { status: reply.status, body: (await reply.json()) as { data?: any; errors?: { message: string }[] } };
  }
  const query = (mode: 'test' | 'start', text: string) => ask(mode, JSON.stringify({ query: text }));
  const aliases = (count: number) => `{ ${Array.from({ length: count }, (_, index) => `a${index}: __typename`).join(' ')} }`;

  it(`answers up to ${MAX_ALIASES} aliases and refuses more`, async () => {
    const most = await query('test', aliases(MAX_ALIASES));
    assert.equal(most.body.errors, undefined);
    assert.equal(Object.keys(most.body.data).length, MAX_ALIASES);
    for (const count of [MAX_ALIASES + 1, 3000]) {
      const refused = await query('test', aliases(count));
      assert.equal(refused.body.data, undefined);
      assert.match(refused.body.errors?.[0].message ?? '', new RegExp(`apelidos demais \\(${count};`));
    }
  });

  it('refuses a body over 1 MiB, declared or streamed, and keeps serving', async () => {
    const big = JSON.stringify({ query: '{ __typename }', variables: { filler: 'x'.repeat(1024 * 1024) } });
    const streamed = new ReadableStream({
      start(controller) {
        for (let chunk = 0; chunk < 20; chunk += 1) controller.enqueue(new TextEncoder().encode(' '.repeat(64 * 1024)));
        controller.close();
      },
    });
    for (const refused of [await ask('test', big), await ask('test', streamed, { duplex: 'half' } as RequestInit)]) {
      assert.equal(refused.status, 413);
      assert.deepEqual(refused.body, { errors: [{ message: 'A requisição é grande demais.' }] });
    }
    assert.deepEqual((await query('test', '{ __typename }')).body, { data: { __typename: 'Query' } });
  });

  it('answers introspection in test mode only', async () => {
    const introspection = '{ __schema { queryType { name } } }';
    assert.deepEqual((await query('test', introspection)).body.data, { __schema: { queryType: { name: 'Query' } } });
    const refused = await query('start', introspection);
    assert.equal(refused.body.data, undefined);
    assert.match(refused.body.errors?.[0].message ?? '', /introspection/i);
    assert.deepEqual((await query('start', '{ __typename }')).body, { data: { __typename: 'Query' } });
  });

  it('suggests no schema names in the errors of start mode', async () => {
    for (const text of ['{ services_type_lst(per_page: 1, page: 0) { service_types { id } } }', '{ services_type_list(per_pag: 1, page: 0) { service_types { id } } }']) {
      assert.match((await query('test', text)).body.errors?.[0].message ?? '', /Did you mean "services_type_list|Did you mean "per_page/);
      const refused = (await query('start', text)).body.errors ?? [];
      assert.ok(refused.length > 0, text);
      for (const error of refused) assert.doesNotMatch(error.message, /Did you mean/);
    }
  });
});
