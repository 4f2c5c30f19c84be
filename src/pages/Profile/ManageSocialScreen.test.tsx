/*
 * Exercises the linked accounts screen from the inside out: the row builder, the linker, the Apple
 * sign-in, then the whole screen. REST calls are recorded and answered by a fake that is installed
 * before each test and removed after it, while the account list comes from a fake GraphQL fetch
 * behind a real client. The screen tests therefore run the linker for real and stub at most the
 * Facebook sign-in. Many of them end by counting REST requests, since a link that stops early must
 * send nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';

import { recordingGraphqlFetch, recordRestRequests, type RestAnswer } from '../../../jest/fakeBackend';
import { renderWithProviders } from '../../../jest/render';
import { apiClient } from '../../api/apiClient';
import { createGraphqlClient } from '../../api/graphqlClient';
import * as Platform from '../../platform/appPlatform';
import * as SignIn from '../../platform/socialSignIn';
import * as Auth from '../../providers/auth/AuthProvider';
import { LINK_FAILURE_MESSAGE, LINK_FAILURE_TITLE, ManageSocialScreen, UNKNOWN_PARTNER_TITLE } from './ManageSocialScreen';
import { createPartnerAccountLinker } from './partnerAccountLinker';
import { socialRows } from './socialRows';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock", so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/screenMocks').focusedOnMount({
    useNavigation: () => ({ navigate: mockNavigate, canGoBack: () => true, goBack: jest.fn() }),
  }),
);

const identity = { partnerId: 'fb-77', token: 'fb-token-77' };
/**
 * Replaced before each test, so recorded requests and a custom answer do not leak into the next
 * one.
 */
let rest: ReturnType<typeof recordRestRequests>;

beforeEach(() => {
  rest = recordRestRequests(apiClient);
  // The id given here is the one expected again as user_id in the list query and in the REST
  // bodies.
  jest.spyOn(Auth, 'useAuth').mockImplementation(() => ({ user: { id: '1001', name: 'Ana' } }) as never);
});
afterEach(() => {
  rest.restore();
  jest.restoreAllMocks();
});

describe('socialRows', () => {
  // Google is linked but inactive, which shows that active alone decides whether an entry gets a
  // row; hasLogin only changes the description.
  const entries = [
    { label: 'Facebook', partnerType: 'facebook', hasLogin: true, active: true, icon: 'f.png' },
    { label: 'Apple', partnerType: 'apple', hasLogin: false, active: true, icon: 'a.png' },
    { label: 'Google', partnerType: 'google', hasLogin: true, active: false, icon: 'g.png' },
  ];
  it.each([
    ['android', [['facebook', 'Connectado']]],
    [
      'ios',
      [
        ['facebook', 'Connectado'],
        ['apple', 'Associe sua conta Apple'],
      ],
    ],
  ] as const)('on %s: active entries in order, Apple only on iOS', (system, expected) => {
    expect(socialRows(entries, system).map((row) => [row.partnerType, row.description])).toEqual(expected);
  });

  it('has no rows without data', () => {
    expect(socialRows(undefined, 'ios')).toEqual([]);
  });
});

describe('PartnerAccountLinker', () => {
  // Only the Facebook sign-in varies between cases; the Apple one resolves with the shared
  // identity.
  const signIns = (facebook: () => Promise<typeof identity>) => ({ facebook, apple: async () => identity });

  // The order matters for linking: the sign-in stores the partner id, token and type that link
  // then sends. Unlinking takes its type as an argument, so 'apple' works here although the stored
  // credentials belong to Facebook.
  it('links with the credentials of a successful sign-in and unlinks with the member and the type', async () => {
    const linker = createPartnerAccountLinker('1001', signIns(async () => identity));
    expect(await linker.facebookAuthenticator()).toBe(true);
    expect(await linker.link()).toBe(true);
    expect(await linker.unlink('apple')).toBe(true);
    expect(rest.requests.map((request) => [request.url, request.body])).toEqual([
      ['/users/partner-link', { user_id: '1001', partner_id: 'fb-77', partner_token: 'fb-token-77', partner_type: 'facebook' }],
      ['/users/partner-unlink', { user_id: '1001', partner_type: 'apple' }],
    ]);
  });

  // A rejected sign-in must not escape as a rejection: the caller gets false and the reason
  // arrives through the callback. The empty partner_id and partner_token show that nothing was
  // stored halfway.
  it('a failed sign-in reports, yields false and leaves the credentials as they were', async () => {
    const linker = createPartnerAccountLinker('1001', signIns(async () => Promise.reject(new SignIn.SocialSignInError('cancelled'))));
    const errors: unknown[] = [];
    linker.setCallBackError((error) => errors.push(error));
    expect(await linker.facebookAuthenticator()).toBe(false);
    expect(linker.authCredentials).toEqual({ user_id: '1001', partner_id: '', partner_token: '' });
    expect(String(errors[0])).toMatch(/cancelled/);
  });

  // Success is exactly status 200; even a 201 counts as a failure. For a failing answer link and
  // unlink report once each, hence the two errors.
  it.each<[string, RestAnswer, boolean]>([
    ['200', { status: 200, body: {} }, true],
    ['201', { status: 201, body: {} }, false],
    ['500', { status: 500, body: {} }, false],
    ['no reply', 'network', false],
  ])('a reply of %s gives %p, and every false is reported first', async (_label, answer, expected) => {
    rest.answerWith(() => answer);
    const linker = createPartnerAccountLinker('1001');
    const errors: unknown[] = [];
    linker.setCallBackError((error) => errors.push(error));
    expect(await linker.link()).toBe(expected);
    expect(await linker.unlink('facebook')).toBe(expected);
    expect(errors).toHaveLength(expected ? 0 : 2);
  });

  // The first link runs with no callback and must still resolve to false instead of throwing. The
  // callback is installed afterwards on the same linker, which already holds the token from the
  // sign-in.
  it('reports without a callback installed, and never carries the token in the error', async () => {
    rest.answerWith(() => ({ status: 500, body: {} }));
    const linker = createPartnerAccountLinker('1001', signIns(async () => identity));
    await linker.facebookAuthenticator();
    expect(await linker.link()).toBe(false);
    const errors: unknown[] = [];
    linker.setCallBackError((error) => errors.push(error));
    await linker.link();
    // JSON.stringify shows an error's own enumerable fields but not its message, so String is
    // added to search both for the token.
    expect(JSON.stringify(errors) + String(errors[0])).not.toContain('fb-token-77');
  });
});

describe('Sign in with Apple', () => {
  const signInAsync = AppleAuthentication.signInAsync as jest.Mock;
  const credentialState = AppleAuthentication.getCredentialStateAsync as jest.Mock;
  const { AUTHORIZED, REVOKED } = AppleAuthentication.AppleAuthenticationCredentialState;

  // A string in the last column is the reason of the expected rejection, an object is the resolved
  // identity. A token alone is not enough: with the state REVOKED the sign-in still fails.
  it.each([
    ['authorised with a token', { user: 'a-1', identityToken: 't-1' }, AUTHORIZED, { partnerId: 'a-1', token: 't-1' }],
    ['not authorised', { user: 'a-1', identityToken: 't-1' }, REVOKED, 'not-authorised'],
    ['without a token', { user: 'a-1', identityToken: null }, AUTHORIZED, 'no-token'],
  ])('%s', async (_label, credential, state, expected) => {
    signInAsync.mockResolvedValue(credential);
    credentialState.mockResolvedValue(state);
    if (typeof expected === 'string') await expect(SignIn.appleSignIn()).rejects.toMatchObject({ reason: expected });
    else await expect(SignIn.appleSignIn()).resolves.toEqual(expected);
    expect(signInAsync).toHaveBeenLastCalledWith({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
    });
  });
});

describe('ManageSocialScreen', () => {
  // The third entry has a type for which the screen knows no sign-in, so it can reach the
  // unknown-partner branch.
  const list = (facebookLinked: boolean) => ({
    data: {
      partner_login_list: [
        { __typename: 'PartnerLoginStatus', label: 'Facebook', partnerType: 'facebook', hasLogin: facebookLinked, active: true, icon: 'http://x/f.png' },
        { __typename: 'PartnerLoginStatus', label: 'Apple', partnerType: 'apple', hasLogin: false, active: true, icon: 'http://x/a.png' },
        { __typename: 'PartnerLoginStatus', label: 'Orkut', partnerType: 'orkut', hasLogin: false, active: true, icon: 'http://x/o.png' },
      ],
    },
  });

  // The answers object is read at the time of each request, not when show is called. A test can
  // flip linked on it later and the next refetch returns the new state. Waiting for the Facebook
  // row ensures the first list has arrived before anything is pressed.
  async function show(system: 'android' | 'ios', answers: { linked: boolean }) {
    jest.spyOn(Platform, 'appPlatform').mockReturnValue(system);
    const graphql = recordingGraphqlFetch(() => list(answers.linked));
    await renderWithProviders(<ManageSocialScreen />, { client: createGraphqlClient({ fetch: graphql.fetch }) });
    await screen.findByRole('button', { name: /^Facebook/ });
    return graphql;
  }

  it('links Facebook: the row opens, the action runs once for all rows, and the refreshed row reads "Connectado"', async () => {
    const answers = { linked: false };
    jest.spyOn(SignIn, 'facebookSignIn').mockResolvedValue(identity);
    // The REST reply is held open and its resolver kept in answer, so the test can look at the
    // screen while the link is still in flight.
    let answer: (reply: RestAnswer) => void = () => undefined;
    rest.answerWith(() => new Promise<RestAnswer>((resolve) => (answer = resolve)));
    const graphql = await show('ios', answers);
    expect(graphql.requests[0].variables).toEqual({ user_id: '1001' });
    const facebook = screen.getByRole('button', { name: 'Facebook Associe sua conta Facebook' });
    expect(facebook).toBeCollapsed();
    await fireEvent.press(facebook);
    expect(facebook).toBeExpanded();
    await fireEvent.press(screen.getByRole('button', { name: 'Apple Associe sua conta Apple' }));
    // Opening Apple leaves Facebook open, so two actions are on screen and index 0 below is
    // Facebook's.
    expect(screen.getAllByRole('button', { name: 'Adicionar conta' })).toHaveLength(2);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Adicionar conta' })[0]);
    await waitFor(() => expect(rest.requests).toHaveLength(1));
    // Both actions change their label although only Facebook was pressed, because the screen has
    // one busy flag for all rows.
    expect(screen.getAllByRole('button', { name: 'Processando...' })).toHaveLength(2);
    // This press on the Apple row while Facebook is in flight must start nothing; the request
    // count at the end proves it.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Processando...' })[1]);
    // Flipped before the reply is released, since the refetch starts as soon as the 200 arrives
    // and would otherwise read the old state.
    answers.linked = true;
    await act(async () => answer({ status: 200, body: {} }));
    expect(await screen.findByRole('button', { name: 'Facebook Connectado' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remover conta' })).toBeTruthy();
    expect(rest.requests).toHaveLength(1);
  });

  it('skips Apple on Android; a type other than Facebook or Apple opens its own error dialog', async () => {
    await show('android', { linked: false });
    expect(screen.queryByRole('button', { name: /^Apple/ })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Orkut Associe sua conta Orkut' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Adicionar conta' }));
    // The separate title tells this dialog from a failed link, which shares the same message text.
    expect(await screen.findByText(UNKNOWN_PARTNER_TITLE)).toBeTruthy();
    expect(rest.requests).toHaveLength(0);
  });

  // The Facebook sign-in is not stubbed here, so the real one runs without an app id and its
  // failure has to reach the dialog before any REST call.
  it('without the Facebook app id the Facebook row reports the link failure', async () => {
    await show('android', { linked: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Facebook Associe sua conta Facebook' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Adicionar conta' }));
    expect(await screen.findByText(LINK_FAILURE_TITLE)).toBeTruthy();
    expect(rest.requests).toHaveLength(0);
  });

  it('a cancelled Facebook login opens the error dialog; once it is closed the row offers "Adicionar conta" again', async () => {
    jest.spyOn(SignIn, 'facebookSignIn').mockRejectedValue(new SignIn.SocialSignInError('cancelled'));
    await show('android', { linked: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Facebook Associe sua conta Facebook' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Adicionar conta' }));
    expect(await screen.findByText(LINK_FAILURE_TITLE)).toBeTruthy();
    expect(screen.getByText(LINK_FAILURE_MESSAGE)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The label is back from "Processando...", so the busy flag was released although the sequence
    // ended early.
    expect(screen.getByRole('button', { name: 'Adicionar conta' })).toBeTruthy();
    expect(rest.requests).toHaveLength(0);
  });
});
