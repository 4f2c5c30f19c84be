import type { AnalyticsEvent } from '../../../providers/analytics/types';
import { VISITOR_ID } from '../useLoginEvents';

const BASE = { userId: VISITOR_ID, context: 'partners' } as const;

export function partnersScreenEvent(flow: string): AnalyticsEvent {
  return { ...BASE, type: 'log-screen', flow, group: 'scrn', section: 'page', description: 'Partners' };
}

export function chosenPartnerEvent(flow: string, partner: string): AnalyticsEvent {
  return {
    ...BASE,
    type: 'log-event',
    flow,
    group: 'prss',
    section: 'button',
    description: 'Chosen partner',
    payloadData: { partner },
  };
}

export function validatedAccessEvent(): AnalyticsEvent {
  return { ...BASE, type: 'log-screen', flow: 'update', group: 'scrn', section: 'page', description: 'Update Success' };
}

export function accessNotFoundEvent(): AnalyticsEvent {
  return { ...BASE, type: 'log-screen', flow: 'update', group: 'scrn', section: 'page', description: 'Access not found' };
}
