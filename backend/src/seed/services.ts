/** Partner content services of the stand-in, each of one service type. */
export interface SeedService {
  id: string;
  name: string;
  typeName: string;
  color: string;
  /** The partner's site. */
  site: string;
  /**
   * Scheme of the partner's own app: contents open at `<scheme>://conteudo/<content id>`.
   * Without one, contents open on the site, at `<site>/app/<content id>`.
   */
  appScheme?: string;
  description: string;
  steps: string[];
  labelLink: string;
  /** Activation needs the member's consent to share data. */
  shareData: boolean;
  /** Contracted on its own by members who pay for it (`Services`, audience "B2C"). */
  b2c: boolean;
}

export const SEED_SERVICES: SeedService[] = [
  {
    id: 'svc-cinema',
    name: 'Quavendo Cinema',
    typeName: 'cinema',
    color: '#f63145',
    site: 'https://cinema.example.com',
    description: 'Ingressos de cinema todos os meses nas melhores salas do país.',
    steps: ['Escolha o filme e a sessão no app.', 'Confirme com seus créditos.', 'Faça o check-in no cinema.'],
    labelLink: 'quavendo-cinema',
    shareData: false,
    b2c: true,
  },
  {
    id: 'svc-telaplay',
    name: 'TelaPlay',
    typeName: 'streamtv',
    color: '#e4572e',
    site: 'https://telaplay.example.com',
    appScheme: 'telaplay',
    description: 'Séries, filmes e novelas brasileiras para assistir quando quiser.',
    steps: ['Baixe o app TelaPlay.', 'Entre com o código de ativação.', 'Aproveite o catálogo completo.'],
    labelLink: 'telaplay',
    shareData: true,
    b2c: true,
  },
  {
    id: 'svc-cinelume',
    name: 'Cine Lume',
    typeName: 'streamtv',
    color: '#8e44ad',
    site: 'https://cinelume.example.com',
    appScheme: 'cinelume',
    description: 'Cinema independente e documentários em alta definição.',
    steps: ['Acesse o site da Cine Lume.', 'Use o login e a senha abaixo.'],
    labelLink: 'cine-lume',
    shareData: false,
    b2c: false,
  },
  {
    id: 'svc-pulso',
    name: 'Pulso Music',
    typeName: 'music',
    color: '#efb01d',
    site: 'https://pulso.example.com',
    appScheme: 'pulsomusic',
    description: 'Milhões de músicas e playlists feitas para você.',
    steps: ['Baixe o app Pulso Music.', 'Entre com seu e-mail da Quavendo.'],
    labelLink: 'pulso-music',
    shareData: true,
    b2c: true,
  },
  {
    id: 'svc-pagina',
    name: 'Página Aberta',
    typeName: 'Leitura',
    color: '#58A3E2',
    site: 'https://paginaaberta.example.com',
    appScheme: 'paginaaberta',
    description: 'Livros digitais e audiolivros dos autores mais lidos.',
    steps: ['Acesse o site da Página Aberta.', 'Use o login e a senha abaixo.', 'Escolha seu primeiro livro.'],
    labelLink: 'pagina-aberta',
    shareData: false,
    b2c: true,
  },
  {
    id: 'svc-arena',
    name: 'Arena Jogos',
    typeName: 'games',
    color: '#4a4a4a',
    site: 'https://arenajogos.example.com',
    appScheme: 'arenajogos',
    description: 'Jogos para celular sem anúncios e sem compras dentro do app.',
    steps: ['Baixe o app Arena Jogos.', 'Seu acesso já está liberado.'],
    labelLink: 'arena-jogos',
    shareData: false,
    b2c: true,
  },
  {
    id: 'svc-placar',
    name: 'Placar TV',
    typeName: 'sport',
    color: '#2e9d5b',
    site: 'https://placartv.example.com',
    appScheme: 'placartv',
    description: 'Os principais campeonatos ao vivo.',
    steps: ['Em breve.'],
    labelLink: 'placar-tv',
    shareData: false,
    b2c: false,
  },
];

export interface SeedProducer {
  id: string;
  name: string;
}

export const SEED_PRODUCERS: SeedProducer[] = [
  { id: 'horizonte', name: 'Estúdio Horizonte' },
  { id: 'vitrine', name: 'Vitrine Filmes Brasil' },
  { id: 'lume', name: 'Lume Produções' },
  { id: 'aurora', name: 'Selo Aurora' },
  { id: 'ipe', name: 'Editora Ipê' },
  { id: 'pixel', name: 'Pixel Tropical' },
  { id: 'arena', name: 'Canal Arena' },
];
