import { Pressable } from 'react-native';
import styled, { type DefaultTheme } from 'styled-components/native';

import { readableTextColor } from '../../utils/contrast';
import { analyticsTagFields, type AnalyticsTagProps } from '../content/types';
import { useWidgetEvents } from '../content/useWidgetEvents';

export interface SessionItemProps extends AnalyticsTagProps {
  /** Start time as shown ("20:30"). */
  hour: string;
  roomType: string;
  audioType: string;
  screenType: string;
  /** Runs after the press has been reported. */
  handleSchedule?: () => void;
}

// The row's right half keeps the brand blue; its texts take the session text
// colour where that reads at 4.5:1 on the blue, else black (it does not reach it).
const textOnBlue = (theme: DefaultTheme) =>
  readableTextColor(theme.colors.primaryBlue, { light: theme.colors.colorTextSessions });

const Row = styled(Pressable)`
  width: 95%;
  height: 40px;
  margin-top: 9px;
  align-self: center;
  flex-direction: row;
  justify-content: space-between;
`;

const HourBlock = styled.View`
  width: 18%;
  align-items: center;
  justify-content: center;
  border-top-left-radius: 20px;
  border-bottom-left-radius: 20px;
  background-color: ${({ theme }) => theme.colors.backgroundTheaterSessionTime};
`;

const Hour = styled.Text`
  font-size: 14px;
  font-weight: bold;
  color: ${({ theme }) => theme.colors.colorTextSessions};
`;

const TypesBlock = styled.View`
  width: 80%;
  flex-direction: row;
  align-items: center;
  border-top-right-radius: 20px;
  border-bottom-right-radius: 20px;
  background-color: ${({ theme }) => theme.colors.primaryBlue};
`;

const Column = styled.View<{ $width: string }>`
  width: ${({ $width }) => $width};
  align-items: center;
  justify-content: center;
`;

const TypeText = styled.Text<{ $bold?: boolean }>`
  font-size: 12px;
  font-weight: ${({ $bold }) => ($bold ? 'bold' : 'normal')};
  color: ${({ theme }) => textOnBlue(theme)};
`;

const AudioPill = styled.View`
  width: 80px;
  padding: 2px 0;
  align-items: center;
  border-width: 1px;
  border-radius: 10px;
  border-color: ${({ theme }) => textOnBlue(theme)};
`;

/** One screening of a theater: start time, room, audio and screen; a press reports it, then runs `handleSchedule`. */
export function SessionItem({ hour, roomType, audioType, screenType, handleSchedule, ...tags }: SessionItemProps) {
  const { logPress } = useWidgetEvents();

  const press = () => {
    logPress({
      type: 'log-event',
      ...analyticsTagFields(tags),
      description: `Session ${roomType}, ${audioType}, ${screenType} as ${hour}`,
      payloadData: { roomType, audioType, screenType, sessionHour: hour },
    });
    handleSchedule?.();
  };

  // Named by what it shows (hour, room, audio, screen), like the content cards:
  // a joined name of its own never matches its separate texts.
  return (
    <Row
      accessibilityRole="button"
      unstable_pressDelay={0}
      onPress={press}
      testID="session-item"
    >
      <HourBlock>
        <Hour>{hour}</Hour>
      </HourBlock>
      <TypesBlock>
        <Column $width="24%">
          <TypeText numberOfLines={1}>{roomType}</TypeText>
        </Column>
        <Column $width="43%">
          <AudioPill>
            <TypeText numberOfLines={1}>{audioType}</TypeText>
          </AudioPill>
        </Column>
        <Column $width="33%">
          <TypeText $bold numberOfLines={1}>
            {screenType}
          </TypeText>
        </Column>
      </TypesBlock>
    </Row>
  );
}
