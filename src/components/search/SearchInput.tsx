import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import styled from 'styled-components/native';

export interface SearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  leftSide?: ReactNode;
  rightSide?: ReactNode;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
}

const Frame = styled.View`
  height: 50px;
  margin: 0 10px;
  padding: 0 10px;
  border-radius: 25px;
  border-width: 2px;
  border-color: #949494;
  flex-direction: row;
  align-items: center;
`;

const Side = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const Field = styled.TextInput`
  flex: 10;
  height: 100%;
  font-size: 18px;
  color: #fff;
`;

/** A rounded text field with optional adornments on either side. */
export function SearchInput({ value, onChangeText, placeholder, leftSide, rightSide, ...fieldProps }: SearchInputProps) {
  return (
    <Frame>
      {leftSide ? <Side>{leftSide}</Side> : null}
      <Field
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#6b6b6b"
        accessibilityLabel={placeholder}
        {...fieldProps}
      />
      {rightSide ? <Side>{rightSide}</Side> : null}
    </Frame>
  );
}
