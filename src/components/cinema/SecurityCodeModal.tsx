import { Image, useWindowDimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { DialogAction, DialogLine, ShadedModal } from '../dialog/DialogFrame';
import { SECTION_TITLE } from '../accessibility/headings';

const cardBackPicture = require('../../assets/img/icon-card-sample.png');

export const SECURITY_CODE_TITLE = 'Código de segurança';
export const SECURITY_CODE_TEXT =
  'Digite o código de segurança (CVV) de 3 ou 4 dígitos que está escrito no verso do cartão.';

export interface SecurityCodeModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

const Card = styled.View<{ $width: number; $minHeight: number }>`
  width: ${({ $width }) => `${$width}px`};
  min-height: ${({ $minHeight }) => `${$minHeight}px`};
  border-radius: 10px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colors.backgroundModal};
`;

const Title = styled.Text`
  padding: 18px 16px;
  font-size: 14px;
  text-align: center;
  color: ${({ theme }) => theme.colors.white};
`;

const Body = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
  padding: 16px;
  background-color: #313131;
`;

const BodyText = styled.Text`
  flex: 1;
  margin-left: 12px;
  font-size: 12px;
  line-height: 18px;
  color: #ffffff;
`;

/** Where the security code is on a card: the picture of a card's back and one line of help. */
export function SecurityCodeModal({ visible, setVisible }: SecurityCodeModalProps) {
  const { width, height } = useWindowDimensions();
  const theme = useTheme();
  return (
    <ShadedModal visible={visible} label={SECURITY_CODE_TITLE} onRequestClose={() => setVisible(false)}>
      <Card $width={(288 / 360) * width} $minHeight={(254 / 640) * height} accessibilityViewIsModal testID="security-code-modal">
        <Title {...SECTION_TITLE}>{SECURITY_CODE_TITLE}</Title>
        <Body>
          <Image
            source={cardBackPicture}
            style={{ width: (70 / 360) * width, height: (48 / 640) * height }}
            resizeMode="contain"
            accessible={false}
            importantForAccessibility="no"
          />
          <BodyText>{SECURITY_CODE_TEXT}</BodyText>
        </Body>
        <DialogLine />
        <DialogAction label="Ok" onPress={() => setVisible(false)} surface={theme.colors.backgroundModal} />
      </Card>
    </ShadedModal>
  );
}
