import styled from 'styled-components/native';
import { screenInk } from '../../providers/theme/ink';

/** The parts that the activation and the access details screens share. */
export const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

export const LoaderContainer = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.background};
`;

export const ActionContainer = styled.View`
  padding: 24px 20px 40px;
  gap: 16px;
`;

export const MessageText = styled.Text`
  margin: 24px 20px 12px;
  font-size: 14px;
  line-height: 20px;
  color: ${({ theme }) => screenInk(theme, theme.colors.white)};
`;

export const InputContainer = styled.View`
  margin: 0 20px 12px;
`;

export const CopyControl = styled.Pressable`
  margin-left: 8px;
  padding: 4px;
`;

export const COPY_ICON_SIZE = 16;
