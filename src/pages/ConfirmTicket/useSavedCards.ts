import { useCallback, useEffect, useRef, useState } from 'react';

import type { SavedCardItem } from '../../api/types/purchase';
import { chooseShownCard, requestCardRemoval, requestDefaultCard, requestSavedCards } from './purchaseApi';

export interface SavedCardsState {
  /** The card the purchase is paid with; absent when none is shown. */
  shownCard?: SavedCardItem;
  loading: boolean;
  /** Counts the card reads applied, so the row is drawn afresh after each. */
  version: number;
}

/**
 * The card that pays for companion tickets: read from the member's saved
 * cards (the default one, else the first, made the default at once), removed
 * on request. Every failure is handed to `onFailure`. Only the latest read is
 * applied.
 */
export function useSavedCards(userId: string | undefined, onFailure: () => void) {
  const [state, setState] = useState<SavedCardsState>({ loading: false, version: 0 });
  const latest = useRef(0);
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  }, [onFailure]);

  const setDefaultCreditCard = useCallback(
    (cardId: string) => {
      if (!userId) return;
      requestDefaultCard(userId, cardId).catch(() => failed.current());
    },
    [userId],
  );

  const loadCreditCards = useCallback(() => {
    if (!userId) return;
    const number = ++latest.current;
    setState((current) => ({ ...current, loading: true }));
    requestSavedCards(userId)
      .then((cards) => {
        if (number !== latest.current) return;
        const { card, makeDefault } = chooseShownCard(cards);
        if (makeDefault) setDefaultCreditCard(makeDefault);
        setState((current) => ({ shownCard: card, loading: false, version: current.version + 1 }));
      })
      .catch(() => {
        if (number !== latest.current) return;
        setState((current) => ({ ...current, loading: false }));
        failed.current();
      });
  }, [userId, setDefaultCreditCard]);

  /** Removes the shown card; either way the cards are read again, so the row shows what is really saved. */
  const deleteShownCard = useCallback(() => {
    const cardId = state.shownCard?.cardId;
    if (!cardId) return;
    requestCardRemoval(cardId)
      .then(() => loadCreditCards())
      .catch(() => {
        failed.current();
        loadCreditCards();
      });
  }, [state.shownCard?.cardId, loadCreditCards]);

  return { ...state, loadCreditCards, setDefaultCreditCard, deleteShownCard };
}
