/**
 * Completes a test's GraphQL answer against the request's own document: every
 * selected field the test left out becomes null and every object gets a
 * `__typename`, so the client's cache stores the answer whole.
 */
import { Kind, parse, type SelectionSetNode } from 'graphql';

type Json = null | boolean | number | string | Json[] | { [field: string]: Json };

function complete(selection: SelectionSetNode, value: unknown, typename: string): Json {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map((entry) => complete(selection, entry, typename));
  if (typeof value !== 'object') return value as Json;
  const given = value as Record<string, unknown>;
  const result: Record<string, Json> = { __typename: (given.__typename as string) ?? typename };
  for (const node of selection.selections) {
    if (node.kind !== Kind.FIELD || node.name.value === '__typename') continue;
    const key = node.alias?.value ?? node.name.value;
    const field = given[key];
    result[key] = node.selectionSet
      ? complete(node.selectionSet, field, `${typename}_${node.name.value}`)
      : ((field ?? null) as Json);
  }
  return result;
}

/** The answer `data` for `query`, with what `data` leaves out filled in. */
export function completeReply(query: string, data: Record<string, unknown>): Record<string, Json> {
  const operation = parse(query).definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION);
  if (!operation || operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('No operation in the query');
  return complete(operation.selectionSet, data, 'Query') as Record<string, Json>;
}

