import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInDrawer } from '../../jest/drawerHarness';
import { lazyRoute } from './lazyRoute';

function Loaded() {
  return <Text testID="loaded-route">Carregada</Text>;
}

const chunkError = () => Object.assign(new Error('Loading module /_expo/static/js/web/LoginStack.js failed.'), { type: 'error' });

describe('a route loaded on demand', () => {
  // The test renderer reports each failed load the boundary caught; only those are kept quiet.
  beforeEach(() => {
    const report = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!args.some((arg) => String(arg).includes('ChunkLoadFailure'))) report(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows "Sem conexão" when its code fails to load, and the retry loads it again and draws it', async () => {
    const load = jest.fn().mockRejectedValueOnce(chunkError()).mockResolvedValue(Loaded);
    const route = lazyRoute(load);
    await renderInDrawer({ Lazy: route.Route });

    expect(await screen.findByText('Sem conexão')).toBeTruthy();
    expect(screen.queryByTestId('loaded-route')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    });
    expect(await screen.findByTestId('loaded-route')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the error screen with the connection dialog when the retry fails too', async () => {
    const load = jest.fn().mockRejectedValue(chunkError());
    await renderInDrawer({ Lazy: lazyRoute(load).Route });
    await screen.findByText('Sem conexão');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    });
    expect(await screen.findByText('Falha na conexão')).toBeTruthy();
    expect(screen.queryByTestId('loaded-route')).toBeNull();
  });

  it('loads once for a prefetch and the first drawing, and draws a prefetched route at once', async () => {
    const load = jest.fn().mockResolvedValue(Loaded);
    const route = lazyRoute(load);
    await route.prefetch();
    await route.prefetch();
    await renderInDrawer({ Lazy: route.Route });
    expect(screen.getByTestId('loaded-route')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed prefetch, so the route loads when it is opened', async () => {
    const load = jest.fn().mockRejectedValueOnce(chunkError()).mockResolvedValue(Loaded);
    const route = lazyRoute(load);
    await expect(route.prefetch()).resolves.toBeUndefined();
    await renderInDrawer({ Lazy: route.Route });
    expect(await screen.findByTestId('loaded-route')).toBeTruthy();
  });

  it('leaves a fault of the loaded screen itself to the boundaries above', async () => {
    (console.error as jest.Mock).mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('a fault of the screen');
    }
    const route = lazyRoute(jest.fn().mockResolvedValue(Broken));
    // Not caught as a failed load: it reaches the render itself.
    await expect(renderInDrawer({ Lazy: route.Route })).rejects.toThrow('a fault of the screen');
  });
});
