import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, useWindowDimensions, type ViewProps } from 'react-native';
import styled from 'styled-components/native';

import { DottedSeparator } from '../DottedSeparator';
import { PurchaseSummaryModal } from './PurchaseSummaryModal';
import { companionText, summaryItemLines, type HeldSummary } from './purchaseSummaryTexts';

const infoPicture = require('../../assets/img/circulo-info.png');

/**
 * The joins between the item lines are grey; this grey is the lightest that
 * still reads at 4.5:1 on the card's background.
 */
const JOIN_GREY = '#c8c8c8';

export interface PurchaseSummaryCardProps extends ViewProps {
  /** The total to pay, already formatted ("1.234,56"). */
  total: string;
  /** A summary request is outstanding. */
  loading?: boolean;
  /** The session's screen type; "" when there is none. */
  screenType: string;
  /** The last summary reply; an empty record before the first. */
  summary: HeldSummary;
  /** The member's available credits. */
  available: number;
}

const Box = styled.View`
  width: 100%;
  height: 130px;
  border-radius: 8px;
  background-color: ${({ theme }) => theme.colors.backgroundModal};
`;

const Spinner = styled.View`
  position: absolute;
  top: 50px;
  left: 0;
  right: 0;
  align-items: center;
  z-index: 2;
`;

const InfoButton = styled(Pressable)`
  position: absolute;
  top: 8px;
  right: 8px;
  z-index: 3;
`;

const Top = styled.View`
  flex-direction: row;
  align-items: baseline;
  justify-content: center;
  padding-top: 12px;
  height: 65px;
`;

const Currency = styled.Text`
  font-size: 16px;
  color: ${({ theme }) => theme.colors.white};
`;

const Total = styled.Text`
  font-size: 40px;
  color: ${({ theme }) => theme.colors.white};
`;

const Bottom = styled.View`
  height: 55px;
  align-items: center;
  justify-content: center;
  padding: 0 8px;
`;

const Items = styled.Text`
  font-size: 12px;
  text-align: center;
  color: ${({ theme }) => theme.colors.white};
`;

const Join = styled.Text`
  color: ${JOIN_GREY};
`;

interface HeldLines {
  summary?: HeldSummary;
  screenType?: string;
  lines: string[];
  companions: string;
}

function joined(parts: string[]) {
  return parts.map((part, index) => (
    <Items key={index}>
      {index > 0 ? <Join> + </Join> : null}
      {part}
    </Items>
  ));
}

/** The price box of the purchase: the total in large figures and what the choice holds. */
export function PurchaseSummaryCard({ total, loading = false, screenType, summary, available, ...rest }: PurchaseSummaryCardProps) {
  const { width, height } = useWindowDimensions();
  const [dialogVisible, setDialogVisible] = useState(false);
  // The lines follow each summary that brings an upgrade list and stay as they were otherwise.
  const [held, setHeld] = useState<HeldLines>({ lines: [], companions: '' });
  if (held.summary !== summary || held.screenType !== screenType) {
    const next = summaryItemLines(summary, screenType);
    setHeld({
      summary,
      screenType,
      lines: next ?? held.lines,
      companions: next ? companionText(summary) : held.companions,
    });
  }
  const { lines, companions } = held;

  return (
    <Box {...rest}>
      {loading ? (
        <Spinner>
          <ActivityIndicator size={40} color="#ffffff" testID="purchase-summary-spinner" aria-label="Carregando o resumo de compra" />
        </Spinner>
      ) : null}
      <InfoButton
        accessibilityRole="button"
        accessibilityLabel="Resumo de compra"
        unstable_pressDelay={0}
        onPress={() => setDialogVisible((shown) => !shown)}
      >
        <Image
          source={infoPicture}
          style={{ width: (16 / 360) * width, height: (16 / 640) * height }}
          resizeMode="contain"
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </InfoButton>
      <Top>
        <Currency>R$ </Currency>
        <Total testID="purchase-summary-total">{total}</Total>
      </Top>
      <DottedSeparator />
      <Bottom testID="purchase-summary-items">
        {lines.length >= 2 ? (
          <>
            <Items>{joined(lines)}</Items>
            {companions ? <Items>{joined(['', companions])}</Items> : null}
          </>
        ) : (
          <Items>{joined(companions ? [lines[0] ?? '', companions] : lines)}</Items>
        )}
      </Bottom>
      <PurchaseSummaryModal visible={dialogVisible} setVisible={setDialogVisible} summary={summary} available={available} />
    </Box>
  );
}
