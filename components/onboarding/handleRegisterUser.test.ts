import * as Sentry from '@sentry/react-native';
import { Alert } from 'react-native';

import type { LoginResult } from '@/components/auth/authContext';
import {
  allowsSignInAnyway,
  attemptSignIn,
  buildRegistrationBody,
  handleRegisterUser,
  SIGN_IN_DELAY_MS,
} from '@/components/onboarding/handleRegisterUser';
import { backendDb, emulatorSignIn, failNext, resetBackend } from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';

import { DEMO_INVITATION } from '../../backend/src/seed/ids';

const PASSWORD = 'Invited#2026';
const INVITED = { ...DEMO_INVITATION, patientBaseData: {} };

let store: TestStore;
let alert: jest.SpyInstance;
let loading: boolean[];

// Signs in at the auth emulator, answering as the provider's `login` does.
const emulatorLogin = jest.fn(async (email: string, password: string): Promise<LoginResult> => {
  try {
    await emulatorSignIn(email, password);
    return { success: true };
  } catch {
    return { success: false, message: 'refused', errorCode: 'auth/invalid-credential' };
  }
});

const register = (details = INVITED, password = PASSWORD) =>
  handleRegisterUser(buildRegistrationBody(details, password), {
    dispatch: store.dispatch,
    login: emulatorLogin,
    setIsScreenLoading: (value) => loading.push(value),
  });

beforeEach(async () => {
  await resetBackend();
  store = await createTestStore();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  emulatorLogin.mockClear();
  loading = [];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('handleRegisterUser', () => {
  it('sends the invitation body and signs the new patient in 500 ms after the answer', async () => {
    expect(buildRegistrationBody(INVITED, PASSWORD)).toEqual({
      email: DEMO_INVITATION.email,
      password: PASSWORD,
      currentTimeZone: 'Europe/Berlin',
      firstName: 'Lena',
      lastName: 'Vogel',
      token: DEMO_INVITATION.token,
      role: 'PATIENT',
    });
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const registering = register();

    await new Promise<void>((resolve) => {
      const check = () =>
        store.getState().userAccount.userProfile.id ? resolve() : setImmediate(check);
      check();
    });
    expect(emulatorLogin).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SIGN_IN_DELAY_MS - 1);
    expect(emulatorLogin).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    await expect(registering).resolves.toBe(true);
    expect(emulatorLogin).toHaveBeenCalledWith(DEMO_INVITATION.email, PASSWORD);
    const profile = store.getState().userAccount.userProfile;
    expect((await backendDb()).users[profile.id as string]).toMatchObject({
      email: DEMO_INVITATION.email,
      roles: ['PATIENT'],
    });
    expect(loading).toEqual([true, false]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('signs in at once, without the wait, when the e-mail is already registered', async () => {
    await register();
    emulatorLogin.mockClear();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    // No timer is advanced: a wait before this sign-in would never end.
    await expect(register()).resolves.toBe(true);
    expect(emulatorLogin).toHaveBeenCalledTimes(1);
    expect(loading).toEqual([true, false, true, false]);
  });

  it('says that an unknown invitation is not valid, without trying a sign-in', async () => {
    await expect(register({ ...INVITED, token: 'forged-token' }, 'Wrong#2026')).resolves.toBe(
      false,
    );
    expect(emulatorLogin).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Registration failed',
      'This invitation link is not valid. Please ask your clinic for a new invitation.',
    );
    expect(loading).toEqual([true, false]);
  });

  it('signs in with a used invitation; when that fails, says it was used and offers the sign-in', async () => {
    await register();
    emulatorLogin.mockClear();
    alert.mockClear();
    const openSignIn = jest.fn();
    await expect(
      handleRegisterUser(buildRegistrationBody(INVITED, 'Not-hers#2026'), {
        dispatch: store.dispatch,
        login: emulatorLogin,
        openSignIn,
      }),
    ).resolves.toBe(false);
    expect(emulatorLogin).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'This invitation has already been used. Please sign in with your e-mail address and password.',
      [
        expect.objectContaining({ text: 'Close', style: 'cancel' }),
        expect.objectContaining({ text: 'Sign In' }),
      ],
      expect.anything(),
    );
    expect(openSignIn).not.toHaveBeenCalled();
    // "Sign In" opens the sign-in screen with her address.
    alert.mock.calls[0][2][1].onPress();
    expect(openSignIn).toHaveBeenCalledWith(DEMO_INVITATION.email);
  });

  it('shows the mapped text of a refusal and does not sign in', async () => {
    const capture = jest.spyOn(Sentry, 'captureException');
    await expect(register(INVITED, 'abc12')).resolves.toBe(false);
    expect(emulatorLogin).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Registration failed',
      'The password needs to have at least 6 characters',
    );
    expect(capture).toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  it.each([
    ['a server failure without a body', { status: 500 }, 'Sorry, an unknown error occurred'],
    [
      'an answer with an unknown code',
      { status: 200, body: { errorCode: 'SOMETHING_NEW', message: 'Invitations are paused' } },
      'Sorry, an unknown error occurred\n\nInvitations are paused',
    ],
  ])('falls back to the general text for %s', async (_case, failure, text) => {
    await failNext({ path: '/v1/user/register-user', ...failure });
    await expect(register()).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith('Registration failed', text);
    expect(emulatorLogin).not.toHaveBeenCalled();
  });

  it('signs in anyway when only the error code names the existing account', async () => {
    await register();
    emulatorLogin.mockClear();
    await failNext({
      path: '/v1/user/register-user',
      status: 200,
      body: { errorCode: 'EMAIL_EXISTS', message: 'Account taken' },
    });
    await expect(register()).resolves.toBe(true);
    expect(emulatorLogin).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in rules', () => {
  it.each([
    [{ message: 'EMAIL_EXISTS', errorCode: 'EMAIL_EXISTS' }, true],
    [{ message: 'Request failed: NOT_AUTHORIZED', errorCode: 'X' }, true],
    [{ message: 'taken', errorCode: 'EMAIL_EXISTS' }, true],
    [{ message: 'WRONG_PASSWORD_FORMAT', errorCode: 'WRONG_PASSWORD_FORMAT' }, false],
    [null, false],
    ['EMAIL_EXISTS', false],
  ])('failure %p allows a sign-in: %p', (failure, expected) => {
    expect(allowsSignInAnyway(failure)).toBe(expected);
  });

  it('logs and alerts a sign-in that throws', async () => {
    const capture = jest.spyOn(Sentry, 'captureException');
    const throwing = jest.fn(async () => {
      throw new Error('boom');
    });
    await expect(attemptSignIn(throwing, 'a@b.de', 'x')).resolves.toBe(false);
    expect(capture).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Error', 'An error occurred, Try again');
  });
});
