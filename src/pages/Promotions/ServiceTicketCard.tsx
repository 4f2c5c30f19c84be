import { useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { ParentalRatingBadge } from '../../components/content/ParentalRatingBadge';
import { readableTextColor } from '../../utils/contrast';
import { SECTION_TITLE } from '../../components/accessibility/headings';

export interface ServiceTicketCardProps {
  image?: string | null;
  name: string;
  recommendedAge?: string;
  serviceName: string;
  serviceDescription: string;
  serviceLabel: string;
  /** Shown as given. */
  dateFinish: string;
  serviceColor?: string | null;
  status?: string;
}

const ACTIVE_GREEN = '#00af51';
const FALLBACK_COLOR = '#515151';

const Band = styled.View<{ $width: number }>`
  width: ${({ $width }) => `${$width}px`};
  height: 220px;
  overflow: hidden;
`;

const Veil = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: rgba(0, 0, 0, 0.6);
`;

const Box = styled.View`
  height: 180px;
  margin: 20px 16px;
  padding: 12px 16px;
  border-width: 1px;
  border-radius: 10px;
  border-color: rgba(255, 255, 255, 0.5);
  justify-content: space-between;
`;

const Name = styled.Text`
  font-size: 18px;
  font-weight: bold;
  color: #fff;
`;

const Channel = styled.Text`
  font-size: 14px;
  color: #fff;
`;

const Description = styled.Text`
  font-size: 12px;
  color: #e0e0e0;
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

// At least 60 wide, and as wide as its label on one line: the browser cannot shrink the text to fit.
const Pill = styled.View<{ $color: string }>`
  min-width: 60px;
  height: 16px;
  padding: 0 6px;
  margin-right: 6px;
  border-radius: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${({ $color }) => $color};
`;

const PillText = styled.Text<{ $color: string }>`
  font-size: 9px;
  color: ${({ $color }) => $color};
`;

const Footer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: flex-end;
`;

const Caption = styled.Text`
  margin-right: 8px;
  font-size: 11px;
  color: #fff;
`;

const DateBox = styled.View`
  min-width: 60px;
  padding: 2px 4px;
  border-width: 1px;
  border-radius: 4px;
  border-color: #fff;
  align-items: center;
`;

const DateText = styled.Text`
  font-size: 11px;
  color: #fff;
`;

/** One partner service drawn as a ticket: its picture, name, channel, type and status, and its validity date. */
export function ServiceTicketCard({
  image,
  name,
  recommendedAge,
  serviceName,
  serviceDescription,
  serviceLabel,
  dateFinish,
  serviceColor,
  status,
}: ServiceTicketCardProps) {
  const { width } = useWindowDimensions();
  const typeColor = serviceColor || FALLBACK_COLOR;
  const statusColor = status === 'paid' ? '#00af51b3' : ACTIVE_GREEN;
  const statusText = status === 'canceled' ? ' Cancelado ' : ' Ativo ';
  return (
    <Band $width={width} testID="service-ticket-card">
      {image ? (
        <Image source={{ uri: image }} contentFit="cover" accessibilityLabel="" style={{ position: 'absolute', width: '100%', height: '100%' }} />
      ) : null}
      <Veil />
      <Box>
        <Name numberOfLines={1} ellipsizeMode="tail" {...SECTION_TITLE}>
          {name}
        </Name>
        {recommendedAge ? (
          <Row>
            <ParentalRatingBadge>{recommendedAge}</ParentalRatingBadge>
          </Row>
        ) : null}
        <Channel>
          {serviceName}
          {'\n'}
          <Description>{serviceDescription}</Description>
        </Channel>
        <Row>
          <Pill $color={typeColor} testID="service-type">
            <PillText $color={readableTextColor(typeColor)} numberOfLines={1}>
              {serviceLabel}
            </PillText>
          </Pill>
          <Pill $color={statusColor} testID="service-status">
            <PillText $color={readableTextColor(statusColor)} numberOfLines={1}>
              {statusText}
            </PillText>
          </Pill>
        </Row>
        <Footer>
          <Caption>Válido até</Caption>
          <DateBox>
            <DateText testID="service-valid-until">{dateFinish}</DateText>
          </DateBox>
        </Footer>
      </Box>
    </Band>
  );
}
