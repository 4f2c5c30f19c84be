import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import styled, { useTheme } from 'styled-components/native';

import type { TicketTransactionItem } from '../../api/types/cinema';
import { ParentalRatingBadge } from '../content/ParentalRatingBadge';
import { badgeTextColour } from './badgeText';
import { historyTicketTexts, statusBadgeText } from './historyTicketTexts';

export interface HistoryTicketCardProps {
  /** The transaction's items; the card reads the first. Absent while the caller loads. */
  ticketData?: TicketTransactionItem[] | null;
  /** Adds the "Cinema" badge. */
  inHist?: boolean;
  /** The transaction's status, read once when the card is first shown. */
  status?: string | null;
}

const CINEMA_BADGE = '#db332e';
const VEIL = 'rgba(21, 21, 21, 0.8)';

const Band = styled.View<{ $width: number }>`
  width: ${({ $width }) => `${$width}px`};
  height: 220px;
  overflow: hidden;
`;

const Veil = styled.View`
  flex: 1;
  padding: 20px;
  background-color: ${VEIL};
`;

const Box = styled.View`
  height: 180px;
  padding: 10px 12px 0;
  border-width: 1px;
  border-radius: 8px;
  border-color: ${({ theme }) => theme.colors.colorBorderInputNotFocused};
  justify-content: space-between;
  overflow: hidden;
`;

const FilmName = styled.Text`
  font-size: 16px;
  color: ${({ theme }) => theme.colors.white};
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

const SmallText = styled.Text`
  font-size: 8px;
  color: ${({ theme }) => theme.colors.white};
`;

const Pill = styled.View`
  height: 14px;
  padding: 0 6px;
  margin-right: 6px;
  border-width: 1px;
  border-radius: 7px;
  border-color: ${({ theme }) => theme.colors.white};
  align-items: center;
  justify-content: center;
`;

const TheaterName = styled.Text`
  font-size: 12px;
  color: ${({ theme }) => theme.colors.white};
`;

const Address = styled.Text`
  font-size: 8px;
  color: rgba(255, 255, 255, 0.8);
`;

const Badge = styled.View<{ $colour: string }>`
  height: 14px;
  padding: 0 6px;
  margin-right: 6px;
  border-radius: 7px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $colour }) => $colour};
`;

const BadgeText = styled.Text<{ $colour: string }>`
  font-size: 8px;
  color: ${({ $colour }) => $colour};
`;

const Footer = styled.View`
  flex-direction: row;
  align-items: center;
  height: 40px;
`;

const Cell = styled.View`
  height: 30px;
  padding: 0 8px;
  align-items: center;
  justify-content: center;
  border-right-width: 1px;
  border-right-color: ${({ theme }) => theme.colors.colorBorderInputNotFocused};
`;

const Hour = styled.Text`
  font-size: 10px;
  font-weight: bold;
  color: ${({ theme }) => theme.colors.white};
`;

function ColouredBadge({ colour, text, testID }: { colour: string; text: string; testID: string }) {
  return (
    <Badge $colour={colour} testID={testID}>
      <BadgeText $colour={badgeTextColour(colour)}>{text}</BadgeText>
    </Badge>
  );
}

/** One ticket transaction of the history, drawn as a ticket over the film's poster. */
export function HistoryTicketCard({ ticketData, inHist = false, status }: HistoryTicketCardProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The badge keeps the status the card was first given.
  const [keptStatus] = useState(status);

  const item = ticketData?.[0];
  if (!ticketData) return <Band $width={width} testID="history-ticket-card" />;

  const texts = historyTicketTexts(item);
  const statusColour = keptStatus === 'paid' ? theme.colors.primaryGreen : theme.colors.colorError;

  return (
    <Band $width={width} testID="history-ticket-card">
      {texts.poster ? (
        <Image
          source={{ uri: texts.poster }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityRole="image"
          accessibilityLabel={texts.filmName || 'Cartaz do filme'}
          testID="history-ticket-poster"
        />
      ) : null}
      <Veil>
        <Box>
          <FilmName numberOfLines={1} ellipsizeMode="tail">
            {texts.filmName}
          </FilmName>
          <Row>
            <SmallText>{texts.launchYear}</SmallText>
            <ParentalRatingBadge>{texts.rating}</ParentalRatingBadge>
            <Pill>
              <SmallText>{texts.duration}</SmallText>
            </Pill>
            <SmallText numberOfLines={1} style={{ flexShrink: 1 }}>
              {texts.genres}
            </SmallText>
          </Row>
          <View>
            <TheaterName numberOfLines={1}>{texts.theaterName}</TheaterName>
            <Address numberOfLines={1}>{texts.address}</Address>
          </View>
          <Row>
            {inHist ? <ColouredBadge colour={CINEMA_BADGE} text="Cinema" testID="history-ticket-cinema" /> : null}
            <ColouredBadge colour={theme.colors.primaryBlue} text={`${texts.tickets} `} testID="history-ticket-count" />
            <ColouredBadge colour={statusColour} text={statusBadgeText(keptStatus)} testID="history-ticket-status" />
          </Row>
          <Footer>
            <Cell>
              <SmallText>{`${texts.weekday} `}</SmallText>
              <Pill style={{ marginRight: 0, marginTop: 2 }}>
                <SmallText>{texts.date}</SmallText>
              </Pill>
            </Cell>
            <Cell>
              <Hour>{texts.hour}</Hour>
            </Cell>
            <Cell>
              <SmallText>{texts.room}</SmallText>
              <Pill style={{ marginRight: 0, marginTop: 2 }}>
                <SmallText>{texts.audio}</SmallText>
              </Pill>
            </Cell>
            <View style={{ width: 140, height: 30 }} />
          </Footer>
        </Box>
      </Veil>
    </Band>
  );
}
