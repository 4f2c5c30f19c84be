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
});
