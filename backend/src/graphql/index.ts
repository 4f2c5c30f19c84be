import fs from 'node:fs';
import path from 'node:path';
import { NoSchemaIntrospectionCustomRule, validate } from 'graphql';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';

import type { BackendConfig } from '../config';
import { sessionContext, type GraphqlContext } from './context';
import { aliasLimitRule, depthLimitRule } from './limits';
import { resolvers } from './resolvers';

export const SCHEMA_PATH = path.join(__dirname, 'schema.graphql');

export function readSchemaText(): string {
  return fs.readFileSync(SCHEMA_PATH, 'utf8');
}

/**
 * Limits every document's depth and aliases; in start mode the schema cannot
 * be read through introspection, nor through the "Did you mean" suggestions of
 * its errors (test mode keeps both).
 */
function documentLimits(config: BackendConfig): Plugin<Record<string, unknown>> {
  const rules = [depthLimitRule(), aliasLimitRule()];
  const closed = config.mode === 'start';
  if (closed) rules.push(NoSchemaIntrospectionCustomRule);
  return {
    onValidate({ addValidationRule, setValidationFn }) {
      for (const rule of rules) addValidationRule(rule);
      if (closed) setValidationFn((schema, document, validationRules) => validate(schema, document, validationRules, { hideSuggestions: true }));
    },
  };
}

/** `plugins` hook into request handling (the test-mode fault switch uses one). */
export function createGraphqlHandler(config: BackendConfig, plugins: Plugin<Record<string, unknown>>[] = []) {
  return createYoga<Record<string, unknown>, GraphqlContext>({
    schema: createSchema<GraphqlContext & Record<string, unknown>>({ typeDefs: readSchemaText(), resolvers }),
    graphqlEndpoint: '/graphql/',
    plugins: [documentLimits(config), ...plugins],
    landingPage: false,
    // The in-browser explorer needs introspection, which start mode turns off.
    graphiql: false,
    cors: false,
    logging: config.mode === 'start' ? 'warn' : false,
    maskedErrors: false,
    context: ({ request }) => ({
      ...sessionContext(request.headers.get('authorization')),
      origin: new URL(request.url).origin,
    }),
  });
}
