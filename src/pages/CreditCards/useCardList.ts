import { useCallback, useEffect, useRef, useState } from 'react';

import { useLostWrite } from '../../api/lostWrite';
import type { SavedCardItem } from '../../api/types/purchase';
import { lostWriteNotice, lostWriteTexts, type LostWriteNotice } from '../../components/dialog/lostWriteNotice';
import { requestCardRemoval, requestDefaultCard, requestSavedCards } from '../ConfirmTicket/purchaseApi';
import { cardRemovalCheck } from './cardWriteChecks';

const CARD_REMOVAL_TEXTS = lostWriteTexts('o cartão', 'removido', 'Meus cartões de crédito');

/** Every saved card as the list shows it; unlike the purchase, no card is made the default here. */
export function cardItems(cards: Awaited<ReturnType<typeof requestSavedCards>>): SavedCardItem[] {
  return cards.map((card) => ({ cardId: card.id, cardNumber: card.masked, cardBrand: card.brand, selected: card.isDefault }));
}

/**
 * The member's saved cards: read, made the default, removed. Each success is
 * applied to the list shown when its reply arrives; every failure is handed to
 * `onFailure`, leaving the list as it was, with the notice of a removal whose
 * reply was lost and that the list does not show as done.
 */
export function useCardList(userId: string | undefined, onFailure: (notice?: LostWriteNotice) => void) {
  const [cards, setCards] = useState<SavedCardItem[]>([]);
  const [loading, setLoading] = useState(false);
  // Bumped for a card whose removal failed, so its row (which cleared itself) is drawn afresh with the card.
  const [restored, setRestored] = useState<Record<string, number>>({});
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  }, [onFailure]);
  const latest = useRef(0);

  const load = useCallback(() => {
    if (!userId) return;
    const run = ++latest.current;
    setLoading(true);
    requestSavedCards(userId)
      .then((list) => {
        if (run === latest.current) setCards(cardItems(list));
      })
      .catch(() => {
        if (run === latest.current) failed.current();
      })
      .finally(() => {
        if (run === latest.current) setLoading(false);
      });
  }, [userId]);

  const choose = useCallback(
    (cardId: string) => {
      if (!userId) return;
      requestDefaultCard(userId, cardId)
        .then(() => setCards((shown) => shown.map((card) => ({ ...card, selected: card.cardId === cardId }))))
        .catch(() => failed.current());
    },
    [userId],
  );

  const sendRemoval = useLostWrite((cardId) => cardRemovalCheck(userId ?? '', cardId));
  const remove = useCallback(
    (cardId: string) => {
      const attempt = async () => {
        const outcome = await sendRemoval(cardId, () => requestCardRemoval(cardId));
        if (outcome.kind === 'done') {
          setCards((shown) => shown.filter((card) => card.cardId !== cardId));
          return;
        }
        setRestored((current) => ({ ...current, [cardId]: (current[cardId] ?? 0) + 1 }));
        if (outcome.kind === 'refused') failed.current();
        else failed.current(lostWriteNotice(outcome.kind, CARD_REMOVAL_TEXTS, { retry: () => void attempt(), dismiss: () => undefined }));
      };
      void attempt();
    },
    [sendRemoval],
  );

  /** A row's key: new after a failed removal of its card. */
  const rowKey = useCallback((cardId: string) => `${cardId}:${restored[cardId] ?? 0}`, [restored]);

  return { cards, loading, load, choose, remove, rowKey };
}
