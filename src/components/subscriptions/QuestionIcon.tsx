import { Pressable } from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { targetReach } from '../accessibility/targetReach';

export interface QuestionIconProps extends SvgProps {
  /** Opens the help that the icon stands beside. */
  onPress?: () => void;
  /** What the help is about, for screen readers. */
  accessibilityLabel?: string;
}

const GREY = '#A2A2A2';

/** The 16 × 16 question mark that opens a help dialog; drawing properties given override the defaults. */
export function QuestionIcon({ onPress, accessibilityLabel = 'Ajuda', ...drawing }: QuestionIconProps) {
  const picture = (
    <Svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...drawing}
    >
      <Circle cx={8} cy={8} r={7.2} stroke={GREY} strokeWidth={1.3} strokeMiterlimit={10} />
      <Path
        d="M5.7 6.1C5.7 4.8 6.7 3.9 8 3.9s2.3.9 2.3 2.1c0 1-.6 1.5-1.3 1.9-.6.4-1 .8-1 1.5v.6"
        stroke={GREY}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={11.9} r={0.88} fill={GREY} />
    </Svg>
  );
  if (!onPress) return picture;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={12}
      style={targetReach(Number(drawing.width ?? 16))}
      unstable_pressDelay={0}
      onPress={onPress}
    >
      {picture}
    </Pressable>
  );
}
