import { Animated, Dimensions } from 'react-native';
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import type { TicketTransactionItem } from '../../api/types/cinema';
import { darkTheme } from '../../providers/theme/themes';
import { HistoryTicketCard } from './HistoryTicketCard';
import { historyTicketTexts } from './historyTicketTexts';
import { bannerHeight, SuccessBanner } from './SuccessBanner';

const mockPlatform = { current: 'android' as 'android' | 'ios' };
jest.mock('../../platform/appPlatform', () => ({ appPlatform: () => mockPlatform.current }));

const window360 = { width: 360, height: 640, scale: 1, fontScale: 1 };
beforeAll(() => Dimensions.set({ window: window360, screen: window360 }));
beforeEach(() => {
  mockPlatform.current = 'android';
});

const ITEM: TicketTransactionItem = {
  quantity: 2,
  session: {
    date: '2024-03-05',
    weekday: 'sábado',
    hour: '21:30:00',
    roomType: 'IMAX',
    audioType: 'Legendado',
    movie: {
      name: 'Órbita Zero',
      launchDate: '2023-11-20',
      recommendedAge: '16',
      duration: 65,
      categories: ['Drama', 'Ação', 'Ficção'],
      medias: [
        { typeUrl: 'highlight', url: 'https://img.test/highlight.png' },
        { typeUrl: 'PosterPortrait', url: 'https://img.test/poster.png' },
      ],
    },
    theater: { name: 'CineLux Paulista', address: { name: 'Avenida Paulista', number: '1000', district: 'Bela Vista' } },
  },
};

const withSession = (changes: Record<string, unknown>, quantity: number | null = 2): TicketTransactionItem => ({
  quantity,
  session: { ...ITEM.session, ...changes },
});
const withMovie = (changes: Record<string, unknown>) => withSession({ movie: { ...ITEM.session?.movie, ...changes } });

describe('historyTicketTexts', () => {
  it('writes every text of the card from the first item', () => {
    expect(historyTicketTexts(ITEM)).toEqual({
      filmName: 'Órbita Zero',
      launchYear: '2023',
      rating: '16',
      duration: '1h  5m',
      genres: 'Drama | Ação | Ficção',
      theaterName: 'CineLux Paulista',
      address: 'CineLux Paulista - Avenida Paulista,  1000 - Bela Vista',
      tickets: '2 ingressos',
      weekday: 'Sábado',
      date: ' 05/ 03/ 2024',
      hour: '21:30',
      room: 'Imax',
      audio: 'Leg',
      poster: 'https://img.test/poster.png',
    });
  });

  it.each([
    ['one ticket is singular', withSession({}, 1), { tickets: '1 ingresso' }],
    ['no ticket is plural', withSession({}, 0), { tickets: '0 ingressos' }],
    ['one category has no separator', withMovie({ categories: ['Drama'] }), { genres: 'Drama' }],
    ['"3D" keeps its first character', withSession({ roomType: '3D' }), { room: '3d' }],
    ['a short audio type stays whole', withSession({ audioType: 'DUB' }), { audio: 'DUB' }],
    ['a weekday in capitals stays so', withSession({ weekday: 'DOMINGO' }), { weekday: 'DOMINGO' }],
    ['no poster picture', withMovie({ medias: [{ typeUrl: 'highlight', url: 'x' }] }), { poster: undefined }],
  ])('%s', (_case, item, expected) => {
    expect(historyTicketTexts(item)).toEqual(expect.objectContaining(expected));
  });

  it('leaves every missing field empty instead of writing a placeholder', () => {
    expect(historyTicketTexts({ quantity: 1, session: { movie: {}, theater: {} } })).toEqual({
      filmName: '',
      launchYear: '',
      rating: '',
      duration: '',
      genres: '',
      theaterName: '',
      address: '',
      tickets: '1 ingresso',
      weekday: '',
      date: '',
      hour: '',
      room: '',
      audio: '',
      poster: undefined,
    });
  });
});

describe('HistoryTicketCard', () => {
  const badges = () => within(screen.getByTestId('history-ticket-card'));

  it('is an empty band until the caller has the transaction', async () => {
    await renderWithProviders(<HistoryTicketCard />);
    expect(screen.getByTestId('history-ticket-card').children).toHaveLength(0);
    expect(screen.queryByText(/ingresso/)).toBeNull();
  });

  it.each([
    // White does not read on the error red: its text is black.
    [undefined, ' Ativo ', darkTheme.colors.colorError, '#000000'],
    ['authorized', ' Ativo ', darkTheme.colors.colorError, '#000000'],
    ['paid', ' Ativo ', darkTheme.colors.primaryGreen, '#ffffff'],
    ['canceled', ' Cancelado ', darkTheme.colors.colorError, '#000000'],
  ])('status %s gives the badge %j', async (status, text, colour, textColour) => {
    await renderWithProviders(<HistoryTicketCard ticketData={[ITEM]} inHist status={status} />);
    const badge = screen.getByTestId('history-ticket-status');
    expect(within(badge).getByText(text)).toHaveStyle({ color: textColour });
    expect(badge).toHaveStyle({ backgroundColor: colour });
  });

  it('keeps the status it was first given', async () => {
    const view = await renderWithProviders(<HistoryTicketCard ticketData={[ITEM]} inHist />);
    await view.rerender(<HistoryTicketCard ticketData={[ITEM]} inHist status="paid" />);
    expect(within(screen.getByTestId('history-ticket-status')).getByText(' Ativo ')).toBeTruthy();
    expect(screen.getByTestId('history-ticket-status')).toHaveStyle({ backgroundColor: darkTheme.colors.colorError });
  });

  it('fills in when the data arrives, with the "Cinema" badge only in the history', async () => {
    const view = await renderWithProviders(<HistoryTicketCard />);
    await view.rerender(<HistoryTicketCard ticketData={[ITEM]} />);
    expect(badges().getByText('2 ingressos ')).toBeTruthy();
    expect(screen.queryByTestId('history-ticket-cinema')).toBeNull();
    expect(screen.getByLabelText('Órbita Zero')).toBeTruthy();

    await view.rerender(<HistoryTicketCard ticketData={[ITEM]} inHist />);
    expect(within(screen.getByTestId('history-ticket-cinema')).getByText('Cinema')).toBeTruthy();
  });

  it('draws no picture for a film without a poster', async () => {
    await renderWithProviders(<HistoryTicketCard ticketData={[withMovie({ medias: [] })]} />);
    expect(screen.queryByTestId('history-ticket-poster')).toBeNull();
    expect(screen.getByText('Órbita Zero')).toBeTruthy();
  });
});

describe('SuccessBanner', () => {
  it.each([
    ['android', 90],
    ['ios', 108],
  ] as const)('on %s is %i px tall, starts 108 px up and slides down 108 px in one second, once', async (platform, height) => {
    mockPlatform.current = platform;
    const timing = jest.spyOn(Animated, 'timing');
    const view = await renderWithProviders(<SuccessBanner />);
    expect(bannerHeight()).toBe(height);
    expect(screen.getByTestId('success-banner', { includeHiddenElements: true })).toHaveStyle({
      top: -108,
      height,
      zIndex: 60,
      width: 360,
    });
    await view.rerender(<SuccessBanner />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toEqual(expect.objectContaining({ toValue: 108, duration: 1000 }));
    timing.mockRestore();
  });
});
