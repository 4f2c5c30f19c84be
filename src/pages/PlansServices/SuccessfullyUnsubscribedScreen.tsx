/*
 * Confirms the finished cancellation and offers one way out, back to the plans. The button and
 * both back hooks share `backToPlans`, so each exit is logged and ends in the same place. It reads
 * no route params, so it can be drawn without knowing which signature was cancelled.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { useOwnBack } from '../../app/ownBack';
import type { PlansServicesStackParamList } from '../../app/routes';
import { useScreenEvent } from '../../components/cinema/useScreenEvent';
import { RoundedButton } from '../../components/RoundedButton';
import { useConsumeBackButton } from '../Home/useConsumeBackButton';
import { cancellationScreenEvent, useCancellationEvents } from './cancellationEvents';
import { Body, Page, Title } from './UnsubscribeScreen';
import { SCREEN_TITLE } from '../../components/accessibility/headings';

/**
 * The bundler resolves `require` for images at build time, so the path must stay a literal string.
 */
const PICTURE = require('../../assets/img/unsubscribe.png');

type Props = StackScreenProps<PlansServicesStackParamList, 'SuccessfullyUnsubscribed'>;

/** The cancellation went through; the way back leads to the plans, never to the reason screen. */
export function SuccessfullyUnsubscribedScreen({ navigation }: Props) {
  const log = useCancellationEvents('successfully-unsubscribed');
  useScreenEvent(cancellationScreenEvent('successfully-unsubscribed', 'Successfully unsubscribed'));
  const backToPlans = () => {
    log('back plans services');
    // The stack's router lists this route in `returnTo`, so this goes back to the plans screen
    // already open and closes the cancellation screens above it.
    navigation.navigate('PlansServices');
  };
  // An ordinary step back would land on the reason screen, where the cancellation could be sent
  // again.
  useConsumeBackButton(true, backToPlans);
  // The browser's back too: the finished cancellation is never shown again.
  useOwnBack(true, backToPlans);

  return (
    <Page testID="screen-SuccessfullyUnsubscribed">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={PICTURE} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
        <Title {...SCREEN_TITLE}>Eu estarei bem aqui</Title>
        <Body>
          Sua assinatura foi cancelada com sucesso. Quando quiser é só assinar um plano a sua escolha e voltar a se
          divertir. Estaremos por aqui.
        </Body>
        <RoundedButton disable={false} onPress={backToPlans}>
          Voltar aos planos e serviços
        </RoundedButton>
      </ScrollView>
    </Page>
  );
}

/**
 * Full width with a fixed height of 200 changes the proportions with the device; `cover` then
 * crops the picture instead of stretching it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 32 },
  picture: { width: '100%', height: 200, marginBottom: 24, borderRadius: 8 },
});
