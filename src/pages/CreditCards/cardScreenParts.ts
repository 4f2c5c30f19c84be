import styled from 'styled-components/native';

/** The frame and padded column both saved-card screens are drawn in. */
export const CardScreen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

export const CardContent = styled.View`
  padding: 0 20px 32px 20px;
`;
