import { GraphQLError } from 'graphql';

export interface GraphqlContext {
  /** The member named by the request's session token, if any. */
  memberId?: string;
  /** Origin of the request ("http://127.0.0.1:4010"); picture addresses are made absolute with it. */
  origin?: string;
}

/** Member reads answer only the member whose session token came with the request. */
export function requireMember(context: GraphqlContext, requestedId: unknown): string {
  const id = typeof requestedId === 'string' ? requestedId : String(requestedId ?? '');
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
