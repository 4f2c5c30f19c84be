import { GraphQLError } from 'graphql';

export interface GraphqlContext {
  /** The member named by the request's session token, if any. */
  memberId?: string;
}

/** Member reads answer only the member whose session token came with the request. */
export function requireMember(context: GraphqlContext, requestedId: unknown): string {
  const id = typeof requestedId === 'string' ? requestedId : String(requestedId ?? '');
  if (!context.memberId || context.memberId !== id) {
    throw new GraphQLError('Acesso negado a este usuário.', { extensions: { code: 'FORBIDDEN' } });
  }
  return id;
}
