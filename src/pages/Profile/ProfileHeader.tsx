import type { ReactNode } from 'react';
import { Image, useWindowDimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { appPlatform } from '../../platform/appPlatform';

export interface ProfileHeaderProps {
  cover: string;
  avatar: string;
  /** The block's colour; an empty value takes the theme's background. */
  background?: string;
  /** Drawn over the avatar; nothing when empty. */
  letter?: string;
  /** Drawn over the cover at its top left. */
  children?: ReactNode;
}

const Letter = styled.Text`
  position: absolute;
  color: #fff;
  font-size: 100px;
  font-weight: 700;
`;

/** The cover picture with the round avatar resting on the lower edge of the block. */
export function ProfileHeader({ cover, avatar, background = '#000', letter = '', children }: ProfileHeaderProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const holderWidth = (140 / 360) * width;
  const holderHeight = (140 / 640) * height;
  const coverHeight = (200 / 640) * height;
  const blockHeight = (250 / 640) * height;
  // The avatar rests on the block's lower edge, a little above it on iOS and below on Android, so what follows the block clears it.
  const nudge = appPlatform() === 'ios' ? -5 : 2;
  return (
    <Block
      testID="profile-header"
      style={{ height: blockHeight, marginTop: -100, backgroundColor: background || theme.colors.background }}
    >
      <Image
        testID="profile-cover"
        source={{ uri: cover }}
        style={{ width: '100%', height: coverHeight }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {children ? <Corner>{children}</Corner> : null}
      <Holder
        style={{
          width: holderWidth,
          height: holderHeight,
          top: blockHeight - holderHeight + nudge,
          left: (width - holderWidth) / 2,
        }}
      >
        <Image
          testID="profile-avatar"
          source={{ uri: avatar }}
          style={{ width: 140, height: 140, borderRadius: 70 }}
          resizeMode="contain"
        />
        {letter !== '' ? (
          <Letter testID="profile-letter" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {letter}
          </Letter>
        ) : null}
      </Holder>
    </Block>
  );
}

const Block = styled.View`
  width: 100%;
`;

const Corner = styled.View`
  position: absolute;
  top: 0;
  left: 0;
`;

const Holder = styled.View`
  position: absolute;
  align-items: center;
  justify-content: center;
  border-radius: 70px;
  overflow: hidden;
`;
