import {
  ALL_ITEMS,
  filmsWithStatus,
  findItem,
  findService,
  findServiceType,
  itemRecord,
  itemsOf,
  matchesGenres,
  releasedFirst,
  SEED_CUSTOM_CONTENT,
  SEED_SERVICE_TYPES,
  SEED_SERVICES,
  serviceRecord,
  serviceTypeByName,
  serviceTypeRecord,
  typeOfItem,
} from '../data/catalog';
import { daysFromToday } from '../dates';
import type { SeedItem } from '../seed/catalog';
import { accountSeed } from '../data/accounts';
import { optionalMember, type GraphqlContext } from './context';
import { pageOf } from './paging';

interface PageArgs {
  per_page?: number | null;
  page?: number | null;
}

interface CatalogFilterArgs extends PageArgs {
  service_type_id?: string | null;
  service_id?: string | null;
}

const records = (items: SeedItem[]) => items.map(itemRecord);
const launchFirst = (items: SeedItem[]) => [...items].sort(releasedFirst);

/** Lower case, no accents: how the search compares texts. */
function plain(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Ids that name nothing filter to nothing. */
function filteredItems(args: CatalogFilterArgs): SeedItem[] {
  if (args.service_id && !findService(args.service_id)) return [];
  if (args.service_type_id && !findServiceType(args.service_type_id)) return [];
  return itemsOf({ serviceTypeId: args.service_type_id, serviceId: args.service_id });
}

function memberServiceIds(memberId: string): Set<string> {
  const ids = new Set<string>();
  for (const signature of accountSeed(memberId).signatures) {
    for (const plan of signature.plans) for (const service of plan.services) ids.add(service.serviceId);
    for (const service of signature.additionalServices) ids.add(service.serviceId);
  }
  return ids;
}

export const catalogQueries = {
  detach_list: (_root: unknown, args: CatalogFilterArgs) => ({
    detach: records(
      pageOf(
        filteredItems(args).filter((item) => item.detach),
        args.page,
        args.per_page,
      ).items,
    ),
  }),

  custom_content: (_root: unknown, args: PageArgs) => {
    const today = daysFromToday(0);
    const rows = SEED_CUSTOM_CONTENT.filter(
      (row) => daysFromToday(row.startInDays) <= today && today <= daysFromToday(row.finishInDays),
    ).sort((a, b) => a.priority - b.priority);
    return {
      content: pageOf(rows, args.page, args.per_page).items.map((row) => ({
        id: row.id,
        title: row.title,
        subtitle: row.subtitle,
        description: row.description,
        startDate: daysFromToday(row.startInDays),
        finishDate: daysFromToday(row.finishInDays),
        priority: row.priority,
        imageFormat: row.imageFormat,
        catalog: row.itemIds
          .map(findItem)
          .filter((item): item is SeedItem => !!item)
          .map(itemRecord),
      })),
    };
  },

  /** The films in cinemas, the most recent first. Films are shown everywhere, so the place plays no part. */
  movies_list: (_root: unknown, args: PageArgs) => ({
    movies: records(pageOf(launchFirst(filmsWithStatus('premiere', 'in-theaters')), args.page, args.per_page).items),
  }),

  premieres_list: (_root: unknown, args: PageArgs) => ({
    movies: records(pageOf(launchFirst(filmsWithStatus('premiere')), args.page, args.per_page).items),
  }),

  in_coming_movies: (_root: unknown, args: PageArgs) => ({
    movies: records(
      pageOf(
        [...filmsWithStatus('coming-soon')].sort((a, b) => a.launchInDays - b.launchInDays),
        args.page,
        args.per_page,
      ).items,
    ),
  }),

  /** Without a filter, the service types Home shows a carousel for. */
  service_type_content: (_root: unknown, args: CatalogFilterArgs & { categories?: (string | null)[] | null }) => {
    const service = args.service_id ? findService(args.service_id) : undefined;
    let types;
    if (args.service_id) {
      const type = service ? serviceTypeByName(service.typeName) : undefined;
      types = type ? [type] : [];
    } else if (args.service_type_id) {
      types = SEED_SERVICE_TYPES.filter((type) => type.id === args.service_type_id);
    } else {
      types = SEED_SERVICE_TYPES.filter((type) => type.onHome);
    }
    return {
      service_types: pageOf(types, args.page, args.per_page, 100).items.map((type) => ({
        ...serviceTypeRecord(type),
        catalog: records(
          launchFirst(
            itemsOf({ serviceTypeId: type.id, serviceId: service?.id }).filter((item) =>
              matchesGenres(item, args.categories),
            ),
          ),
        ),
      })),
    };
  },

  services_type_list: (_root: unknown, args: PageArgs) => ({
    service_types: pageOf(
      [...SEED_SERVICE_TYPES].sort((a, b) => a.priority - b.priority),
      args.page,
      args.per_page,
    ).items.map(serviceTypeRecord),
  }),

  services_releases_list: (_root: unknown, args: CatalogFilterArgs) => ({
    releases: records(
      pageOf(launchFirst(filteredItems(args).filter((item) => item.launchInDays <= 0)), args.page, args.per_page).items,
    ),
  }),

  content_service_highlight: (_root: unknown, args: CatalogFilterArgs) => ({
    content_services: records(
      pageOf(
        filteredItems(args).filter((item) => item.trending),
        args.page,
        args.per_page,
      ).items,
    ),
  }),

  service_type_categories: (_root: unknown, args: CatalogFilterArgs) => {
    const service = findService(args.service_id);
    const type = service ? serviceTypeByName(service.typeName) : findServiceType(args.service_type_id);
    return { categories: type?.categories ?? [] };
  },

  /** Items of the same service type, those that share the most genres first. */
  related_content: (_root: unknown, args: { id: string }) => {
    const item = findItem(args.id);
    const type = item ? typeOfItem(item) : undefined;
    if (!item || !type) return { related: [] };
    const shared = (other: SeedItem) =>
      other.categories.filter((category) => item.categories.includes(category)).length;
    const related = itemsOf({ serviceTypeId: type.id })
      .filter((other) => other.id !== item.id)
      .sort((a, b) => shared(b) - shared(a));
    return { related: records(related.slice(0, 10)) };
  },

  service_content_search: (_root: unknown, args: PageArgs & { search?: string | null }) => {
    const wanted = plain((args.search ?? '').trim());
    if (!wanted) return { details: [] };
    const found = ALL_ITEMS.filter((item) =>
      [item.name, item.artist ?? '', ...item.categories, ...item.actors, ...item.directors].some((text) =>
        plain(text).includes(wanted),
      ),
    );
    return { details: records(pageOf(found, args.page, args.per_page, 30).items) };
  },

  /** `userSigned` only when a member asks for themselves. */
  service_list: (
    _root: unknown,
    args: PageArgs & { service_type_id?: string | null; user_id?: string | null; service_audience?: string | null },
    context: GraphqlContext,
  ) => {
    const memberId = optionalMember(context, args.user_id);
    const signed = memberId ? memberServiceIds(memberId) : undefined;
    const type = args.service_type_id ? findServiceType(args.service_type_id) : undefined;
    const services = SEED_SERVICES.filter((service) => {
      if (args.service_type_id && service.typeName !== type?.name) return false;
      if (args.service_audience === 'B2C' && !service.b2c) return false;
      return true;
    });
    return {
      services: pageOf(services, args.page, args.per_page).items.map((service) => ({
        ...serviceRecord(service),
        userSigned: signed ? signed.has(service.id) : null,
      })),
    };
  },
};

export { memberServiceIds };
