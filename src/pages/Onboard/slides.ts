import type { ImageSourcePropType } from 'react-native';

export interface OnboardSlide {
  id: string;
  picture: ImageSourcePropType;
  title: string;
  /** Two lines, one line break between them. */
  subtitle: string;
  /** The last slide asks for the phone's position. */
  asksLocation: boolean;
}

export const ONBOARD_SLIDES: readonly OnboardSlide[] = [
  {
    id: 'badah',
    picture: require('../../assets/img/SMARTPHONE1.png'),
    title: 'Comece agora',
    subtitle: 'Adquira um plano e tenha toda\ndiversão direto do smartphone.',
    asksLocation: false,
  },
  {
    id: 'badah1',
    picture: require('../../assets/img/SMARTPHONE2.png'),
    title: 'Streaming do seu jeito',
    subtitle: 'Assista filmes e séries de onde estiver e\naproveite para ouvir milhões de músicas!',
    asksLocation: false,
  },
  {
    id: 'badah3',
    picture: require('../../assets/img/SMARTPHONE3.png'),
    title: 'Estreias no cinema',
    subtitle: 'Fique por dentro de todas as estreias e saia na\nfrente para garantir o seu ingresso.',
    asksLocation: false,
  },
  {
    id: 'badah4',
    picture: require('../../assets/img/SMARTPHONE4.png'),
    title: 'Precisamos saber sua localização',
    subtitle: 'A Quavendo utiliza dados de localização\npara encontrar cinemas próximos a você.',
    asksLocation: true,
  },
];

/** Share of the page height that a slide's picture takes: less on narrow phones. */
export function pictureHeightShare(windowWidth: number): number {
  return windowWidth <= 375 ? 0.6 : 0.7;
}

export const DOT_DARK = 'rgba(81, 81, 81, 1)';
export const DOT_LIGHT = 'rgba(204, 204, 204, 1)';

/**
 * The points through which dot `index` follows the pager offset: widest and
 * lightest when its page is in place, narrow and dark a page away or more.
 */
export function dotInputRange(index: number, pageWidth: number): number[] {
  return [pageWidth * (index - 1), pageWidth * index, pageWidth * (index + 1)];
}
