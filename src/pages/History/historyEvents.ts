/*
 * Holds the fixed analytics fields of the two history screens and builds the event for a press on
 * a menu row, leaving `userId` to the caller.
 */
import type { AnalyticsEvent } from '../../providers/analytics/types';
import type { ScreenEventFields } from '../../components/cinema/useScreenEvent';
import type { HistoryMenuRow } from './historyMenuRows';

export const HISTORY_MENU_SCREEN: ScreenEventFields = {
  flow: 'app',
  group: 'scrn',
  context: 'history',
  section: 'page',
  description: 'History',
};

export const HISTORY_RESUME_SCREEN: ScreenEventFields = {
  flow: 'app',
  group: 'scrn',
  context: 'history-resume',
  section: 'page',
  description: 'Cinema history',
};

/** A member's press on a history menu row. */
export function historyMenuPress(row: HistoryMenuRow): Omit<AnalyticsEvent, 'userId'> {
  // The row "Cinemas" leading to HistoryResume gives the description "Cinemas" and the payload {
  // menu: 'HistoryResume', title: 'Cinemas' }.
  return {
    type: 'log-event',
    flow: 'app',
    group: 'prss',
    context: 'history',
    section: 'menu-drawer',
    description: row.label,
    payloadData: { menu: row.route, title: row.label },
  };
}
