/*
 * Asks for a first confirmation before any reason is collected; nothing is cancelled here.
 * Refusing, or using the header's back, returns to the plans, while accepting opens the reason
 * screen with the same parent id. It also exports `Page`, `Title` and `Body`, which the reason and
 * success screens use, so a change to their styles shows on all three.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { StackScreenProps } from '@react-navigation/stack';
import styled from 'styled-components/native';

import type { PlansServicesStackParamList } from '../../app/routes';
import { useScreenEvent } from '../../components/cinema/useScreenEvent';
import { RoundedButton } from '../../components/RoundedButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { cancellationScreenEvent, useCancellationEvents } from './cancellationEvents';
import { SECTION_TITLE } from '../../components/accessibility/headings';
import { screenInk } from '../../providers/theme/ink';

const BACKGROUND = require('../../assets/img/background.png');

export const Page = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

export const Title = styled.Text`
  font-size: 20px;
  font-weight: bold;
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
  margin-bottom: 12px;
`;

export const Body = styled.Text`
  font-size: 14px;
  line-height: 22px;
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
  margin-bottom: 24px;
`;

type Props = StackScreenProps<PlansServicesStackParamList, 'Unsubscribe'>;

/** Asks whether the member really wants to cancel the subscription. */
export function UnsubscribeScreen({ navigation, route }: Props) {
  // Comes from a hook, so the picture is drawn again at the new width when the device turns or the
  // window is resized.
  const { width } = useWindowDimensions();
  // Not used on this screen, only passed on; missing params give an empty string.
  const parentId = route.params?.parentId ?? '';
  const log = useCancellationEvents('unsubscribed');
  useScreenEvent(cancellationScreenEvent('unsubscribed', 'Unsubscribed'));

  // Shared by the header and the "Não" button, so both log the same event.
  const backToPlans = () => {
    log('back plans services');
    navigation.navigate('PlansServices');
  };

  return (
    <Page testID="screen-Unsubscribe">
      <Image source={BACKGROUND} style={[styles.picture, { width }]} accessibilityIgnoresInvertColors />
      <LinearGradient
        colors={['rgba(0, 0, 0, 0.8)', 'rgba(33, 33, 33, 0.2)', '#212121']}
        style={styles.shade}
        pointerEvents="none"
      />
      <ScreenHeader title="Cancelar assinatura" translucent color="#fff" handleGoBack={backToPlans} />
      <ScrollView contentContainerStyle={styles.content}>
        <Title {...SECTION_TITLE}>Você gostaria de cancelar sua assinatura Quavendo? </Title>
        <Body>
          Você tem certeza que gostaria de cancelar sua assinatura e não ter mais acesso aos melhores streamings e
          ingressos de cinema?
        </Body>
        <View style={styles.buttons}>
          <RoundedButton disable={false} onPress={backToPlans}>
            Não, eu mudei de ideia
          </RoundedButton>
          <RoundedButton
            disable={false}
            outline
            style={styles.second}
            onPress={() => {
              log('go to reason');
              // The reason screen reads the id from its own params, so it must be handed over
              // here.
              navigation.navigate('Reason', { parentId });
            }}
          >
            Sim, quero cancelar a assinatura
          </RoundedButton>
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * Picture and shade are absolute and come first in the tree, so header and text lie over them
 * without being pushed down. The shade is 330 high against the picture's 310, so its gradient runs
 * 20 past the lower edge and covers it. The top padding of 250 keeps most of the picture free
 * above the title.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, height: 310 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: 330 },
  content: { paddingTop: 250, paddingHorizontal: 24, paddingBottom: 32 },
  buttons: { width: '100%' },
  second: { marginTop: 16 },
});
