/** Cinema operators and theaters of the stand-in, around São Paulo, Campinas, Rio de Janeiro and Belo Horizonte. */
export interface SeedCinemaChain {
  id: string;
  name: string;
  colour: string;
  redemptionSteps: string[];
}

export const SEED_CINEMA_CHAINS: SeedCinemaChain[] = [
  {
    id: 'chain-cinelux',
    name: 'CineLux',
    colour: '#b5179e',
    redemptionSteps: [
      '<p>Apresente o <b>código do ingresso</b> na bilheteria ou no totem de autoatendimento.</p>',
      '<p>Escolha seu assento e retire o ingresso impresso.</p>',
      '<p>Chegue com <b>15 minutos</b> de antecedência.</p>',
    ],
  },
  {
    id: 'chain-estrela',
    name: 'Multiplex Estrela',
    colour: '#f77f00',
    redemptionSteps: [
      '<p>Vá direto à entrada da sala e mostre o <b>código do ingresso</b> ao atendente.</p>',
      '<p>Os assentos são livres, por ordem de chegada.</p>',
    ],
  },
  {
    id: 'chain-arte',
    name: 'Cine Arte',
    colour: '#2a9d8f',
    redemptionSteps: [
      '<p>Troque o <b>código do ingresso</b> na bilheteria.</p>',
      '<p>Meia-entrada não se aplica aos ingressos do plano.</p>',
    ],
  },
];

export interface SeedTheater {
  id: string;
  name: string;
  chainId: string;
  /** Offers seat reservation at the ticket seller. */
  seat: boolean;
  street: string;
  number: string;
  district: string;
  zipCode: string;
  city: { id: string; name: string; state: string };
  latitude: number;
  longitude: number;
}

const SAO_PAULO = { id: '3550308', name: 'São Paulo', state: 'SP' };
const CAMPINAS = { id: '3509502', name: 'Campinas', state: 'SP' };
const RIO = { id: '3304557', name: 'Rio de Janeiro', state: 'RJ' };
const GUARULHOS = { id: '3518800', name: 'Guarulhos', state: 'SP' };
const SANTO_ANDRE = { id: '3547809', name: 'Santo André', state: 'SP' };
const OSASCO = { id: '3534401', name: 'Osasco', state: 'SP' };
const BH = { id: '3106200', name: 'Belo Horizonte', state: 'MG' };

export const SEED_THEATERS: SeedTheater[] = [
  {
    id: 'th-sp-paulista',
    name: 'CineLux Paulista',
    chainId: 'chain-cinelux',
    seat: true,
    street: 'Avenida Paulista',
    number: '1000',
    district: 'Bela Vista',
    zipCode: '01310-100',
    city: SAO_PAULO,
    latitude: -23.564,
    longitude: -46.6527,
  },
  {
    id: 'th-sp-augusta',
    name: 'Cine Arte Augusta',
    chainId: 'chain-arte',
    seat: false,
    street: 'Rua Augusta',
    number: '1470',
    district: 'Consolação',
    zipCode: '01304-001',
    city: SAO_PAULO,
    latitude: -23.5573,
    longitude: -46.6588,
  },
  {
    id: 'th-sp-centro',
    name: 'Multiplex Estrela Centro',
    chainId: 'chain-estrela',
    seat: false,
    street: 'Rua Barão de Itapetininga',
    number: '255',
    district: 'República',
    zipCode: '01042-001',
    city: SAO_PAULO,
    latitude: -23.5445,
    longitude: -46.6396,
  },
  {
    id: 'th-sp-vila-mariana',
    name: 'CineLux Vila Mariana',
    chainId: 'chain-cinelux',
    seat: true,
    street: 'Rua Domingos de Morais',
    number: '2564',
    district: 'Vila Mariana',
    zipCode: '04036-100',
    city: SAO_PAULO,
    latitude: -23.5936,
    longitude: -46.6378,
  },
  {
    id: 'th-sp-pinheiros',
    name: 'Multiplex Estrela Pinheiros',
    chainId: 'chain-estrela',
    seat: true,
    street: 'Avenida Rebouças',
    number: '3970',
    district: 'Pinheiros',
    zipCode: '05402-600',
    city: SAO_PAULO,
    latitude: -23.5714,
    longitude: -46.6963,
  },
  {
    id: 'th-sp-tatuape',
    name: 'CineLux Tatuapé',
    chainId: 'chain-cinelux',
    seat: false,
    street: 'Rua Tuiuti',
    number: '2100',
    district: 'Tatuapé',
    zipCode: '03307-005',
    city: SAO_PAULO,
    latitude: -23.5407,
    longitude: -46.5763,
  },
  {
    id: 'th-sp-santana',
    name: 'Cine Arte Santana',
    chainId: 'chain-arte',
    seat: false,
    street: 'Avenida Cruzeiro do Sul',
    number: '1100',
    district: 'Santana',
    zipCode: '02031-000',
    city: SAO_PAULO,
    latitude: -23.505,
    longitude: -46.6245,
  },
  {
    id: 'th-sp-moema',
    name: 'CineLux Moema',
    chainId: 'chain-cinelux',
    seat: true,
    street: 'Avenida Ibirapuera',
    number: '3103',
    district: 'Moema',
    zipCode: '04029-902',
    city: SAO_PAULO,
    latitude: -23.6098,
    longitude: -46.6676,
  },
  {
    id: 'th-sp-morumbi',
    name: 'Multiplex Estrela Morumbi',
    chainId: 'chain-estrela',
    seat: true,
    street: 'Avenida Roque Petroni Júnior',
    number: '1089',
    district: 'Jardim das Acácias',
    zipCode: '04707-900',
    city: SAO_PAULO,
    latitude: -23.6227,
    longitude: -46.6995,
  },
  {
    id: 'th-sp-itaim',
    name: 'Cine Arte Itaim',
    chainId: 'chain-arte',
    seat: false,
    street: 'Rua Joaquim Floriano',
    number: '466',
    district: 'Itaim Bibi',
    zipCode: '04534-002',
    city: SAO_PAULO,
    latitude: -23.5846,
    longitude: -46.6767,
  },
  {
    id: 'th-sp-lapa',
    name: 'CineLux Lapa',
    chainId: 'chain-cinelux',
    seat: false,
    street: 'Rua Catão',
    number: '72',
    district: 'Lapa',
    zipCode: '05049-000',
    city: SAO_PAULO,
    latitude: -23.5226,
    longitude: -46.7035,
  },
  {
    id: 'th-sp-mooca',
    name: 'Multiplex Estrela Mooca',
    chainId: 'chain-estrela',
    seat: true,
    street: 'Rua Capitão Pacheco e Chaves',
    number: '313',
    district: 'Mooca',
    zipCode: '03126-000',
    city: SAO_PAULO,
    latitude: -23.5666,
    longitude: -46.5993,
  },
  {
    id: 'th-sp-guarulhos',
    name: 'CineLux Guarulhos',
    chainId: 'chain-cinelux',
    seat: true,
    street: 'Rua Engenheiro Camilo Olivetti',
    number: '295',
    district: 'Vila Endres',
    zipCode: '07042-000',
    city: GUARULHOS,
    latitude: -23.4718,
    longitude: -46.5376,
  },
  {
    id: 'th-sp-santo-andre',
    name: 'Multiplex Estrela Santo André',
    chainId: 'chain-estrela',
    seat: false,
    street: 'Avenida Industrial',
    number: '600',
    district: 'Jardim',
    zipCode: '09080-500',
    city: SANTO_ANDRE,
    latitude: -23.6545,
    longitude: -46.5314,
  },
  {
    id: 'th-sp-osasco',
    name: 'Cine Arte Osasco',
    chainId: 'chain-arte',
    seat: false,
    street: 'Avenida dos Autonomistas',
    number: '1400',
    district: 'Vila Yara',
    zipCode: '06020-010',
    city: OSASCO,
    latitude: -23.5403,
    longitude: -46.7708,
  },
  {
    id: 'th-cps-centro',
    name: 'CineLux Campinas Centro',
    chainId: 'chain-cinelux',
    seat: true,
    street: 'Rua Treze de Maio',
    number: '300',
    district: 'Centro',
    zipCode: '13010-070',
    city: CAMPINAS,
    latitude: -22.9056,
    longitude: -47.0608,
  },
  {
    id: 'th-cps-cambui',
    name: 'Cine Arte Cambuí',
    chainId: 'chain-arte',
    seat: false,
    street: 'Rua Coronel Quirino',
    number: '1200',
    district: 'Cambuí',
    zipCode: '13025-002',
    city: CAMPINAS,
    latitude: -22.8946,
    longitude: -47.0505,
  },
  {
    id: 'th-cps-iguatemi',
    name: 'Multiplex Estrela Iguatemi Campinas',
    chainId: 'chain-estrela',
    seat: true,
    street: 'Avenida Iguatemi',
    number: '777',
    district: 'Vila Brandina',
    zipCode: '13092-902',
    city: CAMPINAS,
    latitude: -22.8937,
    longitude: -47.0296,
  },
  {
    id: 'th-cps-barao',
    name: 'CineLux Barão Geraldo',
    chainId: 'chain-cinelux',
    seat: false,
    street: 'Avenida Albino José Barbosa de Oliveira',
    number: '1500',
    district: 'Barão Geraldo',
    zipCode: '13084-008',
    city: CAMPINAS,
    latitude: -22.8186,
    longitude: -47.0789,
  },
  {
    id: 'th-rj-botafogo',
    name: 'CineLux Botafogo',
    chainId: 'chain-cinelux',
    seat: true,
    street: 'Praia de Botafogo',
    number: '400',
    district: 'Botafogo',
    zipCode: '22250-040',
    city: RIO,
    latitude: -22.9519,
    longitude: -43.1822,
  },
  {
    id: 'th-bh-savassi',
    name: 'Multiplex Estrela Savassi',
    chainId: 'chain-estrela',
    seat: false,
    street: 'Rua Pernambuco',
    number: '1000',
    district: 'Savassi',
    zipCode: '30130-151',
    city: BH,
    latitude: -19.938,
    longitude: -43.9346,
  },
];

/** Favourite theaters of the seed members. */
export const SEED_FAVORITE_THEATERS: Record<string, string[]> = {
  '1001': ['th-sp-augusta', 'th-sp-pinheiros'],
  '1002': ['th-cps-cambui'],
};

/** Start times the theaters choose their sessions from. */
export const SESSION_HOURS = [
  '10:30:00',
  '13:00:00',
  '14:20:00',
  '15:40:00',
  '16:50:00',
  '18:10:00',
  '19:30:00',
  '20:45:00',
  '21:50:00',
  '22:40:00',
  '23:30:00',
];

export const ROOM_TYPES = ['Tradicional', 'VIP', 'Prime'];
export const SCREEN_TYPES = ['2D', '3D', 'IMAX'];
export const AUDIO_TYPES = ['Dublado', 'Legendado'];
