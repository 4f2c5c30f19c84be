import { useEffect, useId, useImperativeHandle, useRef, useState, type ComponentProps, type Ref } from 'react';
import { Pressable, TextInput, type TextInputProps } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useController, useFormContext } from 'react-hook-form';
import styled, { useTheme } from 'styled-components/native';

import { keepFocusProps } from '../platform/keepFocus';
import type { TextMask } from '../utils/masks';
import { targetReach } from './accessibility/targetReach';
import { screenInk } from '../providers/theme/ink';

export type FormInputIcon = ComponentProps<typeof FontAwesome>['name'];

/** What a screen can do with a field it holds a ref to. */
export interface FormInputHandle {
  focus: () => void;
}

export interface FormInputProps extends TextInputProps {
  /** Name of the form field the input is bound to. */
  name: string;
  /** Icon of the clear control. */
  icon?: FormInputIcon;
  /** Called after every change of the typed text. */
  enableButton?: () => void;
  /** Shown above the field, followed by ":". */
  label?: string;
  /** When not empty, the value the form reads instead of the typed text. */
  rawValue?: string;
  /** Hides the text; the control then reveals it instead of clearing. */
  isPassword?: boolean;
  /** Typed text is turned to capitals. */
  upperCase?: boolean;
  /** Centres the error text. */
  errorCenter?: boolean;
  /** Shapes the typed text into the shown text and the value the form reads (masked fields). */
  mask?: TextMask;
  ref?: Ref<FormInputHandle>;
}

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const plain: TextMask = (text) => ({ masked: text, raw: text });

// The body text colour: the label grey is 3:1 on the dark background, short of 4.5:1.
const Label = styled.Text`
  margin: 8px 0;
  font-size: 16px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Frame = styled.View<{ $borderColor: string }>`
  flex-direction: row;
  align-items: center;
  height: 50px;
  padding: 0 15px;
  border-width: 1px;
  border-radius: 25px;
  border-color: ${({ $borderColor }) => $borderColor};
`;

const Field = styled.TextInput`
  flex: 1;
  height: 100%;
  font-size: 16px;
  outline-width: 0px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const ErrorText = styled.Text<{ $center: boolean }>`
  margin-top: 6px;
  font-size: 12px;
  text-align: ${({ $center }) => ($center ? 'center' : 'left')};
  color: ${({ theme }) => screenInk(theme, theme.colors.colorError)};
`;

/**
 * A text field registered with the enclosing form (a react-hook-form
 * `FormProvider`) under `name`. The form reads `rawValue` when it is not
 * empty, else the field's text (its raw part, for a masked field); setting
 * the form value puts the text into the field, and resetting the form empties it.
 */
export function FormInput({
  name,
  icon = 'times-circle',
  enableButton,
  label,
  rawValue,
  isPassword,
  upperCase,
  errorCenter = false,
  mask = plain,
  ref,
  ...textFieldProps
}: FormInputProps) {
  const theme = useTheme();
  const form = useFormContext();
  const { field, fieldState } = useController({ name, control: form.control, defaultValue: '' });
  const inputRef = useRef<TextInput | null>(null);

  const [text, setText] = useState(() => mask(asText(field.value)).masked);
  const [focused, setFocused] = useState(false);
  const [controlVisible, setControlVisible] = useState(false);
  const [revealed, setRevealed] = useState(false);

  // The value last handed to the form; any other value there was set by the form itself.
  const handedValue = useRef<unknown>(field.value);
  const { onChange: setFormValue } = field;

  const readValue = (shownText: string) => (rawValue ? rawValue : mask(shownText).raw);

  const handToForm = (value: string) => {
    handedValue.current = value;
    setFormValue(value);
  };

  // Registration again whenever the field name or the raw value changes.
  useEffect(() => {
    const value = readValue(text);
    if (value !== field.value) handToForm(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, rawValue]);

  // A value set (or reset) by the form shows in the field.
  useEffect(() => {
    if (field.value === handedValue.current) return;
    const shown = mask(asText(field.value)).masked;
    handedValue.current = field.value;
    setText(shown);
    const value = readValue(shown);
    if (value !== field.value) handToForm(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [field.value]);

  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }), []);

  const hasError = Boolean(fieldState.error);
  const errorMessage = fieldState.error?.message;
  const errorId = `${useId()}-error`;
  // The field says it is wrong and names its message (the browser build reads these props).
  const errorState = { 'aria-invalid': hasError, ...(errorMessage ? { 'aria-describedby': errorId } : {}) } as object;

  const handleChangeText = (typed: string) => {
    setControlVisible(true);
    const shown = mask(upperCase ? typed.toUpperCase() : typed).masked;
    setText(shown);
    handToForm(readValue(shown));
    enableButton?.();
  };

  const handleClear = () => {
    setText('');
    handToForm(readValue(''));
    setControlVisible(false);
  };

  const borderColor = focused
    ? hasError
      ? theme.colors.colorError
      : theme.colors.colorBorderInput
    : hasError
      ? theme.colors.colorError
      : theme.colors.colorBorderInputNotFocused;
  const controlColor = focused
    ? hasError
      ? theme.colors.colorError
      : theme.colors.colorBorderInput
    : theme.colors.colorBorderInputNotFocused;

  const fieldLabel = label ?? textFieldProps.placeholder ?? name;

  return (
    <>
      {label ? <Label>{`${label}:`}</Label> : null}
      <Frame
        $borderColor={borderColor}
        // The field itself draws no outline: the frame shows where the focus is, for the keyboard too.
        style={focused ? { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2, outlineColor: borderColor } : undefined}
        testID={`form-input-${name}`}
      >
        <Field
          ref={(element: TextInput | null) => {
            inputRef.current = element;
            field.ref(element);
          }}
          accessibilityLabel={fieldLabel}
          value={text}
          placeholderTextColor={theme.colors.colorBorderInput}
          secureTextEntry={Boolean(isPassword) && !revealed}
          onChangeText={handleChangeText}
          onFocus={() => {
            setFocused(true);
            form.clearErrors(name);
          }}
          onBlur={() => {
            setFocused(false);
            setControlVisible(false);
            field.onBlur();
          }}
          {...errorState}
          {...textFieldProps}
        />
        {controlVisible ? (
          <Pressable
            {...keepFocusProps}
            accessibilityRole="button"
            accessibilityLabel={
              isPassword ? (revealed ? `Ocultar ${fieldLabel}` : `Mostrar ${fieldLabel}`) : `Limpar ${fieldLabel}`
            }
            hitSlop={8}
            style={targetReach(20)}
            onPress={isPassword ? () => setRevealed((current) => !current) : handleClear}
          >
            <FontAwesome
              name={isPassword ? (revealed ? 'eye-slash' : 'eye') : icon}
              size={20}
              color={controlColor}
            />
          </Pressable>
        ) : null}
      </Frame>
      {errorMessage ? (
        <ErrorText $center={errorCenter} nativeID={errorId} accessibilityLiveRegion="polite">
          {errorMessage}
        </ErrorText>
      ) : null}
    </>
  );
}
