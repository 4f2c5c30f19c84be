import styled from 'styled-components/native';

const Texts = styled.View`
  flex: 1;
  margin-left: 14px;
`;

const Label = styled.Text`
  font-size: 15px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Caption = styled.Text<{ $size: number }>`
  font-size: ${({ $size }) => $size}px;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** A menu row's label with its small caption under it. */
export function MenuRowTexts({ label, caption, captionSize }: { label: string; caption: string; captionSize: number }) {
  return (
    <Texts>
      <Label>{label}</Label>
      <Caption $size={captionSize}>{caption}</Caption>
    </Texts>
  );
}
