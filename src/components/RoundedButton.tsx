import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type PressableProps } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { appPlatform } from '../platform/appPlatform';
import type { ThemeColors } from '../providers/theme/themes';
import { ariaState } from './accessibility/ariaState';

export interface RoundedButtonProps extends Omit<PressableProps, 'onPress' | 'disabled' | 'children'> {
  children?: ReactNode;
  /** Disabled unless the caller passes false. */
  disable?: boolean;
  outline?: boolean;
  /** A spinner takes the label's place; presses still go through. */
  isLoading?: boolean;
  onPress?: () => void;
}

const Container = styled(Pressable)<{ $outline: boolean; $disabled: boolean }>`
  width: 100%;
  height: 55px;
  border-radius: 50px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme, $outline, $disabled }) =>
    $outline ? theme.colors.background : $disabled ? theme.colors.backgrounButtonDisable : theme.colors.primaryBlue};
  border-width: ${({ $outline }) => ($outline ? '2px' : '0px')};
  border-color: ${({ theme, $disabled }) => ($disabled ? theme.colors.backgrounButtonDisable : theme.colors.primaryBlue)};
`;

/**
 * The label of a button on the brand blue: white there is 4.48:1, short of the
 * 4.5:1 small text needs, so the label is bold and 19 px, which makes it large
 * text (3:1 suffices) and keeps the white and the blue.
 */
export const LARGE_LABEL = { fontSize: 19, fontWeight: 'bold' } as const;

/**
 * The label colour: the outlined button lies on the screen's background, so
 * its label takes the outline text colour (the blue in the light theme, where
 * the white would vanish).
 */
export function roundedButtonLabelColor(colors: ThemeColors, { outline, disabled }: { outline: boolean; disabled: boolean }) {
  if (disabled) return colors.colorTextButtonDisable;
  return outline ? colors.colorTextButtonOutline : colors.colorTextButton;
}

const Label = styled.Text<{ $color: string }>`
  font-size: ${LARGE_LABEL.fontSize}px;
  font-weight: ${LARGE_LABEL.fontWeight};
  text-align: center;
  color: ${({ $color }) => $color};
`;

/** The shared full-width action button, filled or outlined. */
export function RoundedButton({
  children,
  disable = true,
  outline = false,
  isLoading,
  onPress,
  accessibilityLabel,
  ...rest
}: RoundedButtonProps) {
  const theme = useTheme();
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  const labelColor = roundedButtonLabelColor(theme.colors, { outline, disabled: disable });
  return (
    <Container
      accessibilityRole="button"
      accessibilityLabel={label}
      {...ariaState({ disabled: disable, busy: Boolean(isLoading) })}
      {...rest}
      $outline={outline}
      $disabled={disable}
      disabled={disable}
      unstable_pressDelay={0}
      onPress={() => {
        if (!disable) onPress?.();
      }}
    >
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={outline ? theme.colors.colorTextButtonOutline : theme.colors.colorTextButton}
          style={{ marginTop: appPlatform() === 'ios' ? 5 : 0 }}
          testID="rounded-button-spinner"
          aria-label="Carregando"
        />
      ) : typeof children === 'string' || typeof children === 'number' ? (
        <Label $color={labelColor}>{children}</Label>
      ) : (
        children
      )}
    </Container>
  );
}
