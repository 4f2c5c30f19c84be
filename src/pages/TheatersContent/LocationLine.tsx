import { Pressable } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { ChevronRightIcon } from '../../components/content/ChevronRightIcon';
import { stateLetters } from './sessionTexts';

const Line = styled(Pressable)`
  margin: 24px 20px 0;
  flex-direction: row;
  align-items: center;
`;

const Text = styled.Text`
  font-size: 14px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Bold = styled.Text`
  font-weight: bold;
`;

/** "Você está em Campinas -SP ›": where the sessions are searched; a press opens the city picker. */
export function LocationLine({ city, stateCode, onPress }: { city?: string; stateCode?: string; onPress: () => void }) {
  const theme = useTheme();
  const place = `${city ?? ''} -${stateLetters(stateCode)} `;
  return (
    <Line
      accessibilityRole="button"
      accessibilityLabel={`Você está em ${place.trim()}, trocar cidade`}
      unstable_pressDelay={0}
      onPress={onPress}
      testID="location-line"
    >
      <Text>
        Você está em <Bold>{place}</Bold>
      </Text>
      <ChevronRightIcon size={14} color={theme.colors.colorArrowRight} />
    </Line>
  );
}
