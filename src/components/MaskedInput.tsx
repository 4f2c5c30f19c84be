import { useMemo } from 'react';

import { maskFor, type MaskOptions, type MaskType } from '../utils/masks';
import { FormInput, type FormInputProps } from './FormInput';

export interface MaskedInputProps extends Omit<FormInputProps, 'mask' | 'onChangeText'> {
  /** Mask type; "cel-phone" shows "+55 (99) " before the number. */
  type?: MaskType;
  /** Pattern of a "custom" mask, such as "99/99". */
  options?: MaskOptions;
  /** Called after every change of the masked text. */
  enableButton: () => void;
  /**
   * With `value`, the caller keeps the text itself: it receives the masked
   * text and the raw value, and sets the form value.
   */
  onChangeText?: (masked: string, raw: string) => void;
}

/**
 * A masked field over `FormInput`. Without a caller's `value` and
 * `onChangeText` the form reads the raw value: for "cel-phone" every digit of
 * the number, country code first ("5511987654321").
 */
export function MaskedInput({ type = 'cel-phone', options, enableButton, value, onChangeText, ...rest }: MaskedInputProps) {
  const mask = useMemo(() => maskFor(type, options), [type, options?.mask]); // eslint-disable-line react-hooks/exhaustive-deps

  // A phone number is the member's own: the browser and the phone may fill it in.
  const tokens = type === 'cel-phone' ? { autoComplete: 'tel' as const } : {};
  if (value !== undefined && onChangeText) {
    return (
      <FormInput
        {...tokens}
        {...rest}
        enableButton={enableButton}
        value={mask(value).masked}
        onChangeText={(typed) => {
          const { masked, raw } = mask(typed);
          onChangeText(masked, raw);
        }}
      />
    );
  }

  return (
    <FormInput
      {...tokens}
      {...rest}
      mask={mask}
      enableButton={enableButton}
      {...(value !== undefined ? { value: mask(value).masked } : null)}
    />
  );
}
