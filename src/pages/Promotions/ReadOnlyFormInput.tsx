import { useEffect, type ReactNode } from 'react';
import { useColorScheme, type TextInputProps } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';
import styled from 'styled-components/native';
import { screenInk } from '../../providers/theme/ink';

export interface ReadOnlyFormInputProps extends TextInputProps {
  /** The form field the text is registered under. */
  name: string;
  /** Controls drawn after the text, inside the frame. */
  children?: ReactNode;
}

// Always drawn with the focused look of the app's fields.
const Frame = styled.View`
  flex-direction: row;
  align-items: center;
  height: 50px;
  padding: 0 15px;
  border-width: 1px;
  border-radius: 25px;
  border-color: ${({ theme }) => theme.colors.colorBorderInput};
`;

const Field = styled.TextInput`
  flex: 1;
  height: 100%;
  font-size: 16px;
  outline-width: 0px;
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
`;

/**
 * A form field that shows a text with controls after it. The form reads the
 * shown text; a value given by the caller is the text and is kept in the form.
 */
export function ReadOnlyFormInput({ name, children, value, onChangeText, ...textFieldProps }: ReadOnlyFormInputProps) {
  const form = useFormContext();
  const { field } = useController({ name, control: form.control });
  const scheme = useColorScheme();
  const { onChange } = field;

  useEffect(() => {
    if (value !== undefined) onChange(value);
  }, [value, onChange]);

  const text = value ?? (typeof field.value === 'string' ? field.value : '');
  return (
    <Frame>
      <Field
        {...textFieldProps}
        value={text}
        onChangeText={(typed: string) => {
          onChange(typed);
          onChangeText?.(typed);
        }}
        keyboardAppearance={scheme === 'dark' ? 'dark' : 'light'}
      />
      {children}
    </Frame>
  );
}
