import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import type { TicketTransactionItem } from '../../api/types/cinema';
import { readableTextColor } from '../../utils/contrast';
import { ParentalRatingBadge } from '../content/ParentalRatingBadge';
import { historyTicketTexts, statusBadgeText } from './historyTicketTexts';
import {
  TicketAddress,
  TicketBox,
  TicketFiller,
  TicketFilmName,
  TicketFooter,
  TicketFrame,
  TicketGenres,
  TicketHour,
  TicketPill,
  TicketPoster,
  TicketRow,
  TicketSection,
  TicketSmall,
  TicketTheater,
  TicketTheaterName,
  TicketVeil,
} from './ticketParts';

export interface HistoryTicketCardProps {
  /** The transaction's items; the card reads the first. Absent while the caller loads. */
  ticketData?: (TicketTransactionItem | null)[] | null;
  /** Adds the "Cinema" badge. */
  inHist?: boolean;
  /** The transaction's status, read once when the card is first shown. */
  status?: string | null;
}

const CINEMA_BADGE = '#db332e';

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

function ColouredBadge({ colour, text, testID }: { colour: string; text: string; testID: string }) {
  return (
    <Badge $colour={colour} testID={testID}>
      <BadgeText $colour={readableTextColor(colour)}>{text}</BadgeText>
    </Badge>
  );
}

/** One ticket transaction of the history, drawn as a ticket over the film's poster. */
export function HistoryTicketCard({ ticketData, inHist = false, status }: HistoryTicketCardProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The badge keeps the status the card was first given.
  const [keptStatus] = useState(status);

  if (!ticketData) return <TicketFrame $width={width} testID="history-ticket-card" />;

  const texts = historyTicketTexts(ticketData[0]);
  const statusColour = keptStatus === 'paid' ? theme.colors.primaryGreen : theme.colors.colorError;

  return (
    <TicketFrame $width={width} testID="history-ticket-card">
      {texts.poster ? (
        <TicketPoster uri={texts.poster} name={texts.filmName || 'Cartaz do filme'} testID="history-ticket-poster" />
      ) : null}
      <TicketVeil>
        <TicketBox>
          <TicketFilmName numberOfLines={1} ellipsizeMode="tail">
            {texts.filmName}
          </TicketFilmName>
          <TicketRow>
            <TicketSmall>{texts.launchYear}</TicketSmall>
            <ParentalRatingBadge>{texts.rating}</ParentalRatingBadge>
            <TicketPill>
              <TicketSmall>{texts.duration}</TicketSmall>
            </TicketPill>
            <TicketGenres numberOfLines={1}>{texts.genres}</TicketGenres>
          </TicketRow>
          <TicketTheater>
            <TicketTheaterName numberOfLines={1}>{texts.theaterName}</TicketTheaterName>
            <TicketAddress numberOfLines={1}>{texts.address}</TicketAddress>
          </TicketTheater>
          <TicketRow>
            {inHist ? <ColouredBadge colour={CINEMA_BADGE} text="Cinema" testID="history-ticket-cinema" /> : null}
            <ColouredBadge colour={theme.colors.primaryBlue} text={`${texts.tickets} `} testID="history-ticket-count" />
            <ColouredBadge colour={statusColour} text={statusBadgeText(keptStatus)} testID="history-ticket-status" />
          </TicketRow>
          <TicketFooter>
            <TicketSection>
              <TicketSmall>{`${texts.weekday} `}</TicketSmall>
              <TicketPill>
                <TicketSmall>{texts.date}</TicketSmall>
              </TicketPill>
            </TicketSection>
            <TicketSection>
              <TicketHour>{texts.hour}</TicketHour>
            </TicketSection>
            <TicketSection>
              <TicketSmall>{texts.room}</TicketSmall>
              <TicketPill>
                <TicketSmall>{texts.audio}</TicketSmall>
              </TicketPill>
            </TicketSection>
            <TicketFiller />
          </TicketFooter>
        </TicketBox>
      </TicketVeil>
    </TicketFrame>
  );
}
