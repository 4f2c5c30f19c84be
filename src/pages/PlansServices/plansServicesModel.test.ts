/*
 * Checks the pure functions that turn the plans reply into what the cards show: status, period,
 * weekday text, cinema facts, help HTML and the two flattened lists. Nothing is rendered or
 * requested; literal input goes in and the returned value is compared. The flattening tests share
 * one reply whose nulls and repeated service ids exercise the filters, and the casts to never let
 * a case pass only the fields its function reads.
 */
import type { PlansServicesQuery } from '../../api/queries/PlansServices';
import { Status } from '../../components/subscriptions/serviceStatus';
import {
  availabilityText,
  cinemaFacts,
  packageModalContent,
  planItemsOf,
  planPeriod,
  serviceEntriesOf,
  serviceEntryKey,
  serviceStatus,
} from './plansServicesModel';

// The tests run with TZ=America/Sao_Paulo.
describe('service status', () => {
  // The clock is fixed and passed in, so the rows below count from 15:00 on 10 May rather than
  // from the day of the run.
  const now = new Date('2024-05-10T15:00:00-03:00');
  // Expiry is tested last in serviceStatus and overrides a redeemed service. It needs a full 24
  // hours past the end: an end at 16:00 the day before is 23 hours back and stays ATIVO, while
  // 14:59:59 is one second over the day and gives EXPIRADO. Without an end date nothing expires.
  it.each([
    [undefined, '2024-05-10', Status.DISPONIVEL],
    [{ redeemed: false }, '2024-05-10', Status.DISPONIVEL],
    [{ redeemed: true }, '2024-05-10', Status.ATIVO],
    [{ redeemed: true }, '2024-05-09', Status.EXPIRADO],
    [null, '2024-05-09', Status.EXPIRADO],
    [{ redeemed: true }, '2024-05-09T16:00:00-03:00', Status.ATIVO],
    [{ redeemed: true }, '2024-05-09T14:59:59-03:00', Status.EXPIRADO],
    [{ redeemed: true }, null, Status.ATIVO],
  ])('redeem %p ending %p is %s', (redeem, dateFinish, status) => {
    expect(serviceStatus({ redeem: redeem as never, dateFinish }, now)).toBe(status);
  });
});

describe('plan facts', () => {
  // The duration goes through Number, so '30' counts like 30. Null becomes 0, and 0 / 30 is not 1,
  // which lands in "Anual" with every other length.
  it.each([
    [30, 'Mensal'],
    ['30', 'Mensal'],
    [31, 'Anual'],
    [365, 'Anual'],
    [null, 'Anual'],
  ])('a %p-day subscription is %s', (duration, period) => {
    expect(planPeriod(duration)).toBe(period);
  });

  // The text takes the first and last entries as they stand, without sorting: ['6', '2', '0']
  // reads Saturday to Sunday and the 2 is ignored. A single day is both ends, and seven entries
  // are recognised by their count.
  it.each([
    [['1', '5'], 'de segunda-feira a sexta-feira'],
    [[3], 'de quarta-feira a quarta-feira'],
    [['0', '1', '2', '3', '4', '5', '6'], 'qualquer dia da semana'],
    [['6', '2', '0'], 'de sábado a domingo'],
    [[], ''],
    [null, ''],
  ])('days %p read %p', (days, text) => {
    expect(availabilityText(days)).toBe(text);
  });

  it('takes the cinema facts from the first service typed cinema, in any letter case', () => {
    const services = [
      { id: 'a', name: 'Tela', type: { name: 'streaming' }, rules: { day: ['1'], room: ['X'], screen: ['Y'] } },
      { id: 'b', name: 'Cine', type: { name: 'Cinema' }, rules: { day: ['1', '5'], room: ['VIP'], screen: ['2D', '3D'] } },
    ];
    // Service a also has rules but is typed streaming, so b supplies the facts, with the first
    // entry of each list: '2D' out of '2D' and '3D'.
    expect(cinemaFacts(services as never)).toEqual({ screen: '2D', room: 'VIP', availability: 'de segunda-feira a sexta-feira' });
    expect(cinemaFacts([{ id: 'c', type: null }] as never)).toEqual({ screen: '', room: '', availability: '' });
    expect(cinemaFacts(null)).toEqual({ screen: '', room: '', availability: '' });
  });

  it('escapes the names and texts it joins into the package help', () => {
    const html = packageModalContent([
      { id: '1', name: 'Arena <Jogos>', description: { description: 'Jogue & ganhe' } },
      { id: '2', name: 'Placar', description: null },
    ] as never);
    // The template carries line breaks and indentation, so whitespace is collapsed before
    // comparing. A null description still leaves its line breaks in place.
    expect(html.replace(/\s+/g, ' ').trim()).toBe(
      '<b>Arena &lt;Jogos&gt;</b><br> Jogue &amp; ganhe<br><br> <b>Placar</b><br> <br><br>',
    );
    expect(packageModalContent([])).toBe('');
  });
});

/**
 * The service tv sits in both s1 and s2, and s2 ends on different dates in the two halves, so a
 * mix-up between services_history and user_details would show.
 */
const reply = {
  services_history: {
    signatures: [
      {
        id: 's1',
        dateStart: '2024-01-01',
        dateFinish: '2024-12-31',
        isActive: true,
        services: [{ id: 'tv', name: 'Tela' }, null, { id: 'music', name: 'Pulso' }],
      },
      { id: 's2', dateStart: '2023-01-01', dateFinish: '2023-12-31', isActive: false, services: [{ id: 'tv', name: 'Tela' }] },
      { id: 's3', services: null },
    ],
  },
  user_details: {
    signatures: [
      {
        id: 's1',
        dateFinish: '2024-12-31',
        parentSignature: { id: 'p1', duration: 30, dateCancel: null },
        plans: [{ id: 'pack', name: 'Leitura', isCore: false, services: [{ id: 'book', name: 'Livro' }] }],
      },
      { id: 's2', dateFinish: '2025-01-31', parentSignature: null, plans: [{ id: 'core', name: 'Anual', isCore: true, services: null }] },
      { id: 's3', plans: null },
    ],
  },
} as unknown as PlansServicesQuery;

describe('flattening the reply', () => {
  // The null service and the null list of s3 drop out without leaving a gap, so three entries
  // remain.
  it('gives one service entry per service and subscription, keyed "<signatureId>:<id>"', () => {
    const entries = serviceEntriesOf(reply) ?? [];
    expect(entries.map(serviceEntryKey)).toEqual(['s1:tv', 's1:music', 's2:tv']);
    expect(entries[2]).toEqual({
      id: 'tv',
      name: 'Tela',
      dateStart: '2023-01-01',
      dateFinish: '2023-12-31',
      isActive: false,
      signatureId: 's2',
    });
    // A missing list and an empty one must stay distinct: undefined means the reply had no answer,
    // [] means there are no subscriptions.
    expect(serviceEntriesOf({ services_history: null } as never)).toBeUndefined();
    expect(serviceEntriesOf({ services_history: { signatures: [] } } as never)).toEqual([]);
  });

  it('puts every core plan before every package and draws what is missing as empty', () => {
    const items = planItemsOf(reply.user_details);
    // s2 comes second in the reply but holds the core plan, so it moves to the front. Its null
    // parent leaves the duration undefined, which reads "Anual"; the 30 days of p1 make s1
    // "Mensal".
    expect(items.map((item) => [item.keyId, item.period, item.expirationDate, item.parentSignature?.id])).toEqual([
      ['s2:core', 'Anual', '31/01/2025', undefined],
      ['s1:pack', 'Mensal', '31/12/2024', 'p1'],
    ]);
    expect(items[0].modalContent).toBeUndefined();
    expect(items[1].modalContent).toContain('<b>Livro</b>');
    expect(planItemsOf(null)).toEqual([]);
  });
});
