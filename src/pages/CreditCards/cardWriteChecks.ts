import type { WriteCheck } from '../../api/lostWrite';
import type { SavedCard } from '../../api/types/purchase';
import { requestSavedCards } from '../ConfirmTicket/purchaseApi';

async function readCards(userId: string): Promise<SavedCard[] | undefined> {
  try {
    return await requestSavedCards(userId);
  } catch {
    return undefined;
  }
}

/**
 * A saved card shows as a card that was not listed before, masked to the
 * typed number's length and ending in its last four digits (the back end,
 * not the app, tells the brand).
 */
export function newCardCheck(userId: string, digits: string): WriteCheck<SavedCard[]> {
  const sameNumber = (card: SavedCard) => card.masked.length === digits.length && card.masked.endsWith(digits.slice(-4));
  return {
    readsBefore: true,
    read: () => readCards(userId),
    done: (now, before) => now.some((card) => !before?.some((earlier) => earlier.id === card.id) && sameNumber(card)),
  };
}

/** A removed card has left the list. */
export function cardRemovalCheck(userId: string, cardId: string): WriteCheck<SavedCard[]> {
  return {
    read: () => readCards(userId),
    done: (now) => !now.some((card) => card.id === cardId),
  };
}
