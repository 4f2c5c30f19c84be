import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type PressableProps } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { appPlatform } from '../platform/appPlatform';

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
 * White on the primary blue reaches only 4.49:1, short of what small text
 * needs; the filled button's label is drawn as large text (bold, 19 px), for
 * which 3:1 is enough, as the error screens' button is.
 */
const Label = styled.Text<{ $disabled: boolean; $filled: boolean }>`
  font-size: ${({ $filled }) => ($filled ? '19px' : '18px')};
  font-weight: ${({ $filled }) => ($filled ? 'bold' : 'normal')};
  color: ${({ theme, $disabled }) => ($disabled ? theme.colors.colorTextButtonDisable : theme.colors.colorTextButton)};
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
  return (
    <Container
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disable, busy: Boolean(isLoading) }}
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
          color={theme.colors.colorTextButton}
          style={{ marginTop: appPlatform() === 'ios' ? 5 : 0 }}
          testID="rounded-button-spinner"
        />
      ) : typeof children === 'string' || typeof children === 'number' ? (
        <Label $disabled={disable} $filled={!outline && !disable}>
          {children}
        </Label>
      ) : (
        children
      )}
    </Container>
  );
}
