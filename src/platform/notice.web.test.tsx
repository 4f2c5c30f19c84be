import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { NoticeHost, showSystemAlert, showSystemToast } from './notice.web';

describe('browser notices', () => {
  it('shows alerts one after another until OK, and a long toast that goes away', async () => {
    jest.useFakeTimers();
    try {
      await renderWithProviders(<NoticeHost />);
      await act(async () => {
        showSystemAlert('Opps, something went wrong, try again.');
        showSystemAlert('Copiado!');
        showSystemToast('Copiado!');
      });
      expect(screen.getByRole('alert')).toHaveTextContent('Opps, something went wrong, try again.');
      expect(screen.getByRole('status')).toHaveTextContent('Copiado!');

      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.getByRole('alert')).toHaveTextContent('Copiado!');
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByRole('alert')).toBeNull();

      await act(async () => jest.advanceTimersByTime(3400));
      expect(screen.getByRole('status')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
