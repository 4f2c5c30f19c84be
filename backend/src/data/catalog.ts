import { daysFromToday } from '../dates';
import { SEED_CONTENTS, SEED_CUSTOM_CONTENT, SEED_FILMS, type SeedItem } from '../seed/catalog';
import { SEED_PRODUCERS, SEED_SERVICES, type SeedService } from '../seed/services';
import { ALL_GENRES_LABEL, SEED_SERVICE_TYPES, type SeedServiceType } from '../seed/serviceTypes';

/**
 * Catalogue records in the shape the GraphQL schema gives them. Picture
 * addresses are paths on the stand-in ("/img/..."); the GraphQL layer makes
 * them absolute for the asking client.
 */
export const ALL_ITEMS: SeedItem[] = [...SEED_FILMS, ...SEED_CONTENTS];

export function catalogPicture(
  itemId: string,
  kind: 'poster' | 'landscape' | 'square' | 'highlight' | 'detail',
): string {
  return `/img/catalog/${itemId}-${kind}.png`;
}

export function servicePicture(
  serviceId: string,
  kind: 'logo' | 'highlight' | 'selected' | 'rescue' | 'history' | 'card',
): string {
  return `/img/service/${serviceId}-${kind}.png`;
}

export function findServiceType(id: string | null | undefined): SeedServiceType | undefined {
  return SEED_SERVICE_TYPES.find((type) => type.id === id);
}

export function serviceTypeByName(name: string): SeedServiceType | undefined {
  return SEED_SERVICE_TYPES.find((type) => type.name === name);
}

export function findService(id: string | null | undefined): SeedService | undefined {
  return SEED_SERVICES.find((service) => service.id === id);
}

export function findItem(id: string | null | undefined): SeedItem | undefined {
  return ALL_ITEMS.find((item) => item.id === id);
}

export function findFilm(id: string | null | undefined): SeedItem | undefined {
  return SEED_FILMS.find((film) => film.id === id);
}

export function typeOfItem(item: SeedItem): SeedServiceType | undefined {
  const service = findService(item.serviceId);
  return service ? serviceTypeByName(service.typeName) : undefined;
}

export function serviceTypeRecord(type: SeedServiceType) {
  return {
    id: type.id,
    name: type.name,
    title: type.title,
    subTitle: type.subTitle,
    color: type.color,
    icon: { white: `/img/type/${type.name}-white.png`, gray: `/img/type/${type.name}-gray.png` },
    isActive: type.isActive,
    priority: type.priority,
    urls: {
      menu: { route: type.menu.route, analystics: type.menu.analystics, params: { screen: type.menu.screen } },
      history: { route: type.history.route, analystics: type.history.analystics, params: { from: type.history.from } },
    },
    activeHistoryMenu: type.activeHistoryMenu,
  };
}

/** Where the partner's app (or site, for a partner without an app) opens one content, or its start. */
export function serviceDeepLink(service: SeedService, contentId?: string): string {
  const id = contentId ? encodeURIComponent(contentId) : undefined;
  if (service.appScheme) return id ? `${service.appScheme}://conteudo/${id}` : `${service.appScheme}://inicio`;
  return id ? `${service.site}/app/${id}` : `${service.site}/app`;
}

/**
 * A partner service; `contentId` makes the deep link open that content in the
 * partner's app, and `deepLink` null stands for a content the partner gives none for.
 */
export function serviceRecord(service: SeedService, contentId?: string, deepLink = true) {
  const type = serviceTypeByName(service.typeName);
  return {
    id: service.id,
    name: service.name,
    logo: servicePicture(service.id, 'logo'),
    color: service.color,
    deepLink: deepLink ? serviceDeepLink(service, contentId) : null,
    type: type ? serviceTypeRecord(type) : null,
    highlightImage: servicePicture(service.id, 'highlight'),
    url: service.site,
    description: {
      link: service.site,
      steps: service.steps,
      label_link: service.labelLink,
      description: service.description,
      share_data: service.shareData,
    },
    images: {
      selected_image: servicePicture(service.id, 'selected'),
      rescue_image: servicePicture(service.id, 'rescue'),
      history_image: servicePicture(service.id, 'history'),
      logo: servicePicture(service.id, 'logo'),
      card_web: servicePicture(service.id, 'card'),
    },
  };
}

export function itemMedias(item: SeedItem) {
  const medias = [
    { typeUrl: 'PosterPortrait', url: catalogPicture(item.id, 'poster') },
    { typeUrl: 'highlight', url: catalogPicture(item.id, 'highlight') },
    { typeUrl: 'landscape', url: catalogPicture(item.id, 'landscape') },
    { typeUrl: 'square', url: catalogPicture(item.id, 'square') },
    { typeUrl: 'moreDetail', url: catalogPicture(item.id, 'detail') },
  ];
  if (item.trailer) medias.push({ typeUrl: 'youtube', url: `https://www.youtube.com/watch?v=${item.trailer}` });
  return medias;
}

export function itemRecord(item: SeedItem) {
  const producer = SEED_PRODUCERS.find((entry) => entry.id === item.producerId);
  const service = findService(item.serviceId);
  return {
    id: item.id,
    name: item.name,
    description: item.description,
    categories: item.categories,
    duration: item.duration,
    actors: item.actors,
    directors: item.directors,
    producer: producer ? { name: producer.name, logo: `/img/producer/${producer.id}.png` } : null,
    artist: item.artist ?? null,
    recommendedAge: item.recommendedAge,
    launchDate: daysFromToday(item.launchInDays),
    medias: itemMedias(item),
    services: service ? [serviceRecord(service, item.id, !item.noDeepLink)] : [],
    detach: item.detach,
    status: item.status ?? (item.launchInDays <= 0 ? 'available' : 'coming-soon'),
  };
}

/** Items of a service type or of one service (both optional; none given: every item). */
export function itemsOf(filter: { serviceTypeId?: string | null; serviceId?: string | null }): SeedItem[] {
  return ALL_ITEMS.filter((item) => {
    if (filter.serviceId && item.serviceId !== filter.serviceId) return false;
    if (filter.serviceTypeId && typeOfItem(item)?.id !== filter.serviceTypeId) return false;
    return true;
  });
}

/** The genre filter: empty texts and "every genre" ask for no filter. */
export function matchesGenres(item: SeedItem, genres: readonly (string | null)[] | null | undefined): boolean {
  const wanted = (genres ?? []).filter((genre): genre is string => !!genre && genre !== ALL_GENRES_LABEL);
  return wanted.length === 0 || item.categories.some((category) => wanted.includes(category));
}

export function releasedFirst(a: SeedItem, b: SeedItem): number {
  return a.launchInDays === b.launchInDays ? 0 : b.launchInDays - a.launchInDays;
}

export function filmsWithStatus(...statuses: NonNullable<SeedItem['status']>[]): SeedItem[] {
  return SEED_FILMS.filter((film) => film.status && statuses.includes(film.status));
}

export { SEED_CUSTOM_CONTENT, SEED_SERVICE_TYPES, SEED_SERVICES };
