/** Ticket history of the seed members, newest first. Sessions are named by theater, film, day and the session's place in that day. */
export interface SeedTicket {
  id: string;
  memberId: string;
  status: 'authorized' | 'paid' | 'canceled';
  theaterId: string;
  filmId: string;
  /** Days from today. */
  dayOffset: number;
  /** Which session of that day (0 the first, -1 the last). */
  sessionIndex: number;
  creditQuantity: number;
  additionalQuantity: number;
  codes: string[];
  cancelReason?: string;
}

/** A member who goes often: `count` used and cancelled tickets over the last 30 days, the newest one still reserved. */
function longHistory(memberId: string, count: number): SeedTicket[] {
  const statuses: SeedTicket['status'][] = ['paid', 'paid', 'canceled', 'paid'];
  return Array.from({ length: count }, (_, index) => {
    const status = index === 0 ? 'authorized' : statuses[index % statuses.length];
    return {
      id: `tx-${memberId}-${String(count - index).padStart(4, '0')}`,
      memberId,
      status,
      theaterId: 'th-sp-paulista',
      filmId: 'film-ultimo-farol',
      dayOffset: -(index % 30),
      sessionIndex: 0,
      creditQuantity: 1,
      additionalQuantity: index % 3 === 0 ? 1 : 0,
      codes: status === 'paid' ? [`QL${String(index).padStart(6, '0')}`] : [],
      ...(status === 'canceled' ? { cancelReason: 'Covid19' } : {}),
    };
  });
}

export const SEED_TICKETS: SeedTicket[] = [
  {
    id: 'tx-1001-0005',
    memberId: '1001',
    status: 'authorized',
    theaterId: 'th-sp-paulista',
    filmId: 'film-orbita-zero',
    dayOffset: 0,
    sessionIndex: -1,
    creditQuantity: 1,
    additionalQuantity: 0,
    codes: [],
  },
  {
    id: 'tx-1001-0004',
    memberId: '1001',
    status: 'paid',
    theaterId: 'th-sp-augusta',
    filmId: 'film-correnteza',
    dayOffset: -7,
    sessionIndex: 1,
    creditQuantity: 1,
    additionalQuantity: 1,
    codes: ['QV7K2M9P', 'QV3X8R4T'],
  },
  {
    id: 'tx-1001-0003',
    memberId: '1001',
    status: 'canceled',
    theaterId: 'th-sp-centro',
    filmId: 'film-noite-em-olinda',
    dayOffset: -12,
    sessionIndex: 0,
    creditQuantity: 1,
    additionalQuantity: 0,
    codes: [],
    cancelReason: 'Covid19',
  },
  {
    id: 'tx-1001-0002',
    memberId: '1001',
    status: 'paid',
    theaterId: 'th-sp-paulista',
    filmId: 'film-ultimo-farol',
    dayOffset: -30,
    sessionIndex: 2,
    creditQuantity: 1,
    additionalQuantity: 0,
    codes: ['QV9A1B2C'],
  },
  {
    id: 'tx-1002-0002',
    memberId: '1002',
    status: 'paid',
    theaterId: 'th-cps-centro',
    filmId: 'film-pequenos-gigantes',
    dayOffset: -3,
    sessionIndex: 0,
    creditQuantity: 2,
    additionalQuantity: 1,
    codes: ['QC4D5E6F', 'QC7G8H9J', 'QC1K2L3M'],
  },
  {
    id: 'tx-1002-0001',
    memberId: '1002',
    status: 'canceled',
    theaterId: 'th-cps-cambui',
    filmId: 'film-noite-em-olinda',
    dayOffset: -9,
    sessionIndex: 1,
    creditQuantity: 1,
    additionalQuantity: 0,
    codes: [],
    cancelReason: 'Covid19',
  },
  {
    id: 'tx-1004-0002',
    memberId: '1004',
    status: 'authorized',
    theaterId: 'th-bh-savassi',
    filmId: 'film-sertao-de-fogo',
    dayOffset: 0,
    sessionIndex: -1,
    creditQuantity: 1,
    additionalQuantity: 0,
    codes: [],
  },
  {
    id: 'tx-1004-0001',
    memberId: '1004',
    status: 'paid',
    theaterId: 'th-bh-savassi',
    filmId: 'film-ultimo-farol',
    dayOffset: -2,
    sessionIndex: 0,
    creditQuantity: 1,
    additionalQuantity: 0,
    codes: ['QB5N6P7Q'],
  },
  ...longHistory('1005', 120),
];
