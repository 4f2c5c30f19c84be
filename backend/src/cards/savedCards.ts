import { SEED_CREDIT_CARDS, type SeedCreditCard } from '../seed/creditCards';
import { defineState } from '../state';

export type SavedCard = SeedCreditCard;

const cards = defineState(
  () => new Map(Object.entries(SEED_CREDIT_CARDS).map(([memberId, list]) => [memberId, list.map((card) => ({ ...card }))])),
);

/** The member's saved cards, in the order they were saved. */
export function savedCardsOf(memberId: string): SavedCard[] {
  return cards().get(memberId) ?? [];
}

export function hasSavedCard(memberId: string, cardId: string | undefined): boolean {
  return !!cardId && savedCardsOf(memberId).some((card) => card.id === cardId);
}

/** Makes one of the member's cards the default; false when the member has no such card. */
export function setDefaultCard(memberId: string, cardId: string): boolean {
  const list = savedCardsOf(memberId);
  if (!list.some((card) => card.id === cardId)) return false;
  for (const card of list) card.isDefault = card.id === cardId;
  return true;
}

/** Removes one of the member's cards; false when the member has no such card. */
export function removeCard(memberId: string, cardId: string): boolean {
  const list = savedCardsOf(memberId);
  const index = list.findIndex((card) => card.id === cardId);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/** The most cards one member may keep. */
export const MAX_SAVED_CARDS = 20;

/** Saves a card as the member's only default; false when the member already keeps the most cards allowed. */
export function addCard(memberId: string, card: SavedCard): boolean {
  const store = cards();
  const list = store.get(memberId) ?? [];
  if (list.length >= MAX_SAVED_CARDS) return false;
  for (const saved of list) saved.isDefault = false;
  list.push({ ...card, isDefault: true });
  store.set(memberId, list);
  return true;
}
