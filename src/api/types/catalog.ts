/** Catalogue records as the back end sends them. */

export interface Media {
  typeUrl?: string | null;
  url?: string | null;
}

export interface Producer {
  name?: string | null;
  logo?: string | null;
}

export interface ServiceTypeRef {
  id?: string | null;
  name?: string | null;
  title?: string | null;
  color?: string | null;
}

export interface PartnerService {
  id: string;
  name?: string | null;
  logo?: string | null;
  color?: string | null;
  deepLink?: string | null;
  type?: ServiceTypeRef | null;
}

/** One record for films, series, albums, books and games. */
export interface CatalogItem {
  id: string;
  name?: string | null;
  description?: string | null;
  categories?: string[] | null;
  duration?: number | string | null;
  actors?: string[] | null;
  directors?: string[] | null;
  producer?: Producer | null;
  artist?: string | null;
  recommendedAge?: string | null;
  launchDate?: string | null;
  medias?: Media[] | null;
  services?: PartnerService[] | null;
}
