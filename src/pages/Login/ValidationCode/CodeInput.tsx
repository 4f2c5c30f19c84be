import { useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { screenInk } from '../../../providers/theme/ink';

export interface CodeInputProps {
  /** Number of cells. */
  codeLength: number;
  value: string;
  /** Receives the whole typed code (digits only) on every change. */
  onTextChange: (code: string) => void;
  /** Error look and the error text. */
  hasError: boolean;
  error: string;
  /** Placement of the error text. */
  align?: 'flex-start' | 'flex-end';
  /** Enter (the keyboard's send key) with every cell filled. */
  onComplete?: () => void;
}

const Cells = styled.View`
  flex-direction: row;
  justify-content: center;
`;

const Cell = styled.View<{ $border: string; $width: number }>`
  width: ${({ $width }) => $width}px;
  height: 50px;
  margin: 10px;
  align-items: center;
  justify-content: center;
  border-width: 2px;
  border-radius: 25px;
  border-color: ${({ $border }) => $border};
`;

const Digit = styled.Text`
  font-size: 24px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const ErrorText = styled.Text<{ $align: 'flex-start' | 'flex-end' }>`
  align-self: ${({ $align }) => $align};
  margin: 0 10px;
  font-size: 10px;
  color: ${({ theme }) => screenInk(theme, theme.colors.colorError)};
`;

/**
 * One boxed cell per digit over one numeric field. The field lies over the
 * cells, invisible, so a press anywhere on them focuses it and the system's
 * one-time-code filling works; the cells only draw what it holds.
 */
export function CodeInput({ codeLength, value, onTextChange, hasError, error, align = 'flex-end', onComplete }: CodeInputProps) {
  const theme = useTheme();
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const cellWidth = codeLength > 4 ? 40 : 50;
  const focusedCell = Math.min(value.length, codeLength - 1);
  const errorId = `${useId()}-error`;

  return (
    <>
      {/* Only the field is a Tab stop, not the cells around it. */}
      <Pressable accessible={false} tabIndex={-1} onPress={() => field.current?.focus()} testID="code-input">
        <Cells importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {Array.from({ length: codeLength }, (_, index) => {
            const border = hasError
              ? theme.colors.colorError
              : focused && index === focusedCell
                ? theme.colors.colorBorderInput
                : theme.colors.colorBorderInputNotFocused;
            return (
              <Cell key={index} $border={border} $width={cellWidth} testID={`code-cell-${index}`}>
                <Digit>{value[index] ?? ''}</Digit>
              </Cell>
            );
          })}
        </Cells>
        <TextInput
          ref={field}
          value={value}
          // No length limit on the field itself: it would cut a pasted "123 456" before its digits are taken.
          onChangeText={(text) => onTextChange(text.replace(/\D/g, '').slice(0, codeLength))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          caretHidden
          // The screen is there to take the code: the focus starts in it.
          autoFocus
          onSubmitEditing={() => {
            if (value.length === codeLength) onComplete?.();
          }}
          accessibilityLabel={`Código de ${codeLength} dígitos`}
          accessibilityHint={hasError ? error : undefined}
          {...({ 'aria-invalid': Boolean(hasError), ...(hasError && error ? { 'aria-describedby': errorId } : {}) } as object)}
          style={[StyleSheet.absoluteFill, { opacity: 0, color: 'transparent' }]}
          testID="code-input-field"
        />
      </Pressable>
      {hasError ? (
        <ErrorText $align={align} nativeID={errorId} accessibilityLiveRegion="polite" testID="code-input-error">
          {error}
        </ErrorText>
      ) : null}
    </>
  );
}
