import styled from 'styled-components/native';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 24px 0;
`;

const Line = styled.View`
  flex: 1;
  height: 1px;
  background-color: ${({ theme }) => theme.colors.borderMenuColor};
`;

const Word = styled.Text`
  margin: 0 12px;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** A line, "OU", a line. */
export function OrSeparator() {
  return (
    <Row>
      <Line />
      <Word>OU</Word>
      <Line />
    </Row>
  );
}
