import { Image, useWindowDimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { settings } from '../../settings';
import { SECTION_TITLE } from '../accessibility/headings';
import { DialogAction, DialogPressable, ShadedModal } from '../dialog/DialogFrame';

const closePicture = require('../../assets/img/close.png');

export interface SubscribeModalProps {
  visible: boolean;
  /** Called with false by both close controls; the owner hides the dialog. */
  onClose: (visible: false) => void;
}

/** The invitation's text: where plans are chosen (no purchase happens in the app). */
export function subscribeMessage(site = settings.webSiteBase): string {
  return `Acesse ${site} e encontre \n um plano que combina com você.`;
}

const Box = styled.View`
  border-radius: 10px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colors.backgroundModal};
`;

const CloseButton = styled(DialogPressable)`
  align-self: flex-end;
  width: 40px;
  height: 40px;
  align-items: center;
  justify-content: center;
`;

const Title = styled.Text`
  font-size: 16px;
  font-weight: bold;
  text-align: center;
  color: #fff;
`;

// The message keeps its lines; on a short window the picture gives up its height instead.
const Message = styled.Text`
  flex-grow: 1;
  flex-shrink: 0;
  padding: 0 16px;
  font-size: 13px;
  line-height: 19px;
  text-align: center;
  color: #fff;
`;

const Separator = styled.View`
  height: 1px;
  background-color: ${({ theme }) => theme.colors.colorLabel};
`;

/** Invites a visitor or non-subscriber to choose a plan on the Quavendo web site. */
export function SubscribeModal({ visible, onClose }: SubscribeModalProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const boxWidth = (width * 288) / 360;
  const close = () => onClose(false);

  return (
    <ShadedModal visible={visible} onRequestClose={close} label="Assine agora">
      <Box testID="subscribe-modal" accessibilityViewIsModal style={{ width: boxWidth, height: (height * 522) / 640 }}>
        <CloseButton accessibilityRole="button" accessibilityLabel="Fechar" unstable_pressDelay={0} onPress={close}>
          <Image source={closePicture} style={{ width: 18, height: 18 }} resizeMode="contain" aria-hidden />
        </CloseButton>
        <Title {...SECTION_TITLE}>
          {'Assine agora e tenha acesso\nao melhor do entretenimento'}
        </Title>
        <Image
          source={{ uri: settings.subscribePromoImage }}
          style={{ width: boxWidth, height: (height * 302) / 640, marginVertical: 8, flexShrink: 1, minHeight: 0 }}
          resizeMode="contain"
          aria-hidden
          testID="subscribe-modal-picture"
        />
        <Message testID="subscribe-modal-message">{subscribeMessage()}</Message>
        <Separator />
        <DialogAction label="Fechar" surface={theme.colors.backgroundModal} onPress={close} />
      </Box>
    </ShadedModal>
  );
}
