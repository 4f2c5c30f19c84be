/**
 * Catalogue records as the screens hold them: each one merges what the
 * operations that send it select (generated from the schema, field names are
 * the server's). See `Merged` for which fields are sure to be there.
 */
import type {
  ContentQuery,
  FilterGenreQuery,
  HomeQuery,
  MoviesQuery,
  OtherOptionsQuery,
  PlansServicesQueryQuery,
  ServiceContentSearchQuery,
  ServiceProviderQuery,
  ServiceQuery,
  ServicesHistoryQuery,
  ServicesQuery,
  ServiceTypeListQuery,
  TheaterQuery,
  UserDetailsQuery,
} from '../generated/graphql';
import type { At, Merged } from './shapes';

/** One record for films, series, albums, books and games, from any catalogue list. */
export type CatalogItem = Merged<
  | At<HomeQuery, 'detach_list.detach'>
  | At<HomeQuery, 'custom_content.content.catalog'>
  | At<HomeQuery, 'movies_list.movies'>
  | At<HomeQuery, 'service_type_content.service_types.catalog'>
  | At<ServiceQuery, 'detach_list.detach'>
  | At<ServiceQuery, 'services_releases_list.releases'>
  | At<ServiceQuery, 'content_service_highlight.content_services'>
  | At<ServiceProviderQuery, 'detach_list.detach'>
  | At<ServiceProviderQuery, 'services_releases_list.releases'>
  | At<ServiceProviderQuery, 'content_service_highlight.content_services'>
  | At<FilterGenreQuery, 'service_type_content.service_types.catalog'>
  | At<OtherOptionsQuery, 'service_type_content.service_types.catalog'>
  | At<ContentQuery, 'related_content.related'>
  | At<ServiceContentSearchQuery, 'service_content_search.details'>
  | At<MoviesQuery, 'movies_list.movies'>
  | At<TheaterQuery, 'detach_list.detach'>
  | At<TheaterQuery, 'premieres_list.movies'>
  | At<TheaterQuery, 'movies_list.movies'>
  | At<TheaterQuery, 'in_coming_movies.movies'>
>;

/** A picture or video address of a catalogue item ("PosterPortrait", "highlight", "landscape", "square", "moreDetail", "youtube"). */
export type Media = At<CatalogItem, 'medias'>;

/** A category of services ("cinema", "streamtv", "music", "Leitura", "games", "sport", "cinema-international"). */
export type ServiceType = Merged<
  | At<ServiceTypeListQuery, 'services_type_list.service_types'>
  | At<HomeQuery, 'service_type_content.service_types'>
  | At<FilterGenreQuery, 'service_type_content.service_types'>
  | At<OtherOptionsQuery, 'service_type_content.service_types'>
>;

/** One partner content service, as a catalogue item, the service list or an account names it. */
export type PartnerService = Merged<
  | At<CatalogItem, 'services'>
  | At<ServicesQuery, 'service_list.services'>
  | At<UserDetailsQuery, 'user_details.signatures.plans.services'>
  | At<UserDetailsQuery, 'user_details.signatures.additionalServices'>
  | At<PlansServicesQueryQuery, 'user_details.signatures.plans.services'>
  | At<PlansServicesQueryQuery, 'user_details.signatures.additionalServices'>
  | At<PlansServicesQueryQuery, 'services_history.signatures.services'>
  | At<ServicesHistoryQuery, 'services_history.signatures.services'>
>;
