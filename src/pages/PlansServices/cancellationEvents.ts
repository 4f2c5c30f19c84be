import { useCallback } from 'react';

import { useWidgetEvents } from '../../components/content/useWidgetEvents';

/** The press records of the cancellation screens; context and section are the screen's own. */
export function useCancellationEvents(context: string) {
  const { logPress } = useWidgetEvents();
  return useCallback(
    (description: string, payloadData?: Record<string, string>) =>
      logPress({ type: 'log-event', flow: 'app', group: 'prss', context, section: context, description, payloadData }),
    [context, logPress],
  );
}

/** The screen record of a cancellation screen. */
export function cancellationScreenEvent(context: string, description: string) {
  return { flow: 'app', group: 'scrn', context, section: context, description } as const;
}
