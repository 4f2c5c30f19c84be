import { useEffect, useState } from 'react';
import { Image, Pressable } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import styled, { useTheme } from 'styled-components/native';

import { useAppNavigation } from '../../app/navigation';
import { eventUserId } from '../../components/content/useWidgetEvents';
import { ReviewModal } from '../../components/review/ReviewModal';
import { MenuRowTexts } from '../../components/MenuRowTexts';
import { ScreenHeader } from '../../components/ScreenHeader';
import { readAppVersion } from '../../platform/appVersion';
import { useAuth } from '../../providers/auth/AuthProvider';
import { useLogEvent } from '../Login/useLoginEvents';

const arrowPicture = require('../../assets/img/menu-arrow-right.png');

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 14px 20px;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${({ theme }) => theme.colors.borderConfigColor};
`;

const Version = styled.Text`
  position: absolute;
  bottom: 64px;
  left: 32px;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** "Versão: 2.4.0 - Build: 118". */
export function versionLine({ version, build }: { version: string; build: string }): string {
  return `Versão: ${version} - Build: ${build}`;
}

/** Settings: rate the app, and the app's version. */
export function SettingsScreen() {
  const theme = useTheme();
  const { user } = useAuth();
  const log = useLogEvent();
  const { openRoute, openSignIn } = useAppNavigation();
  const [reviewVisible, setReviewVisible] = useState(false);
  const userId = eventUserId(user);

  useEffect(() => {
    log({ type: 'log-screen', flow: 'app', group: 'scrn', context: 'settings', section: 'page', description: 'Settings', userId });
  }, [log, userId, user]);

  const rate = () => {
    if (!user) {
      openRoute('Home');
      openSignIn('Settings');
      return;
    }
    log({ type: 'log-event', flow: 'app', group: 'prss', context: 'settings', section: 'review', description: 'Rate the app', userId });
    setReviewVisible(true);
  };

  return (
    <Screen testID="screen-Settings">
      <ScreenHeader title="Configurações" />
      <ReviewModal visible={reviewVisible} setVisible={setReviewVisible} />
      <Row>
        <Pressable
          accessibilityRole="button"
          unstable_pressDelay={0}
          style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}
          onPress={rate}
        >
          <FontAwesome aria-hidden name="star-o" size={23} color={theme.colors.colorText} style={{ width: 23, textAlign: 'center' }} />
          <MenuRowTexts label="Avaliar o aplicativo" caption="Sua opinião importa" captionSize={10} />
        </Pressable>
        <Image source={arrowPicture} style={{ width: 15, height: 15 }} resizeMode="contain" />
      </Row>
      <Version>{versionLine(readAppVersion())}</Version>
    </Screen>
  );
}
