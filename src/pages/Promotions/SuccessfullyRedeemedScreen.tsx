/*
 * Confirms a redemption, logs that it was shown and sends the member on. The route params come in
 * two shapes, and two helpers read them: one tells which shape it is, the other draws the code and
 * service names from either. That shape decides the message, the button's label, the section
 * logged and the destination, while the back routes lead Home in both cases.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { useAppNavigation } from '../../app/navigation';
import { useOwnBack } from '../../app/ownBack';
import type { PromotionsStackParamList, SuccessfullyRedeemedParams } from '../../app/routes';
import { eventUserId, useWidgetEvents } from '../../components/content/useWidgetEvents';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuth } from '../../providers/auth/AuthProvider';
import { settings } from '../../settings';
import { useConsumeBackButton } from '../Home/useConsumeBackButton';
import { maskedVoucherCode } from './voucherApi';
import { SECTION_TITLE } from '../../components/accessibility/headings';
import { screenInk } from '../../providers/theme/ink';

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Body = styled.View`
  padding: 24px 20px 40px;
  align-items: center;
`;

const Heading = styled.Text`
  margin: 24px 0 12px;
  font-size: 20px;
  text-align: center;
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
`;

const Message = styled.Text`
  margin-bottom: 32px;
  font-size: 14px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** Which of the two shapes: redeemed on the app's own screens (the key `isComboSelect` present), or by a partner's login. */
export function redeemedInApp(params: SuccessfullyRedeemedParams | undefined): boolean {
  // The key's presence is tested, not its value: a combo redemption passes `isComboSelect: false`
  // and still counts as redeemed in the app. A truthiness check would send it down the partner
  // path.
  return params !== undefined && 'isComboSelect' in params;
}

/** The voucher code and the service names the records carry, whichever the shape. */
export function redeemedValues(params: SuccessfullyRedeemedParams | undefined): { code: string | null; services: string[] } {
  // Each shape is told by its own key, so at most the matching reads below find a value and absent
  // params yield a null code and no names.
  const inApp = params && 'code' in params ? params : undefined;
  const data = params && 'data' in params ? params.data : undefined;
  const code = inApp?.code ?? data?.code ?? null;
  // The in-app names are used as they are, in their given order. Otherwise they come from the
  // voucher's service records, with an empty string for a nameless one, and anything but an array
  // gives an empty list.
  const services =
    inApp?.servicesName ??
    (Array.isArray(data?.voucher?.services) ? data.voucher.services.map((service) => service.name ?? '') : []);
  return { code, services };
}

/** Confirms a redeemed voucher and leads on, first returning the voucher stack to the code entry. */
export function SuccessfullyRedeemedScreen() {
  const params = useRoute<RouteProp<PromotionsStackParamList, 'SuccessfullyRedeemed'>>().params;
  const navigation = useNavigation<StackNavigationProp<PromotionsStackParamList>>();
  const { openRoute } = useAppNavigation();
  const { user } = useAuth();
  const { logPress, genreValue: listValue } = useWidgetEvents();
  const { width, height } = useWindowDimensions();
  const inApp = redeemedInApp(params);
  // Memoised on the params, so the values are worked out again only when the route brings new
  // ones.
  const values = useMemo(() => redeemedValues(params), [params]);
  // Shared by the screen event and the button event. The code goes through maskedVoucherCode
  // before logging, and a missing code stays null so that nothing is masked.
  const payload = (title: string) => ({
    title,
    voucher: values.code === null ? null : maskedVoucherCode(values.code),
    service: listValue(values.services),
  });

  // Part of the effect's dependencies, so the screen event is logged again if the member's id
  // changes while this screen is open.
  const member = eventUserId(user);
  // `payload` is a new function on each render, so listing it as a dependency would log the event
  // on each render. It reads only values derived from the params, which are listed.
  useEffect(() => {
    logPress({
      type: 'log-screen',
      flow: 'app',
      group: 'scrn',
      context: 'voucher-redeem',
      section: 'voucher-successfully-rescued',
      description: 'Voucher successfully rescued',
      payloadData: payload('Voucher successfully rescued'),
    });
    // Shown again whenever the params change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params, member]);

  // Kept stable with useCallback because the two back hooks and the header all receive it.
  const goHome = useCallback(() => openRoute('Home'), [openRoute]);
  useConsumeBackButton(true, goHome);
  // The back gesture and the browser's back go Home too, never back to a spent voucher's screens.
  useOwnBack(true, goHome);

  // The press is logged first, then the voucher stack is unwound, then the next screen opens.
  const leave = () => {
    logPress({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'voucher-redeem',
      section: inApp ? 'voucher-go-history' : 'voucher-goback-home',
      description: 'Voucher successfully rescued',
      payloadData: payload(inApp ? 'Voucher go to plans ans services' : 'Voucher go back Home'),
    });
    // Back to the code entry already in the stack (not a copy of it), so the voucher screens do not pile up.
    navigation.popTo('RedeemCode');
    // Runs after popTo, so the stack left behind already rests on the code entry when another
    // route opens.
    if (inApp) openRoute('PlansServices');
    else openRoute('Home');
  };

  // Without a signed-in user only the header is drawn, which still offers the way Home. The
  // illustration scales from a 360 by 640 layout: on a window 720 wide, its width is 720 * 296 /
  // 360 = 592.
  return (
    <Screen testID="screen-SuccessfullyRedeemed">
      <ScreenHeader title="Resgate de voucher" handleGoBack={goHome} />
      {user ? (
        <ScrollView>
          <Body>
            <Image
              testID="voucher-illustration"
              source={{ uri: settings.voucherRedeemedIllustration }}
              contentFit="contain"
              style={{ width: (width * 296) / 360, height: (height * 180) / 640 }}
              accessibilityLabel=""
            />
            <Heading {...SECTION_TITLE}>Código resgatado com sucesso</Heading>
            <Message>
              {inApp
                ? 'Agora acesse seu histórico de resgate para ativar os serviços digitais disponíveis.'
                : 'Acabamos de te enviar um e-mail com todas as informações'}
            </Message>
            <RoundedButton disable={false} onPress={leave}>
              {inApp ? 'Ir para planos e serviços' : 'Voltar para a página inicial'}
            </RoundedButton>
          </Body>
        </ScrollView>
      ) : null}
    </Screen>
  );
}
