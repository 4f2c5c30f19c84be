import type { ReactNode } from 'react';
import { Image as RemoteImage } from 'expo-image';
import { Platform, ScrollView, useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Body = styled.View`
  flex: 1;
`;

const Footer = styled.View`
  padding-top: 24px;
`;

export interface LoginLayoutProps {
  testID: string;
  /** The screen's own top area (a `ScreenHeader` or the welcome row); none under the stack's header. */
  header?: ReactNode;
  children: ReactNode;
  /** Kept at the bottom of the screen, under the content. */
  footer?: ReactNode;
}

/** The frame of the sign-in screens: a top area, content that scrolls, the buttons at the bottom. */
export function LoginLayout({ testID, header, children, footer }: LoginLayoutProps) {
  return (
    <Screen testID={testID}>
      {header}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 }}
      >
        <Body>{children}</Body>
        {footer ? <Footer>{footer}</Footer> : null}
      </ScrollView>
    </Screen>
  );
}

export const ScreenTitle = styled.Text`
  margin-top: 24px;
  font-size: 20px;
  font-weight: bold;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

export const Prompt = styled.Text`
  margin: 16px 0 24px;
  font-size: 16px;
  line-height: 24px;
  color: ${({ theme }) => theme.colors.colorText};
`;

export const Paragraph = styled.Text`
  margin-top: 12px;
  font-size: 14px;
  line-height: 22px;
  text-align: center;
  color: ${({ theme }) => theme.colors.colorText};
`;

export const Strong = styled.Text`
  font-weight: bold;
`;

/** Space between two stacked buttons. */
export const ButtonGap = styled.View`
  height: 16px;
`;

/**
 * The illustration of a sign-in screen, from the image store: 296 x 180 of the
 * 360 x 640 reference screen, centred. Decorative: the texts beside it say it all.
 */
export function Illustration({ uri, testID }: { uri: string; testID?: string }) {
  const window = useWindowDimensions();
  const box = { width: (window.width * 296) / 360, height: (window.height * 180) / 640 };
  return (
    <RemoteImage
      testID={testID}
      source={{ uri }}
      contentFit="contain"
      style={[box, { alignSelf: 'center' }]}
      accessible={false}
      {...(Platform.OS === 'web' ? { 'aria-hidden': true } : { importantForAccessibility: 'no' as const })}
    />
  );
}
