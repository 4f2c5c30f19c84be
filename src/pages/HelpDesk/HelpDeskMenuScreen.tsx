/*
 * Draws the help menu from the row table and carries out the action of the row pressed. Showing
 * the screen logs a screen event, and a press logs its own event before it opens a link or moves
 * to another screen of the help stack. Both events carry the same user id, taken from the
 * signed-in user. What a row shows, logs and opens comes from its table entry, so a new link row
 * needs no change here.
 */
import { useEffect } from 'react';
import { Image, Pressable } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import styled, { useTheme } from 'styled-components/native';

import type { HelpDeskStackParamList } from '../../app/routes';
import { eventUserId } from '../../components/content/useWidgetEvents';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuth } from '../../providers/auth/AuthProvider';
import { openLink } from '../../utils/openLink';
import { useLogEvent } from '../Login/useLoginEvents';
import { helpDeskRows, type HelpDeskRow } from './helpDeskRows';

const arrowPicture = require('../../assets/img/menu-arrow-right.png');

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const TopLine = styled.View`
  height: 1px;
  background-color: ${({ theme }) => theme.colors.borderConfigColor};
`;

const Row = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  padding: 16px 20px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.borderConfigColor};
`;

const Label = styled.Text`
  flex: 1;
  margin-left: 16px;
  font-size: 15px;
  color: ${({ theme }) => theme.colors.colorText};
`;

/** The help menu: the help centre's pages and the ticket instructions. */
export function HelpDeskMenuScreen() {
  const navigation = useNavigation<StackNavigationProp<HelpDeskStackParamList, 'HelpDeskMenu'>>();
  const theme = useTheme();
  const { user } = useAuth();
  const log = useLogEvent();
  // Worked out during render, so the screen event and the press events below report the same id.
  const userId = eventUserId(user);

  // Runs after the first render and again when the logger or the user changes, so signing in while
  // the screen is mounted logs the screen once more under the new id.
  useEffect(() => {
    log({
      type: 'log-screen',
      flow: 'app',
      group: 'scrn',
      context: 'help-center',
      section: 'page',
      description: 'Help center',
      userId,
    });
  }, [log, userId, user]);

  // The event goes first so that it is recorded whatever the action then does, even when the link
  // is not opened.
  const press = (row: HelpDeskRow) => {
    log({
      type: 'log-event',
      flow: 'app',
      group: 'prss',
      context: 'help-center',
      section: 'menu-drawer',
      description: row.description,
      payloadData: { menu: row.key, title: row.description },
      userId,
    });
    // The key present in the action picks the branch and lets TypeScript narrow the union. The
    // opener's promise is not awaited and its result is ignored, so a link that fails to open
    // changes nothing on this screen.
    if ('link' in row.action) void openLink(row.action.link);
    else navigation.navigate(row.action.screen);
  };

  return (
    <Screen testID="screen-HelpDeskMenu">
      <ScreenHeader title="Central de Ajuda" />
      <TopLine />
      {helpDeskRows().map((row) => (
        <Row key={row.key} accessibilityRole="button" accessibilityLabel={row.label} unstable_pressDelay={0} onPress={() => press(row)}>
          <FontAwesome aria-hidden name={row.icon} size={30} color={theme.colors.colorText} style={{ width: 30, textAlign: 'center' }} />
          <Label>{row.label}</Label>
          <Image source={arrowPicture} style={{ width: 15, height: 15 }} resizeMode="contain" />
        </Row>
      ))}
    </Screen>
  );
}
