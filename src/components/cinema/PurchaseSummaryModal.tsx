import { Image, useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';

import { DialogPressable, ShadedModal } from '../dialog/DialogFrame';
import { summaryDialogLines, type HeldSummary } from './purchaseSummaryTexts';
import { SECTION_TITLE } from '../accessibility/headings';

const ticketPicture = require('../../assets/img/ticket.png');

export interface PurchaseSummaryModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  summary: HeldSummary;
  available: number;
}

const Box = styled.View<{ $width: number; $height: number }>`
  width: ${({ $width }) => `${$width}px`};
  height: ${({ $height }) => `${$height}px`};
  border-radius: 8px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colors.backgroundModal};
`;

const Band = styled.View<{ $height: number }>`
  height: ${({ $height }) => `${$height}px`};
  align-items: center;
  justify-content: center;
`;

const Title = styled.Text`
  font-size: 14px;
  color: ${({ theme }) => theme.colors.white};
`;

const Body = styled.View<{ $height: number }>`
  height: ${({ $height }) => `${$height}px`};
  align-items: center;
  justify-content: center;
  padding: 0 12px;
  background-color: #313131;
`;

const TicketSquare = styled.View<{ $width: number; $height: number }>`
  width: ${({ $width }) => `${$width}px`};
  height: ${({ $height }) => `${$height}px`};
  margin-bottom: 12px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  background-color: #147eb5;
`;

const Line = styled.Text`
  font-size: 12px;
  line-height: 18px;
  text-align: center;
  color: ${({ theme }) => theme.colors.white};
`;

const Divider = styled.View`
  height: 1px;
  width: 100%;
  background-color: ${({ theme }) => theme.colors.colorLabel};
`;

const OkButton = styled(DialogPressable)`
  flex: 1;
  width: 100%;
  align-items: center;
  justify-content: center;
`;

const OkLabel = styled.Text`
  font-size: 14px;
  color: ${({ theme }) => theme.colors.white};
`;

/** "Resumo de compra": the itemised account of the last summary reply. */
export function PurchaseSummaryModal({ visible, setVisible, summary, available }: PurchaseSummaryModalProps) {
  const { width, height } = useWindowDimensions();
  const w = (reference: number) => (reference / 360) * width;
  const h = (reference: number) => (reference / 640) * height;
  return (
    <ShadedModal visible={visible} label="Resumo de compra" onRequestClose={() => setVisible(false)}>
      <Box $width={w(288)} $height={h(358)} testID="purchase-summary-modal">
        <Band $height={h(81)}>
          <Title {...SECTION_TITLE}>Resumo de compra</Title>
        </Band>
        <Body $height={h(231)}>
          <TicketSquare $width={w(64)} $height={h(64)}>
            <Image
              source={ticketPicture}
              style={{ width: w(36), height: h(36) }}
              resizeMode="contain"
              accessible={false}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </TicketSquare>
          {summaryDialogLines(summary, available).map((line, index) => (
            <Line key={index}>{line}</Line>
          ))}
        </Body>
        <Divider />
        <Band $height={h(46)}>
          <OkButton accessibilityRole="button" accessibilityLabel="Ok" unstable_pressDelay={0} onPress={() => setVisible(false)}>
            <OkLabel>Ok</OkLabel>
          </OkButton>
        </Band>
      </Box>
    </ShadedModal>
  );
}
