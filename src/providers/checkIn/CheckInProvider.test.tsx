import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '../../api/apiClient';
import { CheckInProvider, useCheckIn } from './CheckInProvider';

const wrapper = ({ children }: { children: ReactNode }) => <CheckInProvider>{children}</CheckInProvider>;

afterEach(() => jest.restoreAllMocks());

describe('check-in provider', () => {
  it('reserves with plan credits only and remembers the reservation', async () => {
    const post = jest
      .spyOn(apiClient, 'post')
      .mockResolvedValue({ data: { data: { status: 'authorized', transaction_id: 'tx-9' } } });
    const { result } = await renderHook(() => useCheckIn(), { wrapper });
    await act(() => result.current.getStart!('session-3', 2));
    expect(post).toHaveBeenCalledWith('/start-transaction', {
      items: { ticket: { session_id: 'session-3', creditcard_id: null, credit_quantity: 2, additional_quantity: 0 } },
    });
    expect(result.current).toMatchObject({ status: 'authorized', transactionId: 'tx-9' });
    expect([result.current.getStatus!(), result.current.getTransaction!()]).toEqual(['authorized', 'tx-9']);
  });

  it('leaves status and transaction absent when the request fails', async () => {
    jest.spyOn(apiClient, 'post').mockRejectedValue(new Error('Network request failed'));
    const { result } = await renderHook(() => useCheckIn(), { wrapper });
    await act(() => result.current.getStart!('session-3', 1));
    expect(result.current.status).toBeUndefined();
    expect(result.current.getTransaction!()).toBeUndefined();
  });

  it('reserves once when called again for the same session while the first call runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const post = jest.spyOn(apiClient, 'post').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => useCheckIn(), { wrapper });
    await act(async () => {
      const calls = [result.current.getStart!('session-3', 1), result.current.getStart!('session-3', 1)];
      await Promise.resolve();
      answer({ data: { data: { status: 'authorized', transaction_id: 'tx-1' } } });
      await Promise.all(calls);
    });
    expect(post).toHaveBeenCalledTimes(1);
    expect(result.current.transactionId).toBe('tx-1');

    // Once it has ended, a new press reserves again.
    post.mockResolvedValue({ data: { data: { status: 'authorized', transaction_id: 'tx-2' } } });
    await act(() => result.current.getStart!('session-3', 1));
    expect(post).toHaveBeenCalledTimes(2);
  });
});
