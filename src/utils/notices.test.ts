import { Alert, Linking, ToastAndroid } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { appPlatform } from '../platform/appPlatform';
import { copyToClipboard } from './copyToClipboard';
import { openLink } from './openLink';

jest.mock('../platform/appPlatform', () => ({ appPlatform: jest.fn(() => 'android') }));

const platform = appPlatform as jest.MockedFunction<typeof appPlatform>;
const FAILURE = 'Opps, something went wrong, try again.';

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/** What the user was told: the alert title on iOS, the toast text (long, at the top) on Android. */
function told(): string[] {
  return [
    ...alert.mock.calls.map((call) => `alert:${call[0]}${call.length > 1 ? ' (with more)' : ''}`),
    ...toast.mock.calls.map((call) =>
      call[1] === ToastAndroid.LONG && call[2] === ToastAndroid.TOP ? `toast:${call[0]}` : `toast?:${call[0]}`,
    ),
  ];
}

describe('openLink', () => {
  it.each([
    ['ios', [`alert:${FAILURE}`]],
    ['android', [`toast:${FAILURE}`]],
  ] as const)('on %s a link no app takes is told and the call still resolves', async (system, expected) => {
    platform.mockReturnValue(system);
    open.mockRejectedValueOnce(new Error('No app takes this address'));
    await expect(openLink('telaplay://conteudo/tv-raizes')).resolves.toBe(false);
    expect(told()).toEqual(expected);
  });

  it('hands web pages and the partner apps to the system and tells nothing when they open', async () => {
    const links = ['https://quavendo.example/acesso', 'HTTP://quavendo.example/', 'telaplay://conteudo/1', 'PulsoMusic://album/2'];
    for (const link of links) await expect(openLink(link)).resolves.toBe(true);
    expect(open.mock.calls).toEqual(links.map((link) => [link]));
    expect(told()).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    '  JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'DATA:text/html,<b>x</b>',
    'tel:+5511987654321',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    './',
    '//evil.example/app',
    '',
  ])('refuses %p without handing it to the system', async (url) => {
    platform.mockReturnValue('android');
    await expect(openLink(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(told()).toEqual([`toast:${FAILURE}`]);
  });

  it('tells nothing itself when the caller tells the failure its own way', async () => {
    await expect(openLink('ftp://files.example/a', { notify: false })).resolves.toBe(false);
    open.mockRejectedValueOnce(new Error('No app takes this address'));
    await expect(openLink('https://quavendo.example/', { notify: false })).resolves.toBe(false);
    expect(told()).toEqual([]);
  });
});

describe('copyToClipboard', () => {
  const setString = Clipboard.setStringAsync as jest.Mock;

  const copied = async (): Promise<boolean> => true;
  const refused = async (): Promise<boolean> => false;
  const failed = async (): Promise<boolean> => {
    throw new Error('clipboard unavailable');
  };

  it.each([
    ['android', 'copied', copied, ['toast:Copiado!']],
    ['ios', 'copied', copied, ['alert:Copiado!']],
    ['android', 'refused', refused, ['toast:Algo aconteceu de errado, tente novamente!']],
    ['ios', 'failed', failed, ['alert:Algo aconteceu de errado, tente novamente!']],
  ] as const)('on %s, %s', async (system, _outcome, answer, expected) => {
    platform.mockReturnValue(system);
    setString.mockImplementationOnce(answer);
    await expect(copyToClipboard('AB12CD')).resolves.toBeUndefined();
    expect(setString).toHaveBeenLastCalledWith('AB12CD');
    expect(told()).toEqual(expected);
  });
});
