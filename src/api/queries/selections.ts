/**
 * Selection sets shared by several documents, written once. They are plain
 * GraphQL text spliced into the documents (not fragments), so the requests
 * carry exactly these fields.
 */

const PRODUCER_FIELDS = `producer { name logo }`;
const MEDIA_FIELDS = `medias { typeUrl url }`;

/** One catalogue item; the shapes differ only in `artist` and in what they ask of its services. */
function itemFields(shape: { artist: boolean; services: string }): string {
  return `
    id
    name
    description
    categories
    duration
    actors
    directors
    ${PRODUCER_FIELDS}
    ${shape.artist ? 'artist' : ''}
    recommendedAge
    launchDate
    ${MEDIA_FIELDS}
    services { ${shape.services} }
  `;
}

/** Full item selection. */
export const FULL_ITEM_FIELDS = itemFields({
  artist: true,
  services: 'id name logo color deepLink type { id name title color }',
});

/** Lean item selection: no `artist`, no type `color`. */
export const LEAN_ITEM_FIELDS = itemFields({
  artist: false,
  services: 'id name logo color deepLink type { id name title }',
});

/** Item selection with a short type: no type `id`. */
export const SHORT_TYPE_ITEM_FIELDS = itemFields({
  artist: true,
  services: 'id name logo color deepLink type { name title color }',
});

/**
 * Search item selection: no `deepLink`, the type's icons. The type's `id` is
 * asked too, so a content opened from the search knows its service type.
 */
export const SEARCH_ITEM_FIELDS = itemFields({
  artist: true,
  services: 'id name logo color type { id name title icon { white gray } color }',
});

/**
 * The four root fields of one service type's page (`Service`) or one
 * service's page (`ServiceProvider`); `filter` is the argument that picks
 * which ("service_type_id: $serviceTypeId" or "service_id: $serviceId").
 * The releases are asked without a page.
 */
export function servicePageFields(filter: string): string {
  return `
    detach_list(per_page: 10, page: 0, ${filter}) {
      detach {
        ${FULL_ITEM_FIELDS}
      }
    }
    services_releases_list(per_page: 10, ${filter}) {
      releases {
        ${LEAN_ITEM_FIELDS}
      }
    }
    content_service_highlight(page: 0, per_page: 10, ${filter}) {
      content_services {
        ${LEAN_ITEM_FIELDS}
      }
    }
    service_type_categories(${filter}) {
      categories
    }
  `;
}

const SERVICE_REDEEM_FIELDS = `redeem { redeemed voucherCode code quavaLogin userName password }`;
const CREDIT_RULE_FIELDS = `rules { day room screen credits_quantity }`;

/** The account selection; the extended one adds the parent signature and the plan services' share-data fields. */
function accountFields(extended: boolean): string {
  return `
    id
    name
    email
    phone
    document
    verified
    availableCredits
    address { id name number district city { id name state } zipCode latitude longitude }
    signatures {
      id
      dateStart
      dateFinish
      dateCancel
      cancelReason
      isActive
      duration
      isB2C
      ${extended ? 'parentSignature { id dateCancel duration }' : ''}
      plans {
        id
        name
        description
        isCore
        creditQuantity
        color
        services {
          id
          name
          logo
          color
          deepLink
          type { name title color }
          ${extended ? 'acceptedShareData description { description share_data }' : ''}
          ${SERVICE_REDEEM_FIELDS}
          ${CREDIT_RULE_FIELDS}
        }
      }
      additionalServices {
        id
        name
        logo
        color
        type { name title color }
        ${SERVICE_REDEEM_FIELDS}
      }
    }
    credits { used startDate finishDate creditType { id name ${CREDIT_RULE_FIELDS} } }
  `;
}

/** The account selection of `UserDetails`. */
export const ACCOUNT_FIELDS = accountFields(false);

/** The extended account selection of `PlansServicesQuery`. */
export const EXTENDED_ACCOUNT_FIELDS = accountFields(true);

/** The variables that `ServicesHistory` and `PlansServicesQuery` declare. */
export const SERVICES_HISTORY_VARIABLES = `
  $service_id: String
  $user_id: String!
  $service_type_name: String
  $signature_type: String
  $page: Int!
  $per_page: Int
  $signature_id: String
  $active_page: String
`;

/** `services_history` with its arguments and selection. */
export const SERVICES_HISTORY_FIELD = `
  services_history(
    user_id: $user_id
    service_type_name: $service_type_name
    signature_type: $signature_type
    per_page: $per_page
    page: $page
    service_id: $service_id
    signature_id: $signature_id
    active_page: $active_page
  ) {
    signatures {
      id
      dateStart
      dateFinish
      dateCancel
      cancelReason
      isActive
      duration
      services {
        id
        name
        logo
        acceptedShareData
        type { id name title color priority isActive }
        description { link steps label_link description share_data }
        images { selected_image rescue_image history_image logo card_web }
        color
        deepLink
        redeem { redeemed code userName password quavaLogin link }
      }
    }
    total_pages
    page
  }
`;

/** The variables of `ServicesHistory` and `PlansServicesQuery`. */
export interface ServicesHistoryVariables {
  service_id?: string | null;
  user_id: string;
  service_type_name?: string | null;
  /** "ALL", "B2B" or "B2C". */
  signature_type?: string | null;
  page: number;
  per_page?: number | null;
  signature_id?: string | null;
  active_page?: string | null;
}
