import type { CatalogItem, Media } from '../../api/types/catalog';

/** The address of the first picture of the given kind, if any. */
export function mediaUrl(medias: readonly (Media | null)[] | null | undefined, typeUrl: string): string | undefined {
  return medias?.find((media) => media?.typeUrl === typeUrl)?.url ?? undefined;
}

/** The service type of the item's first service (the one that offers it). */
export function firstServiceType(item: Pick<CatalogItem, 'services'>) {
  return item.services?.[0]?.type ?? undefined;
}

/** Genres of a caption: each followed by " | " except the last. */
export function genreText(genres: (string | null | undefined)[] | null | undefined): string {
  return (genres ?? []).filter((genre): genre is string => typeof genre === 'string').join(' | ');
}
