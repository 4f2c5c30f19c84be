import type { ServiceQuery } from '../../api/queries/Service';
import type { CatalogItem } from '../../api/types/catalog';

export interface ServiceRow {
  key: 'first' | 'second';
  title: string;
  /** Square cards (books) or wide cards. */
  square: boolean;
  section: string;
  data: (CatalogItem | null)[] | null | undefined;
  /** Whether the reply holds the row's list at all (an empty list still shows its title). */
  present: boolean;
}

/**
 * The two content rows of a service type's page. Only the exact name
 * "Leitura" gets the books layout; the provider page compares in lower case.
 */
export function serviceRows(reply: ServiceQuery | undefined, books: boolean): ServiceRow[] {
  const releases = reply?.services_releases_list?.releases;
  const trending = reply?.content_service_highlight?.content_services;
  return [
    {
      key: 'first',
      title: books ? 'Best-sellers' : 'Lançamentos',
      square: books,
      section: books ? 'best-sellers' : 'releases',
      data: releases,
      present: Array.isArray(releases),
    },
    {
      key: 'second',
      title: books ? 'Curta agora' : 'Em Alta',
      square: books,
      section: books ? 'enjoy-now' : 'on-the-rise',
      data: trending,
      present: Array.isArray(trending),
    },
  ];
}
