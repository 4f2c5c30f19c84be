/**
 * Selection sets shared by several documents, written once. They are plain
 * GraphQL text spliced into the documents (not fragments), so the requests
 * carry exactly these fields.
 */

const SERVICE_REDEEM_FIELDS = `redeem { redeemed voucherCode code quavaLogin userName password }`;
const CREDIT_RULE_FIELDS = `rules { day room screen credits_quantity }`;

/** The account selection of `UserDetails`. */
export const ACCOUNT_FIELDS = `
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
