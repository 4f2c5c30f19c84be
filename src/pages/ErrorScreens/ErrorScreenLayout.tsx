import { useState } from 'react';
import { Animated, StatusBar, StyleSheet, useWindowDimensions } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import styled, { useTheme } from 'styled-components/native';

import { AppHeader } from '../../components/AppHeader';
import { DrawerVeil } from '../../components/DrawerVeil';
import { MessageModal } from '../../components/MessageModal';
import { RoundedButton } from '../../components/RoundedButton';
import type { HomeRetry } from './useHomeRetry';

export interface ErrorScreenLayoutProps {
  testID: string;
  picture: string;
  pictureLabel: string;
  title: string;
  /** The explanation, one paragraph per entry. */
  lines: string[];
  /** A smaller line under the explanation, when there is one. */
  footnote?: string;
  /** The fade to the background spans the whole screen or only the picture and texts. */
  fadeOver: 'screen' | 'content';
  retry: HomeRetry;
}

// The screen does not scroll: the header keeps a fixed offset, so it stays clear.
const FIXED_HEADER_OFFSET = 1;

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Main = styled.View`
  flex: 1;
  justify-content: center;
  padding: 0 32px 40px;
`;

const Body = styled.View`
  align-items: center;
`;

const Title = styled.Text`
  margin-top: 24px;
  font-size: 20px;
  font-weight: bold;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Paragraph = styled.Text`
  margin-top: 12px;
  font-size: 14px;
  line-height: 22px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Footnote = styled.Text`
  margin-top: 12px;
  font-size: 12px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorTitleText};
`;

const ButtonArea = styled.View`
  margin-top: 40px;
`;

function Fade() {
  const theme = useTheme();
  return (
    <LinearGradient
      pointerEvents="none"
      colors={['transparent', 'transparent', theme.colors.background]}
      start={{ x: 0.5, y: 0.1 }}
      end={{ x: 0.5, y: 0.9 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The full-screen error page: header, picture, texts, "Tentar novamente" and its dialog. */
export function ErrorScreenLayout({
  testID,
  picture,
  pictureLabel,
  title,
  lines,
  footnote,
  fadeOver,
  retry,
}: ErrorScreenLayoutProps) {
  const window = useWindowDimensions();
  const focused = useIsFocused();
  const [headerOffset] = useState(() => new Animated.Value(FIXED_HEADER_OFFSET));
  const pictureBox = { width: (window.width * 296) / 360, height: (window.height * 180) / 640 };

  return (
    <Screen testID={testID}>
      {/* Only the shown screen sets the bar: the drawer keeps this one mounted after it is left. */}
      {focused ? <StatusBar barStyle="light-content" backgroundColor="transparent" translucent /> : null}
      {fadeOver === 'screen' ? <Fade /> : null}
      <AppHeader y={headerOffset} />
      <Main>
        <Body>
          {fadeOver === 'content' ? <Fade /> : null}
          <Image
            testID={`${testID}-picture`}
            accessibilityRole="image"
            accessibilityLabel={pictureLabel}
            source={{ uri: picture }}
            contentFit="contain"
            style={pictureBox}
          />
          <Title accessibilityRole="header">{title}</Title>
          {lines.map((line) => (
            <Paragraph key={line}>{line}</Paragraph>
          ))}
          {footnote ? <Footnote>{footnote}</Footnote> : null}
        </Body>
        <ButtonArea>
          <RoundedButton
            disable={false}
            isLoading={retry.attempting}
            accessibilityLabel="Tentar novamente"
            onPress={() => void retry.retry()}
          >
            Tentar novamente
          </RoundedButton>
        </ButtonArea>
      </Main>
      <MessageModal
        visible={retry.dialog.visible}
        title={retry.dialog.title}
        message={retry.dialog.message}
        handleClose={retry.closeDialog}
      />
      <DrawerVeil />
    </Screen>
  );
}
