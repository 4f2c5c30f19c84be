/** How a saved-card row writes its card. */

export type CreditCardRowMode = 'add' | 'show' | 'change';

export type BrandPicture = 'master' | 'amex' | 'diners' | 'visa';

export const NO_CARD_LABEL = 'Nenhum cartão selecionado';

const BRANDS: Record<string, { label: string; picture: BrandPicture }> = {
  MASTER: { label: 'MASTERCARD', picture: 'master' },
  AMEX: { label: 'AMERICAN EXPRESS', picture: 'amex' },
  DINERS: { label: 'DINERS CLUB', picture: 'diners' },
  VISA: { label: 'VISA', picture: 'visa' },
};

/** The heading: a specific one only for a card of type "debit" or "credit". */
export function cardHeading(hasCard: boolean, type: string): string {
  if (hasCard && type === 'debit') return 'Cartão de Débito';
  if (hasCard && type === 'credit') return 'Cartão de Crédito';
  return 'Cartão de Crédito/Débito';
}

/** The brand a card without one is shown with. */
export const DEFAULT_BRAND = 'master';

/**
 * The brand's label and picture, by the brand code in any letter case (a card
 * saved without a brand shows the default one); none for a row without card.
 */
export function cardBrand(hasCard: boolean, brand: string | null | undefined): { label: string; picture?: BrandPicture } {
  const code = typeof brand === 'string' && brand.trim() !== '' ? brand.trim() : DEFAULT_BRAND;
  return (hasCard && BRANDS[code.toUpperCase()]) || { label: NO_CARD_LABEL };
}

/** "**** " and the last four characters of the masked number; empty without card. */
export function maskedNumber(card: string): string {
  return card ? `**** ${card.slice(-4)}` : '';
}
