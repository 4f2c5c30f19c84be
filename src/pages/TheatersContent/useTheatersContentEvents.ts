import { useEffect, useRef } from 'react';

import type { CatalogItem } from '../../api/types/catalog';
import { useWidgetEvents } from '../../components/content/useWidgetEvents';

/** The screen event of a film's sessions: when shown, and again for another film or another user. */
export function useTheatersContentEvents(film: CatalogItem | undefined, userId: string | undefined): void {
  const { logPress } = useWidgetEvents();
  const log = useRef(logPress);
  useEffect(() => {
    log.current = logPress;
  });
  useEffect(() => {
    log.current({
      type: 'log-screen',
      flow: 'app',
      group: 'scrn',
      context: 'theater-content',
      section: 'page',
      description: film?.name ?? '',
    });
  }, [film, userId]);
}
