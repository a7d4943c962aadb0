// The phone layers over the providers' libraries, run against the libraries' Jest mocks.
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';

import { AppleAuth } from './apple';
import { GoogleAuth, GoogleStatus } from './google';

// jest-expo's automatic mock answers nothing: give the two calls answers of ours.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
}));

// Undoes the spies on GoogleSignin, so that a cancelled or failing signIn set by one test doesn't
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('Google', () => {
  // No spy is set here: mockEmail and mockAccessToken are the answers of the library's own Jest
  // mock.
  test('a success gives the account and its tokens', async () => {
    await expect(GoogleAuth.signIn()).resolves.toMatchObject({ user: { email: 'mockEmail', photo: null } });
    await expect(GoogleAuth.getTokens()).resolves.toMatchObject({ accessToken: 'mockAccessToken' });
  });

  // The library resolves with type "cancelled" instead of rejecting, so the layer itself has to
  // turn that answer into a rejection.
  test("a cancelled choice rejects with the cancel code, as the library's status codes do", async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    await expect(GoogleAuth.signIn()).rejects.toMatchObject({ code: GoogleStatus.SIGN_IN_CANCELLED });
  });

  // Codes the layer knows come out as its own; SOMETHING_ELSE has no counterpart and ends as
  // undefined.
  test.each([
    [statusCodes.IN_PROGRESS, GoogleStatus.IN_PROGRESS],
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE, GoogleStatus.PLAY_SERVICES_NOT_AVAILABLE],
    ['SOMETHING_ELSE', undefined],
  ])('library code %s becomes %s', async (libraryCode, ownCode) => {
    // The code is put on a real Error, the shape in which the library's failures carry it.
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(Object.assign(new Error('x'), { code: libraryCode }));
    await expect(GoogleAuth.signIn()).rejects.toMatchObject({ code: ownCode });
  });
});

describe('Apple', () => {
  test('asks for the full name and e-mail, and reads the credential state', async () => {
    const signIn = jest.mocked(AppleAuthentication.signInAsync);
    signIn.mockResolvedValue({ identityToken: 'id-token', user: 'u1' } as AppleAuthentication.AppleAuthenticationCredential);
    jest
      .mocked(AppleAuthentication.getCredentialStateAsync)
      .mockResolvedValue(AppleAuthentication.AppleAuthenticationCredentialState.REVOKED);
    await expect(AppleAuth.signIn()).resolves.toEqual({ identityToken: 'id-token', user: 'u1' });
    // The scopes are compared as an array, so their order counts as well.
    expect(signIn).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    // The library answers with a member of its enum, and the layer hands the app the word for it.
    await expect(AppleAuth.getCredentialState('u1')).resolves.toBe('revoked');
  });
});
