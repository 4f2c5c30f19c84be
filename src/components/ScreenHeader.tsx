import { Image, Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';

import { appPlatform } from '../platform/appPlatform';
import type { AppTheme } from '../providers/theme/themes';
import { readableInk, seenOver } from '../utils/contrast';
import { SCREEN_TITLE } from './accessibility/headings';

const arrowPicture = require('../assets/img/IconArrowRight.png');

export interface ScreenHeaderProps {
  title?: string;
  translucent?: boolean;
  /** "canceled" paints the bar red, "paid" green. */
  status?: string;
  handleGoBack?: () => void;
  color?: string;
}

/** The bar's background, first rule that applies. */
export function screenHeaderBackground(theme: AppTheme, { status, translucent }: ScreenHeaderProps): string {
  if (status === 'canceled') return 'red';
  if (status === 'paid') return theme.colors.primaryGreen;
  if (translucent) return 'transparent';
  return theme.colors.background;
}

const Bar = styled.View<{ $background: string; $hasTitle: boolean }>`
  height: 60px;
  width: 100%;
  flex-direction: row;
  justify-content: space-between;
  align-items: ${({ $hasTitle }) => ($hasTitle ? 'center' : 'flex-start')};
  margin-top: ${appPlatform() === 'android' ? '30px' : '0px'};
  padding: 0 10px;
  background-color: ${({ $background }) => $background};
  z-index: 100;
`;

const Title = styled.Text<{ $color?: string }>`
  font-size: 18px;
  color: ${({ theme, $color }) => $color ?? theme.colors.colorText};
`;

const Spacer = styled.View`
  width: 40px;
  height: 40px;
`;

/** The top bar of inner screens: back button and an optional title. */
export function ScreenHeader(props: ScreenHeaderProps) {
  const { title, handleGoBack, color } = props;
  const navigation = useNavigation();
  const theme = useTheme();
  const background = screenHeaderBackground(theme, props);
  const wanted = color ?? theme.colors.colorText;
  // On a bar of its own colour the title is made to read; a clear bar leaves it to the screen, which knows what lies behind.
  const ink = background === 'transparent' ? wanted : readableInk(wanted, seenOver(background, theme.colors.background) ?? background);
  return (
    <SafeAreaView edges={['top']} style={{ zIndex: 100 }}>
      <Bar testID="screen-header" $background={background} $hasTitle={Boolean(title)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          style={{ width: 30, height: 30, justifyContent: 'center', alignItems: 'center' }}
          unstable_pressDelay={0}
          onPress={() => {
            if (handleGoBack) handleGoBack();
            else if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <Image source={arrowPicture} style={{ width: 42, height: 42 }} resizeMode="contain" />
        </Pressable>
        {title ? (
          <Title $color={ink} {...SCREEN_TITLE}>
            {title}
          </Title>
        ) : null}
        <Spacer />
      </Bar>
    </SafeAreaView>
  );
}
