/** Catalogue records as the back end sends them (field names are the server's). */
import type { CreditRules, ServiceDescription, ServiceImages, ServiceRedeem } from './account';

export interface Media {
  /** "PosterPortrait", "highlight", "landscape", "square", "moreDetail" or "youtube". */
  typeUrl?: string | null;
  url?: string | null;
}

export interface Producer {
  name?: string | null;
  logo?: string | null;
}

export interface ServiceTypeIcon {
  /** For dark backgrounds (the Home menu). */
  white?: string | null;
  /** For the drawer and the history menu. */
  gray?: string | null;
}

export interface ServiceTypeRouteParams {
  /** Set under `history`. */
  from?: string | null;
  /** Set under `menu`. */
  screen?: string | null;
}

export interface ServiceTypeRoute {
  route?: string | null;
  /** The row caption of the history menu (the server spells it so). */
  analystics?: string | null;
  params?: ServiceTypeRouteParams | null;
}

export interface ServiceTypeUrls {
  history?: ServiceTypeRoute | null;
  menu?: ServiceTypeRoute | null;
}

/** A category of services: "cinema", "streamtv", "music", "Leitura", "games", "sport", "cinema-international". */
export interface ServiceType {
  id?: string | null;
  name?: string | null;
  title?: string | null;
  subTitle?: string | null;
  color?: string | null;
  icon?: ServiceTypeIcon | null;
  isActive?: boolean | null;
  priority?: number | null;
  urls?: ServiceTypeUrls | null;
  activeHistoryMenu?: boolean | null;
  /** Only under `service_type_content`. */
  catalog?: CatalogItem[] | null;
}

/** One partner content service. */
export interface PartnerService {
  id: string;
  name?: string | null;
  logo?: string | null;
  color?: string | null;
  deepLink?: string | null;
  type?: ServiceType | null;
  highlightImage?: string | null;
  url?: string | null;
  userSigned?: boolean | null;
  acceptedShareData?: boolean | null;
  description?: ServiceDescription | null;
  images?: ServiceImages | null;
  redeem?: ServiceRedeem | null;
  rules?: CreditRules | null;
}

/** One record for films, series, albums, books and games. */
export interface CatalogItem {
  id: string;
  name?: string | null;
  description?: string | null;
  categories?: string[] | null;
  /** Minutes. */
  duration?: number | string | null;
  actors?: string[] | null;
  directors?: string[] | null;
  producer?: Producer | null;
  artist?: string | null;
  /** "L" or an age, "10" to "18". */
  recommendedAge?: string | null;
  /** "YYYY-MM-DD". */
  launchDate?: string | null;
  medias?: Media[] | null;
  /** The first entry is the service that offers the content. */
  services?: PartnerService[] | null;
  detach?: boolean | null;
  status?: string | null;
}

/** One curated row of Home. */
export interface CustomContent {
  id: string;
  title?: string | null;
  subtitle?: string | null;
  description?: string | null;
  startDate?: string | null;
  finishDate?: string | null;
  priority?: number | null;
  imageFormat?: string | null;
  catalog?: CatalogItem[] | null;
}
