import { isNetworkConnectionError, networkFailure } from './networkError';

describe('isNetworkConnectionError', () => {
  it.each([
    [new TypeError('Network request failed'), true],
    [networkFailure(new TypeError('Failed to fetch')), true],
    [{ message: 'Network request failed' }, true],
    [new Error('Network request failed.'), false],
    [new Error('network request failed'), false],
    [new Error('Failed to fetch'), false],
    [new Error('Response not successful: Received status code 500'), false],
    [{}, false],
    ['Network request failed', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (failure, expected) => {
    expect(isNetworkConnectionError(failure)).toBe(expected);
  });
});
