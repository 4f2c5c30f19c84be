/** Service types (categories of partner services) of the stand-in. */
export interface SeedServiceType {
  id: string;
  name: string;
  title: string;
  subTitle: string;
  color: string;
  isActive: boolean;
  priority: number;
  activeHistoryMenu: boolean;
  /** Shown as a carousel of Home's service-type section. */
  onHome: boolean;
  menu: { route: string; analystics: string; screen: string };
  history: { route: string; analystics: string; from: string };
  /** Genres offered by the catalogue grid; the first one stands for every genre. */
  categories: string[];
}

/** The cinema service type: the cinema home's highlights are asked for it by this id. */
export const CINEMA_TYPE_ID = 'bf231e04-d14f-45d2-b8fd-a287142b4d81';

const ALL_GENRES = 'Todos os gêneros';

export const SEED_SERVICE_TYPES: SeedServiceType[] = [
  {
    id: CINEMA_TYPE_ID,
    name: 'cinema',
    title: 'Cinema',
    subTitle: 'Ingressos e sessões',
    color: '#f63145',
    isActive: true,
    priority: 1,
    activeHistoryMenu: true,
    onHome: false,
    menu: { route: 'Theaters', analystics: 'Cinema', screen: 'TheatersService' },
    history: { route: 'HistoryResume', analystics: 'Cinemas', from: 'Cinema' },
    categories: [ALL_GENRES, 'Ação', 'Aventura', 'Animação', 'Comédia', 'Drama', 'Ficção científica', 'Terror'],
  },
  {
    id: '3f5d2a1c-8b7e-4c6d-9a0f-1e2d3c4b5a61',
    name: 'streamtv',
    title: 'Filmes e séries',
    subTitle: 'Streaming',
    color: '#f67c48',
    isActive: true,
    priority: 2,
    activeHistoryMenu: true,
    onHome: true,
    menu: { route: 'Services', analystics: 'Filmes e séries', screen: 'streamtv' },
    history: { route: 'PlansServices', analystics: 'Filmes e séries', from: 'streamtv' },
    categories: [ALL_GENRES, 'Comédia', 'Drama', 'Policial', 'Animação', 'Documentário'],
  },
  {
    id: '7a9e4b2d-1c3f-4e5a-8b6c-2d4f6a8c0e13',
    name: 'music',
    title: 'Música',
    subTitle: 'Artistas, álbuns e singles',
    color: '#efb01d',
    isActive: true,
    priority: 3,
    activeHistoryMenu: true,
    onHome: true,
    menu: { route: 'Services', analystics: 'Música', screen: 'music' },
    history: { route: 'PlansServices', analystics: 'Música', from: 'music' },
    categories: [ALL_GENRES, 'MPB', 'Samba', 'Eletrônica', 'Pop'],
  },
  {
    id: 'c2e4f6a8-0b1d-4f3e-a5c7-9e1b3d5f7a24',
    name: 'Leitura',
    title: 'Livros',
    subTitle: 'Best sellers e livros',
    color: '#58A3E2',
    isActive: true,
    priority: 4,
    activeHistoryMenu: true,
    onHome: true,
    menu: { route: 'Services', analystics: 'Livros', screen: 'Leitura' },
    history: { route: 'PlansServices', analystics: 'Livros', from: 'Leitura' },
    categories: [ALL_GENRES, 'Romance', 'Crônicas', 'Mistério', 'Gastronomia'],
  },
  {
    id: 'e8d6c4b2-a0f9-4e7d-8c5b-3a1f9e7d5c36',
    name: 'games',
    title: 'Games',
    subTitle: 'Jogos para sua diversão',
    color: '#313131',
    isActive: true,
    priority: 5,
    activeHistoryMenu: true,
    onHome: true,
    menu: { route: 'Services', analystics: 'Games', screen: 'games' },
    history: { route: 'PlansServices', analystics: 'Games', from: 'games' },
    categories: [ALL_GENRES, 'Corrida', 'Aventura', 'Estratégia', 'Quebra-cabeça'],
  },
  {
    id: '5b7d9f1a-3c5e-4a7b-9d1f-4e6a8c0b2d47',
    name: 'sport',
    title: 'Esportes',
    subTitle: 'Em breve',
    color: '#2e9d5b',
    isActive: false,
    priority: 6,
    activeHistoryMenu: true,
    onHome: true,
    menu: { route: 'Services', analystics: 'Esportes', screen: 'sport' },
    history: { route: 'PlansServices', analystics: 'Esportes', from: 'sport' },
    categories: [ALL_GENRES, 'Futebol', 'Vôlei'],
  },
  {
    id: '9d1b3f5a-7c9e-4b1d-af3c-5e7a9c1e3f58',
    name: 'cinema-international',
    title: 'Cinema internacional',
    subTitle: 'Em breve',
    color: '#7159c1',
    isActive: false,
    priority: 7,
    activeHistoryMenu: false,
    onHome: false,
    menu: { route: 'Services', analystics: 'Cinema internacional', screen: 'cinema-international' },
    history: { route: 'PlansServices', analystics: 'Cinema internacional', from: 'cinema-international' },
    categories: [ALL_GENRES],
  },
];

export const ALL_GENRES_LABEL = ALL_GENRES;
