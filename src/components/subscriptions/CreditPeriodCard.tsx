import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { ActionModal } from '../ActionModal';
import { DottedSeparator } from '../DottedSeparator';
import { MessageModal } from '../MessageModal';
import { creditPeriodFacts, ROOM_TYPES_HTML } from './creditPeriodTexts';
import { QuestionIcon } from './QuestionIcon';
import { screenInk } from '../../providers/theme/ink';

export interface CreditPeriodCardProps {
  totalCredits?: number | null;
  creditUsed?: number | null;
  /** A plan period (true) or a courtesy period (false). */
  fromPlan?: boolean | null;
  /** The period's last day, as the back end sends it. */
  finishDate?: string | null;
  /** Room types the tickets cover. */
  screen?: (string | null)[] | null;
  /** Weekdays on which the tickets can be redeemed. */
  days?: (string | number | null)[] | null;
}

const HELPS = {
  quantity: {
    title: 'Quantidade',
    message: 'Número de ingressos disponíveis para utilização a partir do plano de assinatura escolhido.',
  },
  days: {
    title: 'Dias habilitados para resgate',
    message: 'Dias da semana permitidos para os resgates dos ingressos conforme o plano de assinatura escolhido.',
  },
} as const;

const Card = styled.View<{ $width: number }>`
  width: ${({ $width }) => $width}px;
  padding: 0 16px 16px;
`;

const Frame = styled.View`
  flex-direction: row;
  border-width: 1px;
  border-color: #515151;
  border-radius: 8px;
  padding: 12px;
`;

const Column = styled.View`
  flex: 1;
  align-items: center;
`;

const RoomColumn = styled.View<{ $width: number }>`
  width: ${({ $width }) => $width}px;
  align-items: center;
`;

const LabelRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 8px;
`;

const Label = styled.Text`
  font-size: 12px;
  color: ${({ theme }) => screenInk(theme, '#cccccc')};
  margin-right: 4px;
`;

const CountBox = styled.View<{ $exhausted: boolean }>`
  width: 98px;
  height: 48px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $exhausted }) => ($exhausted ? '#313131' : '#6b6b6b')};
`;

const Count = styled.Text<{ $color: string }>`
  font-size: 18px;
  font-weight: bold;
  color: ${({ $color }) => $color};
`;

const Small = styled.Text`
  font-size: 8px;
  color: ${({ theme }) => screenInk(theme, '#cccccc')};
  margin-top: 6px;
  text-align: center;
`;

const RoomBox = styled.View`
  align-self: stretch;
  height: 48px;
  border-width: 1px;
  border-color: #515151;
  border-radius: 8px;
  flex-direction: row;
  align-items: center;
  justify-content: space-evenly;
`;

const Room = styled.Text`
  font-size: 18px;
  font-weight: bold;
  color: ${({ theme }) => screenInk(theme, '#cccccc')};
`;

const DaysLabelRow = styled(LabelRow)`
  margin-top: 16px;
`;

const Chips = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
`;

const Chip = styled.View`
  width: 39px;
  height: 28px;
  border-radius: 4px;
  background-color: #6b6b6b;
  align-items: center;
  justify-content: center;
  margin: 0 6px 6px 0;
`;

const ChipText = styled.Text`
  font-size: 12px;
  color: #fff;
`;

const Note = styled.Text`
  margin-top: 12px;
  font-size: 10px;
  color: ${({ theme }) => screenInk(theme, '#cccccc')};
`;

/** One credit period: tickets left, renewal or validity, room types and weekdays. */
export function CreditPeriodCard({ totalCredits, creditUsed, fromPlan, finishDate, screen, days }: CreditPeriodCardProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [help, setHelp] = useState<{ title: string; message: string }>({ title: '', message: '' });
  const [helpOpen, setHelpOpen] = useState(false);
  const [roomsOpen, setRoomsOpen] = useState(false);
  const openHelp = (text: { title: string; message: string }) => {
    setHelp(text);
    setHelpOpen(true);
  };
  const facts = creditPeriodFacts({ totalCredits, creditUsed, fromPlan, finishDate });

  return (
    <Card $width={width} testID="credit-period-card">
      <Frame>
        <Column>
          <LabelRow>
            <Label>Quantidade</Label>
            <QuestionIcon accessibilityLabel="Ajuda: Quantidade" onPress={() => openHelp(HELPS.quantity)} />
          </LabelRow>
          <CountBox $exhausted={facts.exhausted} testID="credit-count">
            <Count $color={facts.exhausted ? '#515151' : theme.colors.white}>{String(facts.remaining)}</Count>
          </CountBox>
          <Small>{facts.renewalText}</Small>
        </Column>
        <DottedSeparator vertical />
        <RoomColumn $width={(width - 32) * 0.6}>
          <LabelRow>
            <Label>Tipos de salas</Label>
            <QuestionIcon accessibilityLabel="Ajuda: Tipos de salas" onPress={() => setRoomsOpen(true)} />
          </LabelRow>
          <RoomBox>
            {(screen ?? []).map((room, index) => (
              <Room key={`${room ?? ''}:${index}`}>{room}</Room>
            ))}
          </RoomBox>
          {facts.validityText ? <Small>{facts.validityText}</Small> : null}
        </RoomColumn>
      </Frame>
      <DaysLabelRow>
        <Label>Dias habilitados para resgate</Label>
        <QuestionIcon accessibilityLabel="Ajuda: Dias habilitados para resgate" onPress={() => openHelp(HELPS.days)} />
      </DaysLabelRow>
      <Chips>
        {(days ?? []).map((day, index) => (
          <Chip key={`${day ?? ''}:${index}`}>
            <ChipText>{day}</ChipText>
          </Chip>
        ))}
      </Chips>
      <Note>{facts.closingNote}</Note>
      <MessageModal
        visible={helpOpen}
        title={help.title}
        message={help.message}
        handleClose={() => setHelpOpen(false)}
      />
      <ActionModal
        visible={roomsOpen}
        title="Tipos de sala"
        screenName="CodeRedemption"
        isHtml
        message={ROOM_TYPES_HTML}
        onChange={() => setRoomsOpen(false)}
      />
    </Card>
  );
}
