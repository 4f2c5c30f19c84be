import type { AnalyticsEvent } from '../../providers/analytics/types';

/** The review dialog's records: a step shown ("log-screen") or a press ("log-event"). */
export function reviewEvent(kind: 'screen' | 'press', section: string, description: string, userId: string): AnalyticsEvent {
  return {
    type: kind === 'screen' ? 'log-screen' : 'log-event',
    flow: 'app',
    group: kind === 'screen' ? 'scrn' : 'prss',
    context: 'review',
    section,
    description,
    userId,
  };
}
