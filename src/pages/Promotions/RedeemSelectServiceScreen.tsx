/*
 * Lets the member choose up to a set number of services from a voucher and redeem exactly that
 * many. The chosen list is the only state kept here; the remaining count, the ids sent and the
 * names shown are all derived from it on each render. Pressing a card edits the list, and the
 * continue button either asks for more or hands the request to useVoucherRedemption, which
 * supplies the dialog and the sending flag.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import styled from 'styled-components/native';

import type { PromotionsStackParamList } from '../../app/routes';
import { BrandFooter } from '../../components/BrandFooter';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useVoucherRedemption } from './useVoucherRedemption';
import { VoucherMessageModal } from './VoucherMessageModal';
import { VoucherServiceGrid, type VoucherService } from './VoucherServiceGrid';
import {
  CHOICE_CONFIRM_TITLE,
  chooseMoreText,
  chosenText,
  NO_MORE_ITEMS,
  remainingText,
} from './voucherTexts';
import { SECTION_TITLE } from '../../components/accessibility/headings';

export const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

export const Title = styled.Text`
  margin: 24px 20px 8px;
  font-size: 18px;
  font-weight: bold;
  text-align: center;
  color: ${({ theme }) => theme.colors.white};
`;

export const Caption = styled.Text`
  margin: 4px 20px;
  font-size: 14px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

export const ButtonArea = styled.View`
  padding: 16px 20px;
`;

/** The member picks the voucher's given number of services, then redeems them. */
export function RedeemSelectServiceScreen() {
  const params = useRoute<RouteProp<PromotionsStackParamList, 'RedeemSelectService'>>().params;
  const navigation = useNavigation();
  const { logPress } = useWidgetEvents();
  // Memoised so that the fallback empty array stays the same object between renders with the same
  // params.
  const services = useMemo(() => (params?.voucher?.services ?? []) as VoucherService[], [params]);
  // Anything but a number counts as 0, in which case no card can be chosen and the member may
  // continue at once.
  const selectUp = typeof params?.voucher?.select_up === 'number' ? params.voucher.select_up : 0;
  const [chosen, setChosen] = useState<VoucherService[]>([]);
  // With 2 allowed and 1 chosen this is 1. toggle adds nothing once it reaches 0.
  const remaining = selectUp - chosen.length;
  // Keeps the order of choosing, not the voucher's order, and is sent that way.
  const chosenIds = chosen.map((service) => service.id);
  const { dialog, close, showError, sending, askToRedeem } = useVoucherRedemption(params?.code, true, chosenIds);

  // Each focus starts the choice over from the voucher.
  useFocusEffect(
    useCallback(() => {
      // The callback must stay memoised: setChosen([]) stores a new array each time, so an effect
      // renewed on each render would reset the choice without end.
      if (params) setChosen([]);
    }, [params]),
  );

  const toggle = (service: VoucherService) => {
    // Compared by id, and tested before the limit, so a chosen card can still be removed when
    // nothing remains.
    if (chosen.some((entry) => entry.id === service.id)) {
      setChosen(chosen.filter((entry) => entry.id !== service.id));
    } else if (remaining <= 0) {
      showError(NO_MORE_ITEMS);
    } else {
      setChosen([...chosen, service]);
    }
  };

  const names = chosen.map((service) => service.name ?? '');
  // The checks run in order: ignore the press during a sending, ask for the missing items, and
  // only then open the confirmation. Nothing is sent before the member confirms there.
  const proceed = () => {
    if (sending) return;
    if (remaining > 0) {
      showError(chooseMoreText(remaining));
      return;
    }
    // The last argument runs when the member backs out: it logs the change of mind and closes the
    // dialog, keeping the choice.
    askToRedeem(
      CHOICE_CONFIRM_TITLE,
      {
        body: { services: chosenIds, partner_subscription: params?.partner_subscription === true, share_data: false },
        names,
      },
      () => {
        logPress({
          type: 'log-event',
          flow: 'app',
          group: 'prss',
          context: 'voucher-redeem',
          section: 'voucher-change-idea',
          description: 'Voucher change idea button',
        });
        close();
      },
    );
  };

  // Empty text means the line is left out altogether.
  const chosenLine = chosenText(names);
  return (
    <Screen testID="screen-RedeemSelectService">
      <ScreenHeader title="Resgate de voucher" handleGoBack={() => navigation.goBack()} />
      <ScrollView>
        <Title {...SECTION_TITLE}>Escolha seu conteúdo favorito</Title>
        <Caption testID="voucher-remaining">{remainingText(remaining)}</Caption>
        <VoucherServiceGrid services={services} chosen={chosenIds} onPress={toggle} />
        {chosenLine ? <Caption testID="voucher-chosen">{chosenLine}</Caption> : null}
        <ButtonArea>
          <RoundedButton disable={false} isLoading={sending} onPress={proceed}>
            Continuar
          </RoundedButton>
        </ButtonArea>
        <BrandFooter />
      </ScrollView>
      <VoucherMessageModal dialog={dialog} onClose={close} />
    </Screen>
  );
}
