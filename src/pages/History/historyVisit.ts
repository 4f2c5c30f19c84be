import type { RootDrawerParamList } from '../../app/routes';

/** Set by the details' home step: the next visit to the history finds the menu the step left on top. */
let menuOnNextVisit = false;

/** The details' home step left the history stack on its menu. */
export function leaveHistoryOnItsMenu(): void {
  menuOnNextVisit = true;
}

/** A screen of the history has been shown: the visit after the home step has happened. */
export function historyVisited(): void {
  menuOnNextVisit = false;
}

/**
 * The params with which "Histórico de cinema" opens the history: its ticket
 * list, except on the first visit after the details' home step, which finds
 * the stack as the step left it (the menu). A fresh record every time, so
 * each press counts as a new opening.
 */
export function cinemaHistoryParams(): RootDrawerParamList['HistoryMenu'] {
  if (menuOnNextVisit) return undefined;
  // `from` and `title` travel beside `screen`, as params of the history route itself.
  const params = { screen: 'HistoryResume' as const, from: 'Cinema', title: 'Cinemas' };
  return params;
}
