/*
 * Shows the services a voucher grants without a choice and redeems them together. The services,
 * their ids and names, and the ones that need consent are all derived from the route's params; the
 * consent itself is the state kept here. A press passes the consent and the names to
 * useVoucherRedemption, whose dialog and sending flag then drive the modal and the button.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { PromotionsStackParamList } from '../../app/routes';
import { BrandFooter } from '../../components/BrandFooter';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ButtonArea, Screen, Title } from './RedeemSelectServiceScreen';
import { ShareDataConsent } from './ShareDataConsent';
import { useVoucherRedemption } from './useVoucherRedemption';
import { VoucherMessageModal } from './VoucherMessageModal';
import { VoucherServiceGrid, type VoucherService } from './VoucherServiceGrid';
import { COMBO_CONFIRM_TITLE } from './voucherTexts';
import { SECTION_TITLE } from '../../components/accessibility/headings';

/** A voucher of fixed services: the member sees them, consents where a partner asks, and redeems. */
export function RedeemComboServiceScreen() {
  const params = useRoute<RouteProp<PromotionsStackParamList, 'RedeemComboService'>>().params;
  const navigation = useNavigation();
  const { logPress } = useWidgetEvents();
  // Missing params or services give an empty list. Without the memo, that fallback would be a new
  // array on each render and the consent list below would be worked out again each time.
  const services = useMemo(() => (params?.voucher?.services ?? []) as VoucherService[], [params]);
  // Derived from the voucher: the services whose partners receive name and e-mail.
  const needConsent = useMemo(() => services.filter((service) => service.description?.share_data === true), [services]);
  // Consent starts as not given. An untouched toggle, or a voucher where no partner asks,
  // therefore sends share_data as false.
  const [accepted, setAccepted] = useState(false);
  const serviceIds = services.map((service) => service.id);
  const { dialog, close, sending, askToRedeem } = useVoucherRedemption(params?.code, false, serviceIds);

  // Logged at each focus, so coming back to the screen counts as another view; without params
  // nothing is logged.
  useFocusEffect(
    useCallback(() => {
      if (!params) return;
      logPress({
        type: 'log-screen',
        flow: 'app',
        group: 'scrn',
        context: 'voucher-redeem',
        section: 'voucher-services',
        description: 'Voucher services',
      });
    }, [logPress, params]),
  );

  // A service without a name keeps its place as an empty string, so names and serviceIds stay in
  // step, index by index.
  const names = services.map((service) => service.name ?? '');
  const proceed = () => {
    // The button gets a fixed disable of false, so a press during a running redemption is dropped
    // here.
    if (sending) return;
    askToRedeem(COMBO_CONFIRM_TITLE, { body: { share_data: accepted }, names });
  };

  return (
    <Screen testID="screen-RedeemComboService">
      <ScreenHeader title="Resgate de voucher" handleGoBack={() => navigation.goBack()} />
      <ScrollView>
        <Title {...SECTION_TITLE}>Os serviços abaixo serão disponibilizados em seu plano</Title>
        <VoucherServiceGrid services={services} />
        {needConsent.length > 0 ? (
          <ShareDataConsent
            serviceShareData={needConsent}
            acceptedShareData={accepted}
            setToggleAcceptedShareData={setAccepted}
          />
        ) : null}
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
