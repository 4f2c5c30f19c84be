import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';

import type { MovieSession } from '../../api/types/cinema';
import { readableTextColor } from '../../utils/contrast';
import { formatDuration } from '../content/formatDuration';
import { genreText } from '../content/media';
import { ParentalRatingBadge } from '../content/ParentalRatingBadge';
import {
  TicketAddress as Address,
  TicketBox as Box,
  TicketFiller as Filler,
  TicketFilmName as FilmName,
  TicketFooter as Footer,
  TicketFrame as Frame,
  TicketGenres as Genres,
  TicketHour as Hour,
  TicketPill as Pill,
  TicketPoster,
  TicketRow as Row,
  TicketSection as Section,
  TicketSmall as Small,
  TicketTheater as Theater,
  TicketTheaterName as TheaterName,
  TicketVeil as Veil,
} from './ticketParts';
import { ticketAmountText, ticketCardTexts } from './ticketCardTexts';
import { SECTION_TITLE } from '../accessibility/headings';

export interface TicketCardProps {
  /** The number written in the ticket badge. */
  UserTicketAmount: number;
  /** The card shows the first session; nothing is drawn inside the card while it is absent. */
  dataTicket?: (MovieSession | null)[] | null;
}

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
    $on === 'blue' ? readableTextColor(theme.colors.primaryBlue, { light: theme.colors.white }) : theme.colors.white};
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
        <TicketPoster uri={texts.poster} name={texts.filmName} testID="ticket-card-poster" />
      ) : null}
      <Veil>
        <Box>
          <FilmName numberOfLines={1} ellipsizeMode="tail" {...SECTION_TITLE}>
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
