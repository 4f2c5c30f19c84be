import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import styled from 'styled-components/native';

/**
 * The shape both ticket cards share: the film's poster under a dark veil, a
 * bordered box with the film, the theater, a row of badges and a footer of
 * bordered cells.
 */

export const TicketFrame = styled.View<{ $width: number }>`
  width: ${({ $width }) => `${$width}px`};
  height: 220px;
  overflow: hidden;
`;

export const TicketVeil = styled.View`
  flex: 1;
  padding: 20px;
  background-color: rgba(21, 21, 21, 0.8);
`;

export const TicketBox = styled.View`
  height: 180px;
  padding: 10px 10px 0 10px;
  border-width: 1px;
  border-radius: 8px;
  border-color: ${({ theme }) => theme.colors.colorBorderInputNotFocused};
  justify-content: space-between;
`;

export const TicketFilmName = styled.Text`
  font-size: 16px;
  color: ${({ theme }) => theme.colors.white};
`;

export const TicketRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const TicketSmall = styled.Text`
  font-size: 8px;
  color: ${({ theme }) => theme.colors.white};
`;

export const TicketGenres = styled(TicketSmall)`
  flex-shrink: 1;
`;

/** A white-outlined pill, `$width` wide or as wide as its text. */
export const TicketPill = styled.View<{ $width?: number }>`
  ${({ $width }) => ($width ? `width: ${$width}px;` : 'padding: 0 6px;')}
  height: 14px;
  margin-right: 7px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.white};
  border-radius: 7px;
  align-items: center;
  justify-content: center;
`;

export const TicketTheater = styled.View`
  align-items: flex-start;
`;

export const TicketTheaterName = styled.Text`
  font-size: 12px;
  color: ${({ theme }) => theme.colors.white};
`;

export const TicketAddress = styled.Text`
  font-size: 8px;
  color: rgba(255, 255, 255, 0.8);
`;

export const TicketFooter = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 0 -10px;
  border-top-width: 1px;
  border-color: ${({ theme }) => theme.colors.colorBorderInputNotFocused};
`;

/** One cell of the footer, closed by a thin line on its right. */
export const TicketSection = styled.View`
  height: 44px;
  padding: 0 10px;
  align-items: center;
  justify-content: center;
  border-right-width: 1px;
  border-color: ${({ theme }) => theme.colors.colorBorderInputNotFocused};
`;

export const TicketHour = styled.Text`
  font-size: 10px;
  font-weight: bold;
  color: ${({ theme }) => theme.colors.white};
`;

export const TicketFiller = styled.View`
  width: 140px;
  height: 30px;
`;

/** The poster behind the veil; it carries the film's name. */
export function TicketPoster({ uri, name, testID }: { uri: string; name: string; testID: string }) {
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      accessibilityLabel={name}
      accessible
      testID={testID}
    />
  );
}
