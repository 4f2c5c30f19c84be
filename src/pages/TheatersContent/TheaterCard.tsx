import { Pressable } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import type { MovieSession, TheaterVenue } from '../../api/types/cinema';
import { FavoriteTheaterToggle } from '../../components/cinema/FavoriteTheaterToggle';
import { SessionItem } from '../../components/cinema/SessionItem';
import { ChevronDownIcon, PinIcon, RouteIcon } from '../../components/cinema/sessionIcons';
import { addressText, distanceText, sessionHour } from './sessionTexts';
import { SECTION_TITLE } from '../../components/accessibility/headings';

export interface TheaterCardProps {
  theater: TheaterVenue;
  /** The member's id; a visitor gets no pin. */
  userId?: string;
  onOpenMap: (theater: TheaterVenue) => void;
  onChooseSession: (sessionId: string, theater: TheaterVenue) => void;
}

const PIN_SIZE = 28;

const Card = styled.View`
  margin: 16px 20px 0;
  padding-bottom: 12px;
`;

const NameRow = styled.View`
  min-height: ${PIN_SIZE}px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const Name = styled.Text`
  flex: 1;
  font-size: 16px;
  font-weight: bold;
  color: ${({ theme }) => theme.colors.colorText};
`;

const Rule = styled.View`
  height: 1px;
  margin: 8px 0;
  background-color: ${({ theme }) => theme.colors.borderMenuColor};
`;

const AddressRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Address = styled.Text`
  flex: 1;
  font-size: 12px;
  line-height: 18px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const DistanceBlock = styled(Pressable)`
  margin-left: 12px;
  align-items: center;
`;

const Distance = styled.Text`
  font-size: 12px;
  color: ${({ theme }) => theme.colors.colorText};
`;

const ChooseLabel = styled.Text`
  font-size: 11px;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** One theater of the sessions list: name and pin, address, distance (opens the map) and its screenings. */
export function TheaterCard({ theater, userId, onOpenMap, onChooseSession }: TheaterCardProps) {
  const theme = useTheme();
  const name = theater.name ?? '';
  const distance = distanceText(theater.address?.distance);
  const sessions = (theater.sessions ?? []).filter((session): session is MovieSession & { id: string } => !!session?.id);

  return (
    <Card testID="theater-card">
      <NameRow>
        <Name {...SECTION_TITLE}>{name}</Name>
        <FavoriteTheaterToggle
          theater={String(theater.id ?? '')}
          user={userId}
          initialValue={theater.isFavorite}
          accessibilityLabel={`Cinema favorito: ${name}`}
          hitSlop={8}
          renderTrue={<PinIcon size={PIN_SIZE} color={theme.colors.colorText} filled />}
          renderFalse={<PinIcon size={PIN_SIZE} color={theme.colors.colorText} filled={false} />}
        />
      </NameRow>
      <Rule />
      <AddressRow>
        <Address>{addressText(theater.address)}</Address>
        <DistanceBlock
          accessibilityRole="button"
          accessibilityLabel={`${distance.trim()}, ver no mapa`}
          unstable_pressDelay={0}
          onPress={() => onOpenMap(theater)}
        >
          <RouteIcon size={20} color={theme.colors.colorArrowRight} />
          <Distance>{distance}</Distance>
          <ChevronDownIcon size={14} color={theme.colors.colorArrowRight} />
        </DistanceBlock>
      </AddressRow>
      <Rule />
      <ChooseLabel>Escolha sua sessão:</ChooseLabel>
      {sessions.map((session) => (
        <SessionItem
          key={session.id}
          hour={sessionHour(session.hour)}
          roomType={session.roomType ?? ''}
          audioType={session.audioType ?? ''}
          screenType={session.screenType ?? ''}
          tagFlow="app"
          tagGroup="prss"
          tagContext="content"
          tagSection="session"
          tagName=""
          handleSchedule={() => onChooseSession(session.id, theater)}
        />
      ))}
    </Card>
  );
}
