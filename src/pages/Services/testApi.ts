/**
 * A GraphQL client for the catalogue screens' tests: each operation is
 * answered by its own function (swappable during a test), answers are
 * completed against the request's document, and requests are recorded.
 */
import { completeReply } from '../../../jest/graphqlReply';
import { createGraphqlClient } from '../../api/graphqlClient';

export type Reply = { data?: Record<string, unknown>; errors?: unknown[] } | 'network';
export type Answer = (variables: Record<string, unknown>) => Reply | Promise<Reply>;

export interface RecordedRequest {
  operationName: string;
  variables: Record<string, unknown>;
}

export function catalogApi(initial: Record<string, Answer> = {}) {
  const answers: Record<string, Answer> = { ...initial };
  const requests: RecordedRequest[] = [];
  const answering = async (_input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}'));
    const variables = body.variables ?? {};
    requests.push({ operationName: body.operationName, variables });
    const answer = answers[body.operationName];
    const reply = answer ? await answer(variables) : { data: {} };
    if (reply === 'network') throw new TypeError('Failed to fetch');
    const payload = reply.data ? { ...reply, data: completeReply(body.query, reply.data) } : reply;
    return new Response(JSON.stringify(payload), { headers: { 'content-type': 'application/json' } });
  };
  return {
    client: createGraphqlClient({ fetch: answering as typeof fetch }),
    answers,
    requests,
    calls: (operation: string) => requests.filter((request) => request.operationName === operation),
  };
}

/** An answer that waits until the test lets it through, one per call. */
export function heldAnswers() {
  const pending: { variables: Record<string, unknown>; release: (reply: Reply) => void }[] = [];
  const answer: Answer = (variables) => new Promise<Reply>((release) => pending.push({ variables, release }));
  return { answer, pending };
}
