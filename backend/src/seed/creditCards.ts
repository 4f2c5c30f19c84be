/**
 * Saved payment cards of the seed members (keyed by member id). The stand-in,
 * like the real back end, never holds a card number: only its masked form and
 * brand. 1002's cards have no default, 1004 has none.
 */
export interface SeedCreditCard {
  id: string;
  masked: string;
  brand: string;
  isDefault: boolean;
}

export const SEED_CREDIT_CARDS: Record<string, SeedCreditCard[]> = {
  '1001': [
    { id: 'card-1001-visa', masked: '************4242', brand: 'visa', isDefault: true },
    { id: 'card-1001-master', masked: '************5454', brand: 'master', isDefault: false },
    { id: 'card-1001-amex', masked: '***********1005', brand: 'AMEX', isDefault: false },
  ],
  '1002': [
    { id: 'card-1002-diners', masked: '**********3237', brand: 'diners', isDefault: false },
    { id: 'card-1002-elo', masked: '************6277', brand: 'elo', isDefault: false },
  ],
  '1003': [{ id: 'card-1003-master', masked: '************8210', brand: 'Master', isDefault: true }],
};
