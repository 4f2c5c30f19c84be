import type { CatalogItem } from '../../api/types/catalog';
import { formatDuration } from '../content/formatDuration';
import { firstServiceType, mediaUrl } from '../content/media';

export const NO_PRODUCER = 'Não há distribuidora';
export const NO_DURATION = 'Não informado';

function names(list: (string | null | undefined)[] | null | undefined): string {
  return (list ?? []).filter((entry): entry is string => typeof entry === 'string').join(', ');
}

/** The parental rating shown: the item's own when it is one or two characters, else "L". */
export function ratingText(recommendedAge: string | null | undefined): string {
  const age = recommendedAge ?? '';
  return age === '' || age.length > 2 ? 'L' : age;
}

/** Everything the details dialog writes about one item. */
export function movieDetails(item: CatalogItem) {
  // Replies are not checked against the schema when they arrive: an empty text counts as no duration.
  const duration: unknown = item.duration;
  const hasDuration = duration !== null && duration !== undefined && duration !== '';
  return {
    poster: mediaUrl(item.medias, 'moreDetail'),
    description: item.description ?? '',
    cast: `Elenco: ${names(item.actors)}`,
    director: `Diretor: ${names(item.directors)}`,
    producer: `Distribuidora: ${item.producer?.name || NO_PRODUCER}`,
    year: (item.launchDate ?? '').split('-')[0],
    /** Music has no parental rating. */
    rating: firstServiceType(item)?.name === 'music' ? undefined : ratingText(item.recommendedAge),
    duration: hasDuration ? formatDuration(item.duration) : NO_DURATION,
    genres: (item.categories ?? []).filter((genre) => typeof genre === 'string').join(' | '),
  };
}
