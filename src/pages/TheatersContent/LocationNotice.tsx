import { Image, useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';

import { RoundedButton } from '../../components/RoundedButton';
import { appPlatform } from '../../platform/appPlatform';
import { settings } from '../../settings';

const Block = styled.View`
  margin: 24px 20px 0;
  align-items: center;
`;

const Text = styled.Text`
  font-size: 14px;
  line-height: 20px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Bold = styled.Text`
  font-weight: bold;
`;

const ACCESS_BUTTON = { width: 180, height: 30, marginTop: 16 } as const;

/** Shown while the position is unknown: what is missing and, on Android, a button that asks for it. */
export function LocationNotice({ busy, onAllow }: { busy: boolean; onAllow: () => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <Block testID="location-notice">
      <Text>
        Precisamos saber<Bold> sua localização </Bold>para indicar{'\n'}as sessões de cinemas mais próximas de você.
      </Text>
      {appPlatform() === 'android' ? (
        <RoundedButton disable={false} isLoading={busy} onPress={onAllow} style={ACCESS_BUTTON}>
          Permitir Acesso
        </RoundedButton>
      ) : null}
      <Image
        source={{ uri: settings.gpsAlertImage }}
        style={{ width: (width * 296) / 360, height: (height * 190) / 640, marginTop: 16 }}
        resizeMode="contain"
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
        testID="gps-alert-image"
      />
    </Block>
  );
}
