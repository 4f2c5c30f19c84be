/*
 * Builds small replies and checks how their periods are split by origin and when the result counts
 * as empty. The finish dates are labels such as p1 or c2, so an assertion shows by itself which
 * period landed where and in what order.
 */
import { creditSections } from './creditSections';

const period = (fromPlan: boolean, finishDate: string) => ({
  startDate: '2026-12-01',
  finishDate,
  availableCredits: 1,
  usedCredits: 1,
  totalCredits: 2,
  fromPlan,
});
const entry = (screen: string[], day: string[], periods: ReturnType<typeof period>[] | null) => ({
  creditTypeId: 'ct',
  creditTypeName: 'Ingresso',
  room: ['Tradicional'],
  screen,
  day,
  periods,
});

describe('credit sections', () => {
  it('splits each entry’s periods by origin, in reply order, each carrying its entry’s rooms and days', () => {
    // c1 stands between p1 and p2, so both lists must keep reply order across the split, and the
    // null entry must be skipped without losing c2 after it.
    const sections = creditSections({
      user_credit_resume_list: [
        entry(['2D'], ['Seg'], [period(true, 'p1'), period(false, 'c1'), period(true, 'p2')]),
        null,
        entry(['3D'], ['Sáb'], [period(false, 'c2')]),
      ],
    } as never);
    expect(sections.plan.map((item) => [item.finishDate, item.screen, item.day])).toEqual([
      ['p1', ['2D'], ['Seg']],
      ['p2', ['2D'], ['Seg']],
    ]);
    expect(sections.courtesy.map((item) => [item.finishDate, item.screen, item.day])).toEqual([
      ['c1', ['2D'], ['Seg']],
      ['c2', ['3D'], ['Sáb']],
    ]);
    expect(sections.empty).toBe(false);
  });

  it.each([
    ['an empty list is the empty state', { user_credit_resume_list: [] }, true],
    ['entries without periods show neither sections nor the empty state', { user_credit_resume_list: [entry([], [], []), entry([], [], null)] }, false],
    ['a reply without the list is not the empty state', { user_credit_resume_list: null }, false],
  ])('%s', (_case, reply, empty) => {
    // Only a list of length 0 is empty: two entries without periods still give length 2, and null
    // is not an array.
    const sections = creditSections(reply as never);
    expect(sections).toEqual({ plan: [], courtesy: [], empty });
  });
});
