/*
 * Draws the signed-in member's saved cards as a radio group, with an add row beneath and one modal
 * for failures. The hook `useCardList` holds the cards and sends the reads and writes; the screen
 * gives it the member id and a callback, and keeps only the failure now on show. Focus and row
 * presses lead into the hook, whose replies redraw the list, while failures come back through the
 * callback and open the modal.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import styled from 'styled-components/native';

import { CreditCardRow } from '../../components/cinema/CreditCardRow';
import type { LostWriteNotice } from '../../components/dialog/lostWriteNotice';
import { MessageModal } from '../../components/MessageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuth } from '../../providers/auth/AuthProvider';
import { memberIdOf } from '../../providers/auth/memberId';
import { CARD_FAILURE_MESSAGE, CARD_FAILURE_TITLE } from './newCardApi';
import { CardContent, CardScreen } from './cardScreenParts';
import { useCardList } from './useCardList';

const Caption = styled.Text`
  margin: 16px 0;
  font-size: 16px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const RowGap = styled.View`
  height: 10px;
`;

/** "List": the member's saved cards, where one is made the default or removed, and the way to add another. */
export function CreditCardListScreen() {
  const { user } = useAuth();
  const userId = memberIdOf(user);
  const [failure, setFailure] = useState<LostWriteNotice | undefined>(undefined);
  const closeFailure = useCallback(() => setFailure(undefined), []);
  // Called without a notice for a failed read, a failed change of default or a refused removal,
  // which all show the fixed text. A notice comes only for a removal whose outcome stayed
  // unsettled.
  const showFailure = useCallback(
    (notice?: LostWriteNotice) => {
      if (!notice) {
        setFailure({ title: CARD_FAILURE_TITLE, message: CARD_FAILURE_MESSAGE });
        return;
      }
      // Each button of the notice closes it first.
      const footer = notice.footer?.map((button) => ({
        ...button,
        // Closing has to come before the button's own action: done afterwards, it would wipe any
        // failure that the action itself reported at once.
        action: () => {
          closeFailure();
          button.action();
        },
      }));
      setFailure({ ...notice, footer });
    },
    [closeFailure],
  );
  // `load` keeps its identity until the member id changes, which the focus effect relies on: a
  // function new on each render would read the cards again after each render.
  const { cards, loading, load, choose, remove, rowKey } = useCardList(userId, showFailure);

  // Every focus reads the cards again, so a card added in the form shows as the back end lists it.
  useFocusEffect(load);

  // `rowKey` changes after a failed removal, say from "c-visa:0" to "c-visa:1", so React mounts
  // that row anew.
  return (
    <CardScreen testID="screen-List">
      <ScreenHeader title="Meus cartões de crédito" />
      <ScrollView>
        <CardContent>
          <Caption>Meus cartões de Crédito/Débito</Caption>
          {loading ? <ActivityIndicator size={40} color="#ffffff" testID="card-list-loading" aria-busy /> : null}
          <View accessibilityRole="radiogroup" aria-label="Cartões salvos">
            {cards.map((card) => (
              <CreditCardRow
                key={rowKey(card.cardId)}
                card={card.cardNumber}
                brand={card.cardBrand}
                edit={false}
                selected={card.selected}
                onPress={() => choose(card.cardId)}
                onDelete={() => remove(card.cardId)}
                style={{ zIndex: 999999, marginBottom: 10 }}
              />
            ))}
          </View>
          <RowGap />
          <CreditCardRow card="" brand="" edit={false} testID="credit-card-add-row" />
        </CardContent>
      </ScrollView>
      <MessageModal
        title={failure?.title ?? CARD_FAILURE_TITLE}
        message={failure?.message ?? CARD_FAILURE_MESSAGE}
        footer={failure?.footer}
        error
        visible={failure !== undefined}
        handleClose={closeFailure}
      />
    </CardScreen>
  );
}
