import { findMemberById } from '../data/members';
import { requireMember, type GraphqlContext } from './context';

export const resolvers = {
  Query: {
    user_details: (_root: unknown, args: { user_id: string }, context: GraphqlContext) => {
      const id = requireMember(context, args.user_id);
      const member = findMemberById(id);
      if (!member) return null;
      return {
        id: member.id,
        name: member.name,
        email: member.email,
        phone: member.phone,
        document: member.document,
        verified: member.verified,
        availableCredits: 0,
        address: null,
        signatures: [],
        credits: [],
      };
    },
  },
};
