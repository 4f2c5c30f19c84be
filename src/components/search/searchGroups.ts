import type { CatalogItem, PartnerService } from '../../api/types/catalog';

/** One result: an item with the position, in its services, of the service it is shown for. */
export interface SearchEntry {
  contentService: CatalogItem;
  serviceIndex: number;
}

export interface SearchGroup {
  /** A service type's title. */
  title: string;
  data: SearchEntry[];
}

/**
 * The results by service type, in reply order: one entry per (item, service),
 * so an item of several services shows in each of their groups. Items
 * without services and services without a type show nowhere.
 */
export function searchGroups(details: (CatalogItem | null)[] | null | undefined): SearchGroup[] {
  const groups: SearchGroup[] = [];
  for (const item of details ?? []) {
    if (!item) continue;
    (item.services ?? []).forEach((service, serviceIndex) => {
      const title = service?.type?.title;
      if (typeof title !== 'string') return;
      let group = groups.find((entry) => entry.title === title);
      if (!group) {
        group = { title, data: [] };
        groups.push(group);
      }
      group.data.push({ contentService: item, serviceIndex });
    });
  }
  return groups;
}

/** The service an entry was grouped by. */
export function entryService(entry: SearchEntry): PartnerService | undefined {
  return entry.contentService.services?.[entry.serviceIndex] ?? undefined;
}
