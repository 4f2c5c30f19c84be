import { StyleSheet, type PressableProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import { screenInk } from '../providers/theme/ink';
import { ChoicePressable } from './accessibility/ChoicePressable';

export interface CheckBoxProps extends Omit<PressableProps, 'onPress' | 'children' | 'disabled'> {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the box decides, for screen readers (usually the text beside it). */
  accessibilityLabel: string;
  /** Frame and fill of a ticked box; the theme's blue when not given. */
  color?: string;
  disabled?: boolean;
  size?: number;
}

/**
 * The app's check box, drawn the same on phones and on the web. Its state
 * reaches screen readers as `aria-checked`; a press flips it.
 */
export function CheckBox({
  value,
  onValueChange,
  accessibilityLabel,
  color,
  disabled = false,
  size = 22,
  style,
  ...rest
}: CheckBoxProps) {
  const theme = useTheme();
  const tint = color ?? theme.colors.primaryBlue;
  return (
    <ChoicePressable
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      hitSlop={8}
      unstable_pressDelay={0}
      {...rest}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={(state) => [
        styles.box,
        {
          width: size,
          height: size,
          borderColor: value ? tint : screenInk(theme, theme.colors.white),
          backgroundColor: value ? tint : 'transparent',
          opacity: disabled ? 0.5 : 1,
        },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      {value ? (
        <Svg width={size - 6} height={size - 6} viewBox="0 0 16 16" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Path d="M3 8.5l3.2 3.2L13 4.8" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      ) : null}
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
