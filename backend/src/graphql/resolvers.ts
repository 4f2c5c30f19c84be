import { accountQueries } from './accountResolvers';
import { catalogQueries } from './catalogResolvers';
import { cinemaQueries } from './cinemaResolvers';
import { partnerQueries } from './partnerResolvers';
import { urlResolvers } from './urlResolvers';

export const resolvers = {
  Query: {
    ...catalogQueries,
    ...cinemaQueries,
    ...accountQueries,
    ...partnerQueries,
  },
  ...urlResolvers,
};
