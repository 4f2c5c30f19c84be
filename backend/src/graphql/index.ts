import fs from 'node:fs';
import path from 'node:path';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';

import type { BackendConfig } from '../config';
import { sessionContext, type GraphqlContext } from './context';
import { resolvers } from './resolvers';

export const SCHEMA_PATH = path.join(__dirname, 'schema.graphql');

export function readSchemaText(): string {
  return fs.readFileSync(SCHEMA_PATH, 'utf8');
}

/** `plugins` hook into request handling (the test-mode fault switch uses one). */
export function createGraphqlHandler(config: BackendConfig, plugins: Plugin<Record<string, unknown>>[] = []) {
  return createYoga<Record<string, unknown>, GraphqlContext>({
    schema: createSchema<GraphqlContext & Record<string, unknown>>({ typeDefs: readSchemaText(), resolvers }),
    graphqlEndpoint: '/graphql/',
    plugins,
    landingPage: false,
    graphiql: config.mode === 'start',
    cors: false,
    logging: config.mode === 'start' ? 'warn' : false,
    maskedErrors: false,
    context: ({ request }) => ({
      ...sessionContext(request.headers.get('authorization')),
      origin: new URL(request.url).origin,
    }),
  });
}
