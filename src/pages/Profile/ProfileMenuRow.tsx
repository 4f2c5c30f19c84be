import { Image, Pressable, type ImageSourcePropType } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { MenuRowTexts } from '../../components/MenuRowTexts';

const arrowPicture = require('../../assets/img/menu-arrow-right.png');

const Row = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  padding: 14px 20px;
`;

export interface ProfileMenuRowProps {
  icon: ImageSourcePropType;
  label: string;
  caption: string;
  onPress: () => void;
}

/** One row of the profile's menu: icon, label with its caption, and an arrow. */
export function ProfileMenuRow({ icon, label, caption, onPress }: ProfileMenuRowProps) {
  const theme = useTheme();
  return (
    // Named by what it shows, label then caption: a name of its own would not match the visible text.
    <Row accessibilityRole="button" unstable_pressDelay={0} onPress={onPress}>
      <Image source={icon} style={{ width: 30, height: 30, tintColor: theme.colors.colorText }} resizeMode="contain" />
      <MenuRowTexts label={label} caption={caption} captionSize={8} />
      <Image source={arrowPicture} style={{ width: 15, height: 15, tintColor: theme.colors.colorArrowRight }} resizeMode="contain" />
    </Row>
  );
}
