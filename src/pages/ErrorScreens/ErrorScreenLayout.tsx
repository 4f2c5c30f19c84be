import { useState } from 'react';
import {
  Animated,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import styled, { useTheme } from 'styled-components/native';

import { AppHeader } from '../../components/AppHeader';
import { DrawerVeil } from '../../components/DrawerVeil';
import { MessageModal } from '../../components/MessageModal';
import { RoundedButton } from '../../components/RoundedButton';
import type { HomeRetry } from './useHomeRetry';
import { SCREEN_TITLE } from '../../components/accessibility/headings';
import { screenInk } from '../../providers/theme/ink';

export interface ErrorScreenLayoutProps {
  testID: string;
  /** The screen's picture, shipped with the app: it must show while the network is down. */
  picture: ImageSourcePropType;
  /** What the picture shows, for screen readers. */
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
/** The app header's height: the content starts below it. */
const HEADER_HEIGHT = 100;

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

// Drawn over the content, but first in reading and Tab order.
const HeaderLayer = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  z-index: 2;
`;

// The whole screen: the fade over the picture and the texts above it are its children.
const Main = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${HEADER_HEIGHT}px 32px 40px;
`;

const Texts = styled.View`
  align-self: stretch;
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
  color: ${({ theme }) => screenInk(theme, theme.colors.colorTitleText)};
`;

const ButtonArea = styled.View`
  align-self: stretch;
  margin-top: 40px;
`;

/** Where the fade lies over the content: from the top of the picture to the end of the texts. */
interface Span {
  top: number;
  bottom: number;
}

/** Transparent, transparent, then the theme's background, from 10 % to 90 % of its height. */
function Fade({ style }: { style: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return (
    <LinearGradient
      pointerEvents="none"
      colors={['transparent', 'transparent', theme.colors.background]}
      start={{ x: 0.5, y: 0.1 }}
      end={{ x: 0.5, y: 0.9 }}
      style={style}
      testID="error-screen-fade"
    />
  );
}

/**
 * The full-screen error page: header, picture, texts, "Tentar novamente" and
 * its dialog. The fade is drawn over the picture and under the texts and the
 * button, so they stay readable.
 */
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
  const [pictureTop, setPictureTop] = useState<number | undefined>(undefined);
  const [textsBottom, setTextsBottom] = useState<number | undefined>(undefined);
  const pictureBox = { width: (window.width * 296) / 360, height: (window.height * 180) / 640 };
  const span: Span | undefined =
    pictureTop !== undefined && textsBottom !== undefined ? { top: pictureTop, bottom: textsBottom } : undefined;

  return (
    <Screen testID={testID}>
      {/* Only the shown screen sets the bar: the drawer keeps this one mounted after it is left. */}
      {focused ? <StatusBar barStyle="light-content" backgroundColor="transparent" translucent /> : null}
      <HeaderLayer>
        <AppHeader y={headerOffset} />
      </HeaderLayer>
      <Main>
        <Image
          testID={`${testID}-picture`}
          accessibilityLabel={pictureLabel}
          source={picture}
          contentFit="contain"
          style={pictureBox}
          onLayout={(event) => setPictureTop(event.nativeEvent.layout.y)}
        />
        {fadeOver === 'screen' ? (
          <Fade style={StyleSheet.absoluteFill} />
        ) : span ? (
          <Fade style={{ position: 'absolute', left: 0, right: 0, top: span.top, height: span.bottom - span.top }} />
        ) : null}
        <Texts
          onLayout={(event) => setTextsBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
        >
          <Title {...SCREEN_TITLE}>{title}</Title>
          {lines.map((line) => (
            <Paragraph key={line}>{line}</Paragraph>
          ))}
          {footnote ? <Footnote>{footnote}</Footnote> : null}
        </Texts>
        <ButtonArea>
          <RoundedButton disable={false} isLoading={retry.attempting} onPress={() => void retry.retry()}>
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
