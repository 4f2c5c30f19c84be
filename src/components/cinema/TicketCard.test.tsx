import { Dimensions } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { MovieSession } from '../../api/types/cinema';
import { TicketCard } from './TicketCard';
import { ticketCardTexts } from './ticketCardTexts';

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));

function session(fields: Partial<MovieSession> = {}, movie: Partial<NonNullable<MovieSession['movie']>> = {}): MovieSession {
  return {
    id: 's1',
    date: '2025-03-05',
    hour: '19:30:00',
    weekday: 'quarta-feira',
    roomType: 'VIP',
    audioType: 'LEGENDADO',
    screenType: '3D',
    movie: {
      id: 'f1',
      name: 'Rio Distante',
      recommendedAge: '16',
      duration: 125,
      categories: ['Drama', 'Aventura'],
      medias: [
        { typeUrl: 'landscape', url: 'https://img.test/wide.png' },
        { typeUrl: 'PosterPortrait', url: 'https://img.test/poster.png' },
      ],
      ...movie,
    },
    theater: {
      id: 't1',
      name: 'Cine Paulista',
      isActive: true,
      address: { name: 'Av. Paulista', number: '1000', district: 'Bela Vista' },
    },
    ...fields,
  };
}

describe('ticketCardTexts', () => {
  it('writes the date, hour, weekday, room, audio, rating, poster and address of a session', () => {
    expect(ticketCardTexts(session())).toEqual({
      year: '2025',
      date: '05/03/2025',
      hour: '19:30',
      weekday: 'Quarta-feira',
      room: 'Vip',
      audio: 'LEG',
      poster: 'https://img.test/poster.png',
      rating: '16',
      filmName: 'Rio Distante',
      theaterName: 'Cine Paulista',
      address: 'Av. Paulista, 1000 - Bela Vista',
    });
  });

  it.each<[string, Partial<MovieSession>, Partial<NonNullable<MovieSession['movie']>>, Partial<ReturnType<typeof ticketCardTexts>>]>([
    ['a weekday already capitalised stays so', { weekday: 'Sábado' }, {}, { weekday: 'Sábado' }],
    ['a mixed-case room keeps its first letter', { roomType: 'pRIME' }, {}, { room: 'prime' }],
    ['a short audio text is kept whole', { audioType: 'DU' }, {}, { audio: 'DU' }],
    ['a rating of three characters is shown', {}, { recommendedAge: 'L12' }, { rating: 'L12' }],
    ['a rating of four characters is left out', {}, { recommendedAge: 'Livre' }, { rating: '' }],
    ['an absent rating is left out', {}, { recommendedAge: null }, { rating: '' }],
    ['no portrait poster gives no picture', {}, { medias: [{ typeUrl: 'square', url: 'https://img.test/sq.png' }] }, { poster: undefined }],
    ['an empty theater name shows the brand', { theater: { name: '', address: { name: 'Rua A', number: '1', district: 'Centro' } } }, {}, { theaterName: 'Quavendo', address: 'Rua A, 1 - Centro' }],
    ['an absent theater shows the brand', { theater: null }, {}, { theaterName: 'Quavendo' }],
  ])('%s', (_case, fields, movie, expected) => {
    expect(ticketCardTexts(session(fields, movie))).toMatchObject(expected);
  });
});

describe('TicketCard', () => {
  it('draws an empty 220-px area until the session is there', async () => {
    await renderWithProviders(<TicketCard UserTicketAmount={2} />);
    const card = screen.getByTestId('ticket-card');
    expect(card).toHaveStyle({ height: 220, width: 360 });
    expect(card.children).toHaveLength(0);
  });

  it('shows the first session of the list with its poster named after the film', async () => {
    const second = session({ id: 's2' }, { name: 'Outro Filme' });
    await renderWithProviders(<TicketCard UserTicketAmount={3} dataTicket={[session(), second]} />);
    for (const text of ['Rio Distante', '2025', '16', '2h  5m', 'Drama | Aventura', 'Cine Paulista', 'Av. Paulista, 1000 - Bela Vista', '3 ingressos', 'Ativo', 'Quarta-feira', '05/03/2025', '19:30', 'Vip', 'LEG']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Outro Filme')).toBeNull();
    const poster = screen.getByTestId('ticket-card-poster');
    expect(poster.props.accessibilityLabel).toBe('Rio Distante');
  });

  it('follows the ticket count, always in the plural, and leaves out the active badge of an inactive theater', async () => {
    const inactive = session({ theater: { name: 'Cine Centro', isActive: false, address: {} } }, { medias: [] });
    const view = await renderWithProviders(<TicketCard UserTicketAmount={1} dataTicket={[inactive]} />);
    expect(screen.getByText('1 ingressos')).toBeTruthy();
    expect(screen.queryByText('Ativo')).toBeNull();
    expect(screen.queryByTestId('ticket-card-poster')).toBeNull();
    await view.rerender(<TicketCard UserTicketAmount={4} dataTicket={[inactive]} />);
    expect(screen.getByText('4 ingressos')).toBeTruthy();
  });
});
