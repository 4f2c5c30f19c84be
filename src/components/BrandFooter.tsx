import { Image } from 'react-native';
import styled from 'styled-components/native';

const footerPicture = require('../assets/img/footer.png');

const Block = styled.View`
  width: 100%;
  height: 350px;
  align-items: center;
  justify-content: center;
`;

// The theme's grey text: #6b6b6b reads at only 3:1 on the dark background.
const Label = styled.Text`
  margin-top: 30px;
  color: ${({ theme }) => theme.colors.colorText};
  font-size: 14px;
  text-align: center;
`;

/** The brand picture that closes long lists, with an optional label. */
export function BrandFooter({ label = '' }: { label?: string }) {
  return (
    <Block testID="brand-footer">
      <Image source={footerPicture} style={{ width: 120, height: 40 }} resizeMode="contain" accessibilityLabel="Quavendo" />
      <Label>{label}</Label>
    </Block>
  );
}
