import { useCallback, useEffect, useRef, useState } from 'react';

import { useSessionsLazyQuery, type SessionsQuery, type SessionsQueryVariables } from '../../api/queries/Sessions';
import type { MovieTheatersPage } from '../../api/types/cinema';
import { CalcDate, CalcHours } from '../../utils/dates';

/** How long after an empty first page paging is switched off. */
export const EMPTY_FIRST_PAGE_DELAY_MS = 50;

/** Content within this many pixels of the view's bottom counts as reached. */
export const PAGE_END_SLACK_PX = 50;

const EMPTY_LIST: MovieTheatersPage = { cinema_page: 0, theaters: [] };

export interface PagePosition {
  latitude?: number;
  longitude?: number;
}

/** A position to ask for: both coordinates present, and neither exactly 0. */
export function usablePosition({ latitude, longitude }: PagePosition): { latitude: number; longitude: number } | undefined {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) return undefined;
  return { latitude, longitude };
}

/** The scroll numbers of a fling's end. */
export interface ScrollRest {
  nativeEvent?: {
    contentOffset?: { y: number };
    contentSize?: { height: number };
    layoutMeasurement?: { height: number };
  };
}

export function reachedEnd(event: ScrollRest): boolean {
  const native = event.nativeEvent;
  if (!native?.contentOffset || !native.contentSize || !native.layoutMeasurement) return false;
  return native.layoutMeasurement.height + native.contentOffset.y >= native.contentSize.height - PAGE_END_SLACK_PX;
}

type Reply = { data?: SessionsQuery | null; error?: unknown };

/**
 * Today's theaters of one film near a position, five a page.
 *
 * Every load starts a new generation: replies of an older one (another film,
 * another position, an earlier day) are dropped, so the list never mixes two
 * loads. Only one next page is asked for at a time; a failed one can be asked
 * for again by the next fling.
 */
export function useTheaterPages(filmId: string | undefined, userId: string | undefined) {
  const [runSessions] = useSessionsLazyQuery({ fetchPolicy: 'no-cache' });
  const [list, setList] = useState<MovieTheatersPage>(EMPTY_LIST);
  const [firstPageLoading, setFirstPageLoading] = useState(false);
  const [moreLoading, setMoreLoading] = useState(false);
  const [ended, setEnded] = useState(false);
  const [firstPageError, setFirstPageError] = useState<unknown>(undefined);

  const generation = useRef(0);
  // What paging reads, set together with the state it mirrors.
  const paging = useRef({ busy: false, firstPageLoading: false, ended: false, page: 0 as number | null | undefined });
  // `hour` and `user_id` of the latest first page, which its next pages keep.
  const firstPageVariables = useRef<Pick<SessionsQueryVariables, 'hour' | 'user_id'>>({ hour: '00:00:00' });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const run = useCallback(
    async (variables: SessionsQueryVariables): Promise<Reply> => (await runSessions({ variables })) as Reply,
    [runSessions],
  );

  /** Empties the list and asks for page 0 at the position, when it is a usable one. */
  const load = useCallback(
    (position: PagePosition) => {
      generation.current += 1;
      const mine = generation.current;
      paging.current = { busy: false, firstPageLoading: false, ended: false, page: 0 };
      setEnded(false);
      setList(EMPTY_LIST);
      setMoreLoading(false);
      const usable = usablePosition(position);
      if (!usable || !filmId) {
        // Nothing is asked for; the next change of position starts another load.
        setFirstPageLoading(false);
        return;
      }
      paging.current.firstPageLoading = true;
      setFirstPageLoading(true);
      const variables: SessionsQueryVariables = {
        lat: String(usable.latitude),
        lon: String(usable.longitude),
        id: filmId,
        date: CalcDate(),
        hour: CalcHours(),
        cinemaPage: 0,
        ...(userId ? { user_id: userId } : {}),
      };
      firstPageVariables.current = { hour: variables.hour, user_id: variables.user_id };
      void run(variables).then(({ data, error }) => {
        if (generation.current !== mine) return;
        paging.current.firstPageLoading = false;
        setFirstPageLoading(false);
        const movie = data?.movie;
        if (error || !movie) {
          // Nothing to page from until the next load.
          paging.current.ended = true;
          setFirstPageError(error ?? new Error('Resposta sem filme'));
          return;
        }
        paging.current.page = movie.cinema_page;
        setList({ ...movie, theaters: movie.theaters ?? [] });
        if ((movie.theaters ?? []).length === 0) {
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            if (generation.current !== mine) return;
            paging.current.ended = true;
            setMoreLoading(false);
            setEnded(true);
          }, EMPTY_FIRST_PAGE_DELAY_MS);
          timers.current.add(timer);
        }
      });
    },
    [filmId, userId, run],
  );

  /** At the end of a fling: the next page, when the bottom is reached and paging goes on. */
  const nextPage = useCallback(
    (event: ScrollRest, position: PagePosition) => {
      const flags = paging.current;
      if (flags.ended || flags.firstPageLoading || flags.busy) return;
      if (!reachedEnd(event)) return;
      const usable = usablePosition(position);
      const page = flags.page;
      if (!usable || !filmId || typeof page !== 'number') return;
      const mine = generation.current;
      flags.busy = true;
      setMoreLoading(true);
      void run({
        lat: String(usable.latitude),
        lon: String(usable.longitude),
        id: filmId,
        date: CalcDate(),
        hour: firstPageVariables.current.hour,
        cinemaPage: page + 1,
        ...(firstPageVariables.current.user_id ? { user_id: firstPageVariables.current.user_id } : {}),
      }).then(({ data, error }) => {
        if (generation.current !== mine) return;
        paging.current.busy = false;
        setMoreLoading(false);
        const movie = data?.movie;
        // A failed or unreadable page changes nothing: the next fling asks for it again.
        if (error || !movie) return;
        const arrived = movie.theaters ?? [];
        paging.current.page = movie.cinema_page;
        if (arrived.length === 0) {
          paging.current.ended = true;
          setEnded(true);
        }
        setList((current) => ({ ...movie, theaters: [...(current.theaters ?? []), ...arrived] }));
      });
    },
    [filmId, run],
  );

  return { list, firstPageLoading, moreLoading, ended, firstPageError, load, nextPage };
}
