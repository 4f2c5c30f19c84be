/*
 * Checks the plain rules behind the history without drawing a screen: what a ticket's status shows
 * and opens, which service types become menu rows, when a row has a badge, and which navigation
 * actions count as going back. Small builders make the server records, and tables of cases run
 * them through the rules.
 */
import type { ServiceTypeListQuery } from '../../api/queries/ServiceTypeList';
import { isBackRemoval } from '../../app/ownBack';
import { historyMenuRows, historyRowBadge } from './historyMenuRows';
import { getTicketStatusText, ticketRowTarget, ticketStatusColour } from './ticketStatus';

/**
 * The defaults reappear in the expected values: the date as 31/01/2024 and the quantity as
 * `selectedTickets: 2`.
 */
const transaction = (status: string | null, date = '2024-01-31', quantity = 2) => ({
  id: 'tx-1',
  status,
  transactionItems: [
    {
      quantity,
      session: {
        id: 's',
        date,
        hour: '19:00:00',
        movie: { name: 'Órbita Zero' },
      },
    },
  ],
});

describe('the history status table', () => {
  // Each case goes through the text, the colour and the target, which must agree on what the table
  // knows. "refunded" and null are outside it and get empty texts, no colour and no target.
  it.each([
    ['authorized', 'liberado em 31/01/2024', 'Check-in pendente', 'colorActive', { kind: 'CheckIn', transactionId: 'tx-1' }],
    [
      'paid',
      'utilizado em 31/01/2024',
      'Check-in realizado',
      'colorUtilized',
      {
        kind: 'SuccessfullyReleased',
        transactionId: 'tx-1',
        selectedTickets: 2,
      },
    ],
    ['canceled', 'cancelado em 31/01/2024', 'Cancelado', 'colorError', { kind: 'HistoryTheater', transactionId: 'tx-1' }],
    ['refunded', '', '', undefined, undefined],
    [null, '', '', undefined, undefined],
  ])('%s', (status, text, detail, colour, target) => {
    const row = transaction(status);
    expect(getTicketStatusText(row)).toEqual({ text, detail });
    expect(ticketStatusColour(row)).toBe(colour);
    expect(ticketRowTarget(row)).toEqual(target);
  });

  // Read as midnight UTC, 2024-12-01 would show as 30/11/2024 in a zone behind UTC. The label
  // depends on the status alone, so it survives an unreadable date.
  it('reads the session date as a local calendar day and leaves out a date it cannot read', () => {
    expect(getTicketStatusText(transaction('paid', '2024-12-01')).text).toBe('utilizado em 01/12/2024');
    expect(getTicketStatusText(transaction('paid', 'amanhã'))).toEqual({
      text: '',
      detail: 'Check-in realizado',
    });
  });
});

const type = (id: string, active: boolean | null, from: string | null, route = 'HistoryResume', label = `Tipo ${id}`) => ({
  id,
  activeHistoryMenu: active,
  icon: { gray: `https://img/${id}.png`, white: null },
  urls: { history: { route, analystics: label, params: { from } }, menu: null },
});

describe('the history menu rows', () => {
  // Types 2 and 4 have the history off or unset and the last entry is null, so three rows remain.
  // Type 3 is on, but its lower-case "cinema" must not count as the cinema history.
  const reply = {
    services_type_list: {
      service_types: [
        type('1', true, 'Cinema', 'HistoryResume', 'Cinemas'),
        type('2', false, 'music'),
        type('3', true, 'cinema', 'PlansServices'),
        type('4', null, 'games'),
        type('5', true, 'streamtv', 'PlansServices', 'Filmes'),
        null,
      ],
    },
  } as unknown as ServiceTypeListQuery;

  it('shows only the types whose history is on, in the order of the reply', () => {
    expect(historyMenuRows(reply).map((row) => [row.id, row.label, row.route, row.cinema])).toEqual([
      ['1', 'Cinemas', 'HistoryResume', true],
      ['3', 'Tipo 3', 'PlansServices', false],
      ['5', 'Filmes', 'PlansServices', false],
    ]);
    expect(
      historyMenuRows({
        services_type_list: { service_types: [type('2', false, 'x')] },
      } as unknown as ServiceTypeListQuery),
    ).toEqual([]);
    expect(historyMenuRows(undefined)).toEqual([]);
  });

  // The index points into the filtered rows, not into the reply: 0 is type 1, 1 is type 3 and 2 is
  // type 5.
  it.each([
    ['the cinema row with 3 waiting', 0, 3, 3],
    ['the cinema row with none waiting', 0, 0, undefined],
    ['a lower-case "cinema" row', 1, 3, undefined],
    ['another history', 2, 3, undefined],
  ])('%s', (_name, index, count, badge) => {
    expect(historyRowBadge(historyMenuRows(reply)[index], count)).toBe(badge);
  });
});

// RESET and REPLACE have to pass because the details screen itself leaves with them, by the header
// and by its own back step.
it.each([
  ['GO_BACK', true],
  ['POP', true],
  ['POP_TO_TOP', true],
  ['RESET', false],
  ['REPLACE', false],
  ['POP_TO', false],
  ['NAVIGATE', false],
])('the details guard on %s: refused %s', (action, refused) => {
  expect(isBackRemoval(action)).toBe(refused);
});
