import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import styled from 'styled-components/native';

import type { MovieSession } from '../../api/types/cinema';
import { badgeTextColor } from '../content/badgeText';
import { formatDuration } from '../content/formatDuration';
import { genreText } from '../content/media';
import { ParentalRatingBadge } from '../content/ParentalRatingBadge';
import { ticketAmountText, ticketCardTexts } from './ticketCardTexts';

export interface TicketCardProps {
  /** The number written in the ticket badge. */
  UserTicketAmount: number;
  /** The card shows the first session; nothing is drawn inside the card while it is absent. */
  dataTicket?: MovieSession[] | null;
}

const Frame = styled.View<{ $width: number }>`
  width: ${({ $width }) => `${$width}px`};
  height: 220px;
  overflow: hidden;
`;

const Veil = styled.View`
  flex: 1;
  padding: 20px;
  background-color: rgba(21, 21, 21, 0.8);
`;

const Box = styled.View`
  height: 180px;
  padding: 10px 10px 0 10px;
  border-width: 1px;
  border-radius: 8px;
  border-color: ${({ theme }) => theme.colors.colorBorderInputNotFocused};
  justify-content: space-between;
`;

const FilmName = styled.Text`
  font-size: 16px;
  color: ${({ theme }) => theme.colors.white};
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Small = styled.Text`
  font-size: 8px;
  color: ${({ theme }) => theme.colors.white};
`;

const Genres = styled(Small)`
  flex-shrink: 1;
`;

const Pill = styled.View<{ $width?: number }>`
  ${({ $width }) => ($width ? `width: ${$width}px;` : 'padding: 0 6px;')}
  height: 14px;
  margin-right: 7px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.white};
  border-radius: 7px;
  align-items: center;
  justify-content: center;
`;

const Theater = styled.View`
  align-items: flex-start;
`;

const TheaterName = styled.Text`
  font-size: 12px;
  color: ${({ theme }) => theme.colors.white};
`;

const Address = styled.Text`
  font-size: 8px;
  color: rgba(255, 255, 255, 0.8);
`;

const Badge = styled.View<{ $green?: boolean }>`
  width: 60px;
  height: 14px;
  margin-right: 6px;
  border-radius: 7px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme, $green }) => ($green ? theme.colors.primaryGreen : theme.colors.primaryBlue)};
`;

const BadgeText = styled.Text<{ $on: 'blue' | 'green' }>`
  font-size: 8px;
  color: ${({ theme, $on }) =>
    $on === 'blue' ? badgeTextColor(theme.colors.primaryBlue, theme.colors.white) : theme.colors.white};
`;

const Footer = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 0 -10px;
  border-top-width: 1px;
  border-color: ${({ theme }) => theme.colors.colorBorderInputNotFocused};
`;

const Section = styled.View`
  height: 44px;
  padding: 0 10px;
  align-items: center;
  justify-content: center;
  border-right-width: 1px;
  border-color: ${({ theme }) => theme.colors.colorBorderInputNotFocused};
`;

const Hour = styled.Text`
  font-size: 10px;
  font-weight: bold;
  color: ${({ theme }) => theme.colors.white};
`;

const Filler = styled.View`
  width: 140px;
  height: 30px;
`;

/** One cinema session drawn as a ticket: film, theater, ticket count and the session's day, hour, room and audio. */
export function TicketCard({ UserTicketAmount, dataTicket }: TicketCardProps) {
  const { width } = useWindowDimensions();
  const session = dataTicket?.[0];
  const texts = useMemo(() => (session ? ticketCardTexts(session) : undefined), [session]);

  if (!session || !texts) return <Frame $width={width} testID="ticket-card" />;

  return (
    <Frame $width={width} testID="ticket-card">
      {texts.poster ? (
        <Image
          source={{ uri: texts.poster }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={texts.filmName}
          accessible
          testID="ticket-card-poster"
        />
      ) : null}
      <Veil>
        <Box>
          <FilmName numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
            {texts.filmName}
          </FilmName>
          <Row>
            <Small>{texts.year}</Small>
            <ParentalRatingBadge>{texts.rating}</ParentalRatingBadge>
            <Pill $width={50}>
              <Small>{formatDuration(session.movie?.duration)}</Small>
            </Pill>
            <Genres numberOfLines={1}>{genreText(session.movie?.categories)}</Genres>
          </Row>
          <Theater>
            <TheaterName numberOfLines={1}>{texts.theaterName}</TheaterName>
            <Address numberOfLines={1}>{texts.address}</Address>
          </Theater>
          <Row>
            <Badge>
              <BadgeText $on="blue">{ticketAmountText(UserTicketAmount)}</BadgeText>
            </Badge>
            {session.theater?.isActive === true ? (
              <Badge $green>
                <BadgeText $on="green">Ativo</BadgeText>
              </Badge>
            ) : null}
          </Row>
          <Footer>
            <Section>
              <Small>{texts.weekday}</Small>
              <Pill $width={60}>
                <Small>{texts.date}</Small>
              </Pill>
            </Section>
            <Section>
              <Hour>{texts.hour}</Hour>
            </Section>
            <Section>
              <Small>{texts.room}</Small>
              <Pill>
                <Small>{texts.audio}</Small>
              </Pill>
            </Section>
            <Filler />
          </Footer>
        </Box>
      </Veil>
    </Frame>
  );
}
