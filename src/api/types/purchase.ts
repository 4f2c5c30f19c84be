/** Purchase and saved-card records of the REST API (field names are the server's). */

/** A charge on plan tickets (a 3D screen, a VIP room...). */
export interface SummaryUpgrade {
  quantity: number;
  /** The kind of charge, shown in brackets. */
  type: string;
  /** Cents, for all the tickets of the entry. */
  price: number;
}

/** The back end's price of a ticket choice (POST "/transaction-summary"); amounts in cents. */
export interface TransactionSummary {
  total_amount: number;
  upgrade_total_amount: number;
  additional_amount: number;
  credit_quantity: number;
  additional_quantity: number;
  upgrade: SummaryUpgrade[];
}

/** Body of POST "/transaction-summary". */
export interface TransactionSummaryRequest {
  session_id: string;
  credit_quantity: number;
  additional_quantity: number;
}

/** Body of POST "/start-transaction". */
export interface TicketOrderRequest {
  items: {
    ticket: {
      session_id: string;
      /** Left out when no card pays. */
      creditcard_id?: string;
      credit_quantity: number;
      additional_quantity: number;
    };
  };
}

/** Reply of POST "/start-transaction". */
export interface StartTransactionReply {
  transaction_id: string;
  status: string;
}

/** A saved payment card as GET "/credit-cards" lists it: never more of the number than its masked form. */
export interface SavedCard {
  id: string;
  masked: string;
  brand: string;
  isDefault: boolean;
}

/** A saved card as the screens hold it. */
export interface SavedCardItem {
  cardId: string;
  cardNumber: string;
  cardBrand: string;
  selected: boolean;
}
