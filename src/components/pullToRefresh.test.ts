import { IDLE, pullMove, pullReleases, pullStart, type PullState } from './pullToRefresh';

/** Starts a pull at y 100 and follows it through `moves` ([y, list at its top]). */
function pull(startAtTop: boolean, moves: [number, boolean][]): PullState {
  return moves.reduce((state, [y, atTop]) => pullMove(state, y, atTop), pullStart(100, startAtTop));
}

describe('the pull gesture', () => {
  it.each<{ gesture: string; startAtTop: boolean; moves: [number, boolean][]; refreshes: boolean }>([
    { gesture: 'a long pull down from the top', startAtTop: true, moves: [[180, true], [260, true]], refreshes: true },
    { gesture: 'a pull just past the trigger', startAtTop: true, moves: [[228, true]], refreshes: true },
    { gesture: 'a short pull', startAtTop: true, moves: [[200, true]], refreshes: false },
    { gesture: 'a pull taken back before it is let go', startAtTop: true, moves: [[300, true], [120, true]], refreshes: false },
    { gesture: 'a drag upwards', startAtTop: true, moves: [[0, true]], refreshes: false },
    { gesture: 'a pull that starts below the top of the list', startAtTop: false, moves: [[400, true]], refreshes: false },
    { gesture: 'a pull during which the list scrolled', startAtTop: true, moves: [[300, false], [400, true]], refreshes: false },
  ])('$gesture refreshes: $refreshes', ({ startAtTop, moves, refreshes }) => {
    expect(pullReleases(pull(startAtTop, moves))).toBe(refreshes);
  });

  it('follows half the travel, up to its furthest, and tells a press from a pull', () => {
    expect(pull(true, [[140, true]]).distance).toBe(20);
    expect(pull(true, [[1000, true]]).distance).toBe(120);
    expect(pull(true, [[104, true]]).moved).toBe(false);
    expect(pull(true, [[120, true]]).moved).toBe(true);
    expect(pullMove(IDLE, 300, true)).toBe(IDLE);
  });
});
