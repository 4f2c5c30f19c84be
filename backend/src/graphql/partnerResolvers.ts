import { partnerRoutesOf } from '../partnerLogin/partners';
import { SEED_COMPANIES } from '../seed/companies';
import { SEED_SETUPS } from '../seed/setup';
import { pageOf } from './paging';

export const partnerQueries = {
  /** The switches of one page for the app (or the web site, with platform "site"). */
  setup_list: (_root: unknown, args: { platform?: string | null; setup_page?: string | null }) => ({
    setups: SEED_SETUPS.filter(
      (setup) =>
        (!args.setup_page || setup.page === args.setup_page) &&
        (args.platform === 'site' ? setup.site : args.platform === 'app' ? setup.app : true),
    ).map((setup) => ({
      id: setup.id,
      page: setup.page,
      active: setup.active,
      url: setup.url ?? null,
      image: null,
      description: setup.description,
      category: { id: `category-${setup.key}`, name: setup.key },
      tag: {
        platform: { site: setup.site, app: setup.app },
        device: { ios: setup.ios, android: setup.android },
      },
    })),
  }),

  /** Partner companies of one integration; an empty or missing company id asks for all. */
  company_list: (
    _root: unknown,
    args: {
      per_page?: number | null;
      page?: number | null;
      integration_type?: string | null;
      company_id?: string | null;
    },
  ) => {
    const companies = SEED_COMPANIES.filter(
      (company) =>
        (!args.integration_type || company.integrationType === args.integration_type) &&
        (!args.company_id || company.id === args.company_id),
    );
    const page = pageOf(companies, args.page, args.per_page);
    return {
      page: page.page,
      per_page: page.perPage,
      companies: page.items.map((company) => ({
        id: company.id,
        name: company.name,
        image: `/img/company/${company.id}.png`,
        active: company.active,
        partnerLogin: {
          partner_type: company.partnerType,
          label: company.label,
          icon: `/img/company/${company.id}-icon.png`,
          color: company.color,
          active: company.loginActive,
          type: company.integrationType,
          client_id: company.clientId,
          client_secret: company.clientSecret,
          routes: partnerRoutesOf(company),
        },
      })),
    };
  },
};
