import { GraphQLError } from 'graphql';

import { checkSession, INVALID_TOKEN_CODE, INVALID_TOKEN_MESSAGE } from '../auth/sessions';

export interface GraphqlContext {
  /** The member named by the request's session token, if any. */
  memberId?: string;
  /** True when the request carried a session token the stand-in does not know. */
  tokenRefused?: boolean;
  /** Origin of the request ("http://127.0.0.1:4010"); picture addresses are made absolute with it. */
  origin?: string;
}

/** The session part of a request's context, from its `authorization` header. */
export function sessionContext(header: string | null | undefined): Pick<GraphqlContext, 'memberId' | 'tokenRefused'> {
  const session = checkSession(header);
  if (session.kind === 'member') return { memberId: session.memberId };
  return session.kind === 'refused' ? { tokenRefused: true } : {};
}

/**
 * Member reads answer only the member whose session token came with the
 * request. A token the stand-in does not know is refused with its own code, so
 * the app can tell an ended session from a read it may not make.
 */
export function requireMember(context: GraphqlContext, requestedId: unknown): string {
  const id = typeof requestedId === 'string' ? requestedId : String(requestedId ?? '');
  if (context.tokenRefused) {
    throw new GraphQLError(INVALID_TOKEN_MESSAGE, { extensions: { code: INVALID_TOKEN_CODE } });
  }
  if (!context.memberId || context.memberId !== id) {
    throw new GraphQLError('Acesso negado a este usuário.', { extensions: { code: 'FORBIDDEN' } });
  }
  return id;
}

/** For reads a visitor may make too: no id is a visitor; an id must be the token's member. */
export function optionalMember(context: GraphqlContext, requestedId: string | null | undefined): string | undefined {
  if (requestedId === undefined || requestedId === null || requestedId === '') return undefined;
  return requireMember(context, requestedId);
}

/** A client mistake, reported as a GraphQL error in Portuguese. */
export function badRequest(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}
