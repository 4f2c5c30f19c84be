/*
 * Lists the kinds of history a member can open and sends a press to the right place. The rows come
 * from the service type query, and the menu notification count feeds their badges. A press by a
 * visitor leads to sign-in, while a member's press is logged and then opens a screen of this stack
 * or a route elsewhere in the app. Until the query has finished loading, a spinner stands in for
 * the list.
 */
import { ActivityIndicator, Image, ScrollView } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import styled from 'styled-components/native';

import { useServiceTypeListQuery } from '../../api/queries/ServiceTypeList';
import { openByName, openRoute, openSignIn, STACK_SCREENS } from '../../app/navigation';
import { useScreenEvent } from '../../components/cinema/useScreenEvent';
import { ServiceTypeBadge } from '../../components/content/ServiceTypeBadge';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuth } from '../../providers/auth/AuthProvider';
import { memberIdOf } from '../../providers/auth/memberId';
import { useMenuNotification } from '../../providers/menuNotification/MenuNotificationProvider';
import { HISTORY_MENU_SCREEN, historyMenuPress } from './historyEvents';
import { historyMenuRows, historyRowBadge, type HistoryMenuRow } from './historyMenuRows';
import { BandArrow, HistoryBand, HistoryLine, HistoryScreenFrame } from './historyParts';

/**
 * Widened to plain strings so that includes accepts a row's route, which may be a name outside
 * this stack.
 */
const HISTORY_SCREENS: readonly string[] = STACK_SCREENS.HistoryMenu;

const Label = styled.Text`
  flex: 1;
  margin-left: 12px;
  font-size: 16px;
  color: ${({ theme }) => theme.colors.colorText};
`;

/**
 * Describes just the object form of navigate with its pop option, which the cast below needs
 * because the route name is known only at run time.
 */
type LooseNavigation = { navigate(options: { name: string; params?: object; pop?: boolean }): void };

/** "HistoryMenu": one row per service type with a history, the cinema one with the ticket badge. */
export function HistoryMenuScreen() {
  const navigation = useNavigation();
  const { user } = useAuth();
  const member = memberIdOf(user);
  const { count } = useMenuNotification();
  const { logPress } = useWidgetEvents();
  const types = useServiceTypeListQuery();
  // Data that is not complete is passed on as undefined, so rows are never built from a partial
  // reply.
  const rows = historyMenuRows(types.dataState === 'complete' ? types.data : undefined);
  useScreenEvent(HISTORY_MENU_SCREEN);

  const openTarget = (row: HistoryMenuRow) => {
    // Without a member id the press is not logged and the row's target is not opened. Home is
    // opened before sign-in, and HistoryMenu is handed along with the sign-in request.
    if (!member) {
      openRoute(navigation, 'Home');
      openSignIn(navigation, 'HistoryMenu');
      return;
    }
    // Logged before navigating, and for either kind of target.
    logPress(historyMenuPress(row));
    const params = { from: row.from, title: row.label };
    // A screen of this stack opens here (back to it when it lies below), never
    // the drawer route of the same name; names the app does not hold are ignored.
    if (HISTORY_SCREENS.includes(row.route)) {
      // With pop set, a screen already lower in the stack is returned to instead of being pushed a
      // second time, so repeated visits do not pile up.
      (navigation as unknown as LooseNavigation).navigate({ name: row.route, params, pop: true });
    } else {
      openByName(navigation, row.route, params);
    }
  };

  return (
    <HistoryScreenFrame testID="screen-HistoryMenu">
      <ScreenHeader title="Histórico" handleGoBack={() => openRoute(navigation, 'Home')} />
      {types.loading ? (
        <ActivityIndicator size="small" color="#ffffff" style={{ marginTop: 24 }} testID="history-menu-loading" />
      ) : (
        <ScrollView>
          <HistoryLine />
          {rows.map((row) => {
            // An undefined count is treated as zero. A falsy badge draws nothing, so a zero never
            // appears as a bubble.
            const badge = historyRowBadge(row, count ?? 0);
            return (
              <HistoryBand
                key={row.id}
                accessibilityRole="button"
                unstable_pressDelay={0}
                onPress={() => openTarget(row)}
              >
                {row.icon ? (
                  <Image source={{ uri: row.icon }} style={{ width: 24, height: 24 }} resizeMode="contain" accessible={false} />
                ) : null}
                <Label>{row.label}</Label>
                {badge ? <ServiceTypeBadge name={String(badge)} type="menu" circled /> : null}
                <BandArrow />
              </HistoryBand>
            );
          })}
        </ScrollView>
      )}
    </HistoryScreenFrame>
  );
}
