/**
 * Account details of the seed members (keyed by member id): address,
 * subscriptions with their plans, packages and services, ticket credits and
 * linked social accounts. Dates are days from today, so the seed stays current.
 */
export interface SeedRedeem {
  redeemed: boolean;
  voucherCode?: string;
  code?: string;
  quavaLogin?: boolean;
  userName?: string;
  password?: string;
}

export interface SeedPlanService {
  serviceId: string;
  redeem?: SeedRedeem;
  acceptedShareData?: boolean;
  /** Cinema services: weekday numbers (0 Sunday), room and screen types, tickets a period. */
  rules?: { day: string[]; room: string[]; screen: string[]; credits_quantity: number };
}

export interface SeedPlan {
  id: string;
  name: string;
  description: string;
  isCore: boolean;
  creditQuantity: number;
  color: string;
  services: SeedPlanService[];
}

export interface SeedSignature {
  id: string;
  startInDays: number;
  finishInDays: number;
  cancelInDays?: number;
  cancelReason?: string;
  isActive: boolean;
  duration: number;
  isB2C: boolean;
  parent: { id: string; duration: number; cancelInDays?: number };
  plans: SeedPlan[];
  additionalServices: SeedPlanService[];
}

export interface SeedCreditPeriod {
  startInDays: number;
  finishInDays: number;
  totalCredits: number;
  usedCredits: number;
  fromPlan: boolean;
}

export interface SeedCreditType {
  id: string;
  name: string;
  /** Weekday labels as the balances screen shows them. */
  dayLabels: string[];
  dayNumbers: string[];
  room: string[];
  screen: string[];
  periods: SeedCreditPeriod[];
}

export interface SeedAccount {
  address: {
    id: string;
    street: string;
    number: string;
    district: string;
    zipCode: string;
    city: { id: string; name: string; state: string };
    latitude: string;
    longitude: string;
  } | null;
  signatures: SeedSignature[];
  creditTypes: SeedCreditType[];
  socialLogins: { facebook: boolean; apple: boolean };
}

const EVERY_DAY = ['0', '1', '2', '3', '4', '5', '6'];
const EVERY_DAY_LABELS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

export const SEED_ACCOUNTS: Record<string, SeedAccount> = {
  '1001': {
    address: {
      id: 'addr-1001',
      street: 'Rua Haddock Lobo',
      number: '595',
      district: 'Cerqueira César',
      zipCode: '01414-001',
      city: { id: '3550308', name: 'São Paulo', state: 'SP' },
      latitude: '-23.5618',
      longitude: '-46.6623',
    },
    signatures: [
      {
        id: 'sig-1001-01',
        startInDays: -10,
        finishInDays: 20,
        isActive: true,
        duration: 30,
        isB2C: true,
        parent: { id: 'sig-1001-00', duration: 30 },
        plans: [
          {
            id: 'plan-essencial',
            name: 'Quavendo Essencial',
            description: '4 ingressos de cinema por mês, filmes e séries e música.',
            isCore: true,
            creditQuantity: 4,
            color: '#54bc94',
            services: [
              {
                serviceId: 'svc-cinema',
                rules: { day: EVERY_DAY, room: ['Tradicional', 'VIP'], screen: ['2D', '3D'], credits_quantity: 4 },
              },
              {
                serviceId: 'svc-telaplay',
                acceptedShareData: true,
                redeem: { redeemed: true, code: 'TELA-4F7K-92QX' },
              },
              { serviceId: 'svc-pulso', acceptedShareData: false },
            ],
          },
          {
            id: 'pack-leitura',
            name: 'Leitura',
            description: 'Livros digitais e audiolivros ilimitados.',
            isCore: false,
            creditQuantity: 0,
            color: '#58A3E2',
            services: [
              {
                serviceId: 'svc-pagina',
                redeem: { redeemed: true, userName: 'ana.souza', password: 'Pagina-7731' },
              },
            ],
          },
        ],
        additionalServices: [{ serviceId: 'svc-arena', redeem: { redeemed: true, quavaLogin: true } }],
      },
    ],
    creditTypes: [
      {
        id: 'ct-2d3d',
        name: 'Ingresso 2D e 3D',
        dayLabels: EVERY_DAY_LABELS,
        dayNumbers: EVERY_DAY,
        room: ['Tradicional', 'VIP'],
        screen: ['2D', '3D'],
        periods: [
          { startInDays: -10, finishInDays: 20, totalCredits: 4, usedCredits: 1, fromPlan: true },
          { startInDays: -40, finishInDays: -11, totalCredits: 4, usedCredits: 4, fromPlan: true },
          { startInDays: -5, finishInDays: 55, totalCredits: 2, usedCredits: 0, fromPlan: false },
        ],
      },
    ],
    socialLogins: { facebook: true, apple: false },
  },
  '1002': {
    address: {
      id: 'addr-1002',
      street: 'Rua Coronel Quirino',
      number: '820',
      district: 'Cambuí',
      zipCode: '13025-001',
      city: { id: '3509502', name: 'Campinas', state: 'SP' },
      latitude: '-22.8951',
      longitude: '-47.0529',
    },
    signatures: [
      {
        id: 'sig-1002-01',
        startInDays: -100,
        finishInDays: 265,
        isActive: true,
        duration: 365,
        isB2C: true,
        parent: { id: 'sig-1002-00', duration: 365 },
        plans: [
          {
            id: 'plan-cinema-anual',
            name: 'Quavendo Cinema Anual',
            description: '2 ingressos 2D por mês, de segunda a quinta-feira.',
            isCore: true,
            creditQuantity: 2,
            color: '#f63145',
            services: [
              {
                serviceId: 'svc-cinema',
                rules: { day: ['1', '2', '3', '4'], room: ['Tradicional'], screen: ['2D'], credits_quantity: 2 },
              },
              { serviceId: 'svc-pulso', acceptedShareData: true, redeem: { redeemed: true, code: 'PULSO-88QW-1KZ' } },
            ],
          },
          {
            id: 'pack-diversao',
            name: 'Diversão',
            description: 'Jogos, esportes ao vivo e leitura para toda a família.',
            isCore: false,
            creditQuantity: 0,
            color: '#147EB5',
            services: [{ serviceId: 'svc-arena' }, { serviceId: 'svc-placar' }, { serviceId: 'svc-pagina' }],
          },
        ],
        additionalServices: [],
      },
      {
        id: 'sig-1002-02',
        startInDays: -400,
        finishInDays: -35,
        cancelInDays: -35,
        cancelReason: 'Fim do contrato da empresa',
        isActive: false,
        duration: 30,
        isB2C: false,
        parent: { id: 'sig-1002-03', duration: 30, cancelInDays: -35 },
        plans: [
          {
            id: 'plan-empresa',
            name: 'Quavendo Empresas',
            description: 'Benefício da sua empresa.',
            isCore: true,
            creditQuantity: 0,
            color: '#7159c1',
            services: [
              {
                serviceId: 'svc-cinelume',
                redeem: { redeemed: true, userName: 'carlos.lima', password: 'Lume-2291' },
              },
            ],
          },
        ],
        additionalServices: [],
      },
    ],
    creditTypes: [
      {
        id: 'ct-2d',
        name: 'Ingresso 2D',
        dayLabels: ['Seg', 'Ter', 'Qua', 'Qui'],
        dayNumbers: ['1', '2', '3', '4'],
        room: ['Tradicional'],
        screen: ['2D'],
        periods: [{ startInDays: -5, finishInDays: 25, totalCredits: 2, usedCredits: 0, fromPlan: true }],
      },
    ],
    socialLogins: { facebook: false, apple: false },
  },
  '1003': {
    address: null,
    signatures: [],
    creditTypes: [],
    socialLogins: { facebook: false, apple: false },
  },
  '1004': {
    address: {
      id: 'addr-1004',
      street: 'Rua dos Timbiras',
      number: '1200',
      district: 'Funcionários',
      zipCode: '30140-061',
      city: { id: '3106200', name: 'Belo Horizonte', state: 'MG' },
      latitude: '-19.9322',
      longitude: '-43.9378',
    },
    signatures: [
      {
        id: 'sig-1004-01',
        startInDays: -3,
        finishInDays: 27,
        isActive: true,
        duration: 30,
        isB2C: false,
        parent: { id: 'sig-1004-00', duration: 30 },
        plans: [
          {
            id: 'plan-telvex-premium',
            name: 'Telvex Premium',
            description: '4 ingressos 2D por mês, de segunda a quarta-feira.',
            isCore: true,
            creditQuantity: 4,
            color: '#650199',
            services: [
              {
                serviceId: 'svc-cinema',
                rules: { day: ['1', '2', '3'], room: ['Tradicional'], screen: ['2D'], credits_quantity: 4 },
              },
              { serviceId: 'svc-telaplay', acceptedShareData: false },
            ],
          },
        ],
        additionalServices: [],
      },
    ],
    creditTypes: [
      {
        id: 'ct-2d',
        name: 'Ingresso 2D',
        dayLabels: ['Seg', 'Ter', 'Qua'],
        dayNumbers: ['1', '2', '3'],
        room: ['Tradicional'],
        screen: ['2D'],
        periods: [{ startInDays: -3, finishInDays: 27, totalCredits: 4, usedCredits: 1, fromPlan: true }],
      },
    ],
    socialLogins: { facebook: false, apple: true },
  },
};
