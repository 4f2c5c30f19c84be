import { ActivityIndicator, Image, Pressable, useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';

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

// The button keeps the brand blue; its label is dark to read at 4.5:1 on it.
const AccessButton = styled(Pressable)`
  width: 180px;
  height: 30px;
  margin-top: 16px;
  border-radius: 15px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.primaryBlue};
`;

const AccessLabel = styled.Text`
  font-size: 14px;
  font-weight: bold;
  color: #000000;
`;

/** Shown while the position is unknown: what is missing and, on Android, a button that asks for it. */
export function LocationNotice({ busy, onAllow }: { busy: boolean; onAllow: () => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <Block testID="location-notice">
      <Text>
        Precisamos saber<Bold> sua localização </Bold>para indicar{'\n'}as sessões de cinemas mais próximas de você.
      </Text>
      {appPlatform() === 'android' ? (
        <AccessButton
          accessibilityRole="button"
          accessibilityLabel="Permitir Acesso"
          accessibilityState={{ busy }}
          unstable_pressDelay={0}
          onPress={onAllow}
        >
          {busy ? <ActivityIndicator size="small" color="#ffffff" testID="allow-access-spinner" /> : <AccessLabel>Permitir Acesso</AccessLabel>}
        </AccessButton>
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
