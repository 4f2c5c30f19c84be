import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { MessageModal } from '../MessageModal';
import { openingGuard } from './openingGuard';

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('a dialog while it opens', () => {
  const saved = { ...openingGuard };
  beforeEach(() => Object.assign(openingGuard, { settleMs: 300, showLimitMs: 600 }));
  afterEach(() => Object.assign(openingGuard, saved));

  const yes = () => screen.getByRole('button', { name: 'Sim' });
  const show = async (action: () => void) =>
    renderWithProviders(<MessageModal visible title="Deseja confirmar?" footer={[{ text: 'Sim', action }]} />);

  it('takes no press, and reads as disabled, until it has shown and settled', async () => {
    const action = jest.fn();
    await show(action);
    expect(yes()).toBeDisabled();
    await fireEvent.press(yes());
    // Shown by the platform, but too soon after it appeared.
    const [modal] = screen.container.queryAll((node) => typeof node.props.onShow === 'function');
    await act(async () => modal.props.onShow());
    await fireEvent.press(yes());
    expect(action).not.toHaveBeenCalled();

    await waitFor(() => expect(yes()).toBeEnabled(), { timeout: 1000 });
    await fireEvent.press(yes());
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('ends the wait when the platform never reports it shown', async () => {
    const action = jest.fn();
    await show(action);
    await pause(400);
    expect(yes()).toBeDisabled();
    await waitFor(() => expect(yes()).toBeEnabled(), { timeout: 1000 });
    await fireEvent.press(yes());
    expect(action).toHaveBeenCalledTimes(1);
  });
});
