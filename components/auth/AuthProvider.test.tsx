import { act, render, waitFor } from '@testing-library/react-native';
import { signOut } from 'firebase/auth';
import { Alert, AppState } from 'react-native';
import { Provider } from 'react-redux';

import {
  refusalText,
  useAuthActions,
  useAuthState,
  type AuthActions,
  type AuthState,
  type LoginResult,
} from '@/components/auth/authContext';
import { AuthProvider } from '@/components/auth/AuthProvider';
import { useBiometricPrompts } from '@/components/auth/useBiometricPrompts';
import { store, RESET_APP } from '@/store/_store';
import type { UserProfile } from '@/store/models/userAccount';
import { DEMO_DOCTOR, DEMO_PATIENT, failNext, resetBackend } from '@/test-utils/backend';
import { authStorage } from '@/utils/auth/authStorage';
import { auth } from '@/utils/auth/firebase';
import { deviceStorage, getAllKeys } from '@/utils/deviceStorage';

// The provider is handed its navigation; the real router needs a mounted navigator.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1, 2]),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LocalAuthentication = require('expo-local-authentication');

// React Native's test setup swaps in a bare `performance`; the fetch used against the emulator
// reports resource timing through it.
if (typeof (performance as { markResourceTiming?: unknown }).markResourceTiming !== 'function') {
  Object.assign(performance, { markResourceTiming: () => undefined });
}

const MINUTE = 60_000;
// Captured before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;
const TOKEN_ENDPOINT = 'securetoken.googleapis.com/v1/token';
// Where the auth client saves its sign-in: its prefix, the API key and the app's name.
const SAVED_SIGN_IN = 'firebase:authUser:demo-api-key:[DEFAULT]';

let context: AuthState & AuthActions;
// The biometric unlock as the sign-in screen runs it, dialogs included.
let prompts: ReturnType<typeof useBiometricPrompts>;
function Probe() {
  // Hands the contexts out to the test body.
  // eslint-disable-next-line react-hooks/globals
  context = { ...useAuthState(), ...useAuthActions() };
  // eslint-disable-next-line react-hooks/globals
  prompts = useBiometricPrompts();
  return null;
}

function StateProbe() {
  useAuthState();
  return null;
}

function ActionsProbe() {
  useAuthActions();
  return null;
}

const navigation = { push: jest.fn(), replace: jest.fn() };
let view: ReturnType<typeof render> | undefined;
let fetchSpy: jest.SpyInstance;

async function mount() {
  view = render(
    <Provider store={store}>
      <AuthProvider navigation={navigation}>
        <Probe />
      </AuthProvider>
    </Provider>,
  );
  await waitFor(() => expect(context.loading).toBe(false));
}

async function login(email: string, password: string): Promise<LoginResult> {
  let result: LoginResult = { success: false };
  await act(async () => {
    result = await context.login(email, password);
  });
  return result;
}

const tokenRefreshes = () =>
  fetchSpy.mock.calls.filter(([url]) => String(url).includes(TOKEN_ENDPOINT)).length;

/** Answers the next token refresh as the service would for a refused or unreachable session. */
function failNextTokenRefresh(kind: 'network' | 'disabled') {
  const realFetch = fetchSpy.getMockImplementation()!;
  fetchSpy.mockImplementationOnce(async (url: unknown, init?: unknown) => {
    if (!String(url).includes(TOKEN_ENDPOINT)) return realFetch(url as never, init as never);
    if (kind === 'network') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify({ error: { code: 400, message: 'USER_DISABLED' } }), {
      status: 400,
      headers: { 'Content-Type': 'application/json' },
    });
  });
}

const fakeClock = () =>
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
  });

beforeEach(async () => {
  await resetBackend();
  navigation.push.mockClear();
  navigation.replace.mockClear();
  const realFetch = globalThis.fetch;
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(realFetch);
});

afterEach(async () => {
  view?.unmount();
  view = undefined;
  await signOut(auth);
  store.dispatch({ type: RESET_APP });
  for (const key of getAllKeys()) await deviceStorage.removeItem(key);
  fetchSpy.mockRestore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AuthProvider', () => {
  it.each([
    ['useAuthState', StateProbe],
    ['useAuthActions', ActionsProbe],
  ])('%s throws outside the provider', (hook, HookProbe) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<HookProbe />)).toThrow(`${hook} must be used within an AuthProvider`);
  });

  it('signs a patient in: token stored, tabs opened once in place of the sign-in, profile taken as the user', async () => {
    await mount();
    expect(context.user).toBeNull();
    expect(context.isSessionOpen).toBe(false);

    const result = await login(DEMO_PATIENT.email, DEMO_PATIENT.password);

    expect(result).toEqual({ success: true });
    expect(navigation.replace.mock.calls).toEqual([['/(tabs)']]);
    expect(navigation.push).not.toHaveBeenCalled();
    // The profile had been loaded and checked before the tabs opened.
    expect(store.getState().userAccount.userProfile.id).toBe(DEMO_PATIENT.uid);
    expect(context.isSessionOpen).toBe(true);
    expect(await deviceStorage.getItem('authToken')).toMatch(/^[\w-]+\.[\w-]*\.[\w-]*$/);
    await waitFor(() => expect((context.user as UserProfile).id).toBe(DEMO_PATIENT.uid));
    expect(store.getState().userAccount.accessToken).not.toBe('');
  });

  it('answers a refused sign-in with its code and keeps nobody signed in', async () => {
    await mount();
    const result = await login(DEMO_PATIENT.email, 'wrong-password');
    expect(result.success).toBe(false);
    expect(result.errorCode).toMatch(/^auth\//);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(context.user).toBeNull();
    expect(await deviceStorage.getItem('authToken')).toBeUndefined();
  });

  it('signs a staff account out with the patients-only text and never opens the tabs', async () => {
    await mount();
    const result = await login(DEMO_DOCTOR.email, DEMO_DOCTOR.password);
    expect(result.success).toBe(false);
    await waitFor(() => expect(refusalText(context.refusal)).toBe('Only patients can log in here'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('/sign-in'));
    await waitFor(() => expect(auth.currentUser).toBeNull());
    const routes = [...navigation.push.mock.calls, ...navigation.replace.mock.calls].flat();
    expect(routes).not.toContain('/(tabs)');
    expect(context.user).toBeNull();
    expect(context.isSessionOpen).toBe(false);
    expect(store.getState().userAccount.userProfile).toEqual({});
  });

  it('signs in once more, cleanly, when another patient is cached', async () => {
    await mount();
    act(() => {
      store.dispatch.userAccount._setUserProfile({ id: 'someone-else', email: 'else@demo.test' });
    });
    await waitFor(() => expect((context.user as UserProfile)?.id).toBe('someone-else'));

    const result = await login(DEMO_PATIENT.email, DEMO_PATIENT.password);

    expect(result).toEqual({ success: true });
    expect(navigation.replace.mock.calls).toEqual([['/sign-in'], ['/(tabs)']]);
    expect(auth.currentUser?.email).toBe(DEMO_PATIENT.email);
    expect(await deviceStorage.getItem('authToken')).toBeUndefined();
    await waitFor(() => expect((context.user as UserProfile).id).toBe(DEMO_PATIENT.uid));
  });

  it('runs every sign-out step even when the route change fails', async () => {
    await mount();
    await login(DEMO_PATIENT.email, DEMO_PATIENT.password);
    await waitFor(() => expect((context.user as UserProfile).id).toBe(DEMO_PATIENT.uid));
    // On a phone the auth client saves its sign-in through authStorage; under jest it keeps it in
    // memory, so the saved sign-in is put there as the phone's client would.
    await authStorage.setItem(SAVED_SIGN_IN, JSON.stringify({ uid: DEMO_PATIENT.uid }));
    await deviceStorage.setItem('biometricEnabled', 'true');
    navigation.replace.mockImplementationOnce(() => {
      throw new Error('navigator not ready');
    });

    await act(() => context.logout());

    expect(auth.currentUser).toBeNull();
    expect(await deviceStorage.getItem('authToken')).toBeUndefined();
    expect(await authStorage.getItem(SAVED_SIGN_IN)).toBeNull();
    expect(getAllKeys().filter((key) => key.startsWith('firebase:'))).toEqual([]);
    // Only the sign-in goes: the device's own settings stay.
    expect(await deviceStorage.getItem('biometricEnabled')).toBe('true');
    expect(store.getState().userAccount.userProfile).toEqual({});
    expect(store.getState().userAccount.accessToken).toBe('');
    expect(context.user).toBeNull();
    expect(context.isSessionOpen).toBe(false);
  });

  it.each([
    ['while the service answers the sign-in', 'accounts:signInWithPassword'],
    ['while the fresh token is fetched after the profile', TOKEN_ENDPOINT],
  ])('a sign-in overtaken by a sign-out leaves nothing signed in (%s)', async (_case, held) => {
    await mount();
    const profileLoads = jest.spyOn(store.dispatch.userAccount, 'getUserById');
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let arrived = () => undefined as void;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    const realFetch = fetchSpy.getMockImplementation()!;
    fetchSpy.mockImplementation(async (url: unknown, init?: unknown) => {
      if (String(url).includes(held)) {
        arrived();
        await released;
      }
      return realFetch(url as never, init as never);
    });

    let result: LoginResult | undefined;
    let signingIn: Promise<void> = Promise.resolve();
    await act(async () => {
      signingIn = context.login(DEMO_PATIENT.email, DEMO_PATIENT.password).then((answer) => {
        result = answer;
      });
      await reached;
    });
    await act(() => context.logout());
    navigation.replace.mockClear();
    release();
    await act(() => signingIn);

    expect(result?.success).toBe(false);
    expect(auth.currentUser).toBeNull();
    if (held === 'accounts:signInWithPassword') expect(profileLoads).not.toHaveBeenCalled();
    const { userAccount, clinic } = store.getState();
    expect(userAccount.userProfile).toEqual({});
    expect(userAccount.accessToken).toBe('');
    expect(JSON.stringify(clinic)).not.toContain(DEMO_PATIENT.uid);
    expect(await deviceStorage.getItem('authToken')).toBeUndefined();
    expect(getAllKeys().filter((key) => key.startsWith('firebase:'))).toEqual([]);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(context.user).toBeNull();
    expect(context.isSessionOpen).toBe(false);
  });

  describe('token refresh', () => {
    // These run real emulator round trips under a fake clock; on a loaded machine the SDK's first
    // forced refresh is now and then not seen in time. A retry starts again from a fresh sign-in.
    jest.retryTimes(2, { logErrorsBeforeRetry: true });
    let timeoutSpy: jest.SpyInstance;

    /** Polls on the real clock until the check holds; the fake clock is left alone. */
    async function until(check: () => boolean, what: string) {
      for (let turn = 0; turn < 3000; turn++) {
        if (check()) return;
        await act(() => new Promise<void>((done) => realSetTimeout(done, 5)));
      }
      throw new Error(`timed out waiting for ${what}`);
    }

    // Timers of at least 50 minutes are the provider's refresh timer; a minute is its retry.
    const delays = () => timeoutSpy.mock.calls.map(([, ms]) => ms as number);
    const arms = () => delays().filter((ms) => ms >= 50 * MINUTE).length;
    const minuteTimers = () => delays().filter((ms) => ms === MINUTE).length;

    async function signedIn() {
      fakeClock();
      timeoutSpy = jest.spyOn(globalThis, 'setTimeout');
      await mount();
      await login(DEMO_PATIENT.email, DEMO_PATIENT.password);
      await until(() => (context.user as UserProfile)?.id === DEMO_PATIENT.uid, 'the profile');
      await until(() => arms() === 1, 'the refresh timer');
      expect(tokenRefreshes()).toBe(1);
      navigation.replace.mockClear();
    }

    const advance = (ms: number) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });

    it('refreshes five minutes before a one-hour token expires, and arms again', async () => {
      await signedIn();
      const [armed] = delays().filter((ms) => ms >= 50 * MINUTE);
      expect(armed).toBeGreaterThan(54 * MINUTE);
      expect(armed).toBeLessThanOrEqual(55 * MINUTE);
      await advance(54 * MINUTE);
      expect(tokenRefreshes()).toBe(1);
      const floors = minuteTimers();
      await advance(MINUTE + 1000);
      await until(() => tokenRefreshes() === 2, 'the refresh');
      // The emulator dates its tokens by the real clock, so by the test's clock the fresh token
      // has five minutes left: the timer is armed again at its floor of a minute.
      await until(() => minuteTimers() > floors, 'the timer armed again');
      await advance(MINUTE + 1000);
      await until(() => tokenRefreshes() === 3, 'the next refresh');
      expect(auth.currentUser).not.toBeNull();
      expect(navigation.replace).not.toHaveBeenCalled();
    });

    it('retries a refresh that failed for the network after a minute', async () => {
      await signedIn();
      failNextTokenRefresh('network');
      const floors = minuteTimers();
      await advance(55 * MINUTE + 1000);
      await until(() => tokenRefreshes() === 2, 'the failed refresh');
      await until(() => minuteTimers() > floors, 'the retry');
      // The failure came at 55:00, a second before the clock stopped.
      await advance(57 * 1000);
      expect(tokenRefreshes()).toBe(2);
      await advance(3000);
      await until(() => tokenRefreshes() === 3, 'the retried refresh');
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(auth.currentUser).not.toBeNull();
    });

    it('retries when only the patient record fails to reload', async () => {
      await signedIn();
      await failNext({ path: `/v1/patient/${DEMO_PATIENT.uid}`, status: 500 });
      const floors = minuteTimers();
      await advance(55 * MINUTE + 1000);
      await until(() => tokenRefreshes() === 2, 'the refresh');
      await until(() => minuteTimers() > floors, 'the retry');
      await advance(61 * 1000);
      await until(() => tokenRefreshes() === 3, 'the retried refresh');
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(auth.currentUser).not.toBeNull();
    });

    it('signs out when the service refuses the session, leaving no timer behind', async () => {
      await signedIn();
      failNextTokenRefresh('disabled');
      await advance(55 * MINUTE + 1000);
      await until(() => auth.currentUser === null, 'the sign-out');
      // The service's own sign-out can drop the user before the provider's sign-out has run.
      await until(() => navigation.replace.mock.calls.length > 0, 'the sign-in route');
      expect(navigation.replace).toHaveBeenCalledWith('/sign-in');
      await until(() => context.user === null, 'the user to be dropped');
      await advance(120 * MINUTE);
      expect(tokenRefreshes()).toBe(2);
    });

    it('a sign-out leaves no refresh timer behind', async () => {
      await signedIn();
      await act(() => context.logout());
      await advance(120 * MINUTE);
      expect(tokenRefreshes()).toBe(1);
    });

    it('a foreground refresh cancels a pending retry, so only one refresh chain runs', async () => {
      const listeners: ((state: string) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener as (state: string) => void);
        return { remove: () => undefined } as never;
      });
      await signedIn();
      const clearSpy = jest.spyOn(globalThis, 'clearTimeout');
      failNextTokenRefresh('network');
      const before = timeoutSpy.mock.calls.length;
      await advance(55 * MINUTE + 1000);
      await until(() => tokenRefreshes() === 2, 'the failed refresh');
      await until(
        () => timeoutSpy.mock.calls.slice(before).some(([, ms]) => ms === MINUTE),
        'the retry',
      );
      const index = timeoutSpy.mock.calls.findIndex(([, ms], at) => at >= before && ms === MINUTE);
      const retry = timeoutSpy.mock.results[index].value;

      // Back in the foreground with the token nearly spent: refreshed at once.
      act(() => listeners.forEach((listener) => listener('active')));
      await until(() => tokenRefreshes() === 3, 'the foreground refresh');
      expect(clearSpy.mock.calls.some(([handle]) => handle === retry)).toBe(true);
      expect(auth.currentUser).not.toBeNull();
    });

    it('refreshes at once on return to the foreground when the token is about to expire', async () => {
      const listeners: ((state: string) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener as (state: string) => void);
        return { remove: () => undefined } as never;
      });
      await signedIn();
      act(() => listeners.forEach((listener) => listener('active')));
      expect(tokenRefreshes()).toBe(1);
      // The device slept past the timer without it firing: the token is nearly spent.
      jest.setSystemTime(Date.now() + 57 * MINUTE);
      act(() => listeners.forEach((listener) => listener('active')));
      await until(() => tokenRefreshes() === 2, 'the foreground refresh');
    });
  });

  describe('biometric unlock', () => {
    beforeEach(() => {
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    });

    it('takes the face kind when the device has both', async () => {
      await mount();
      await waitFor(() => expect(context.biometricType).toEqual([2]));
      expect(context.isBiometricAvailable).toBe(true);
    });

    it('reports a device without hardware as unavailable', async () => {
      LocalAuthentication.hasHardwareAsync.mockResolvedValue(false);
      await mount();
      await waitFor(() => expect(context.isBiometricAvailable).toBe(false));
      expect(context.biometricType).toEqual([]);
      expect(await deviceStorage.getItem('biometricAvailable')).toBe('false');
      let answer: boolean | undefined;
      await act(async () => {
        answer = await prompts.unlock();
      });
      expect(answer).toBe(false);
      expect(Alert.alert).toHaveBeenCalledWith(
        'Not Supported',
        'This device does not have biometric hardware.',
      );
      LocalAuthentication.hasHardwareAsync.mockResolvedValue(true);
    });

    it.each([
      ['no token stored', undefined, 'Biometric Login'],
      ['a token still stored', 'old.token.value', 'Session Expired'],
    ])(
      'asks for a password sign-in first when the service holds none (%s)',
      async (_c, token, title) => {
        if (token) await deviceStorage.setItem('authToken', token);
        await mount();
        let answer: boolean | undefined;
        await act(async () => {
          answer = await prompts.unlock();
        });
        expect(answer).toBe(false);
        expect(Alert.alert).toHaveBeenCalledWith(
          title,
          'Please log in with your email and password first on the login screen to use biometrics.',
        );
        expect(navigation.replace).not.toHaveBeenCalled();
      },
    );

    it('asks for the password when the start of the saved sign-in failed', async () => {
      await mount();
      await login(DEMO_PATIENT.email, DEMO_PATIENT.password);
      // A new start of the app with the saved sign-in, whose profile cannot be loaded.
      view?.unmount();
      act(() => {
        store.dispatch({ type: RESET_APP });
      });
      await failNext({ path: `/v1/user/${DEMO_PATIENT.uid}`, status: 500 });
      navigation.replace.mockClear();
      await mount();
      await waitFor(() => expect(refusalText(context.refusal)).not.toBe(''));
      expect(auth.currentUser?.uid).toBe(DEMO_PATIENT.uid);

      let answer: boolean | undefined;
      await act(async () => {
        answer = await prompts.unlock();
      });

      expect(answer).toBe(false);
      expect(Alert.alert).toHaveBeenCalledWith(
        'Session Expired',
        'Please log in with your email and password first on the login screen to use biometrics.',
      );
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(context.isSessionOpen).toBe(false);
      expect(context.user).toBeNull();
    });

    it('a cancelled prompt shows nothing and ends the spinner', async () => {
      LocalAuthentication.authenticateAsync.mockResolvedValueOnce({
        success: false,
        error: 'user_cancel',
      });
      await mount();
      let answer: boolean | undefined = true;
      await act(async () => {
        answer = await prompts.unlock();
      });
      expect(answer).toBeUndefined();
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(prompts.unlocking).toBe(false);
    });

    it('opens the tabs while the service still holds the saved sign-in', async () => {
      await mount();
      await login(DEMO_PATIENT.email, DEMO_PATIENT.password);
      navigation.replace.mockClear();
      let answer: boolean | undefined;
      await act(async () => {
        answer = await prompts.unlock();
      });
      expect(answer).toBe(true);
      expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith({
        promptMessage: 'Face ID login',
      });
      expect(navigation.replace).toHaveBeenCalledWith('/(tabs)');
      expect(context.isSessionOpen).toBe(true);
    });

    it('turns biometric unlock on and stores it for the next start', async () => {
      await mount();
      act(() => prompts.setOfferVisible(true));
      await act(async () => {
        await prompts.turnOn();
      });
      expect(context.isBiometricEnabled).toBe(true);
      expect(prompts.offerVisible).toBe(false);
      expect(await deviceStorage.getItem('biometricEnabled')).toBe('true');
      expect(Alert.alert).toHaveBeenCalledWith('Success', 'Biometric login has been enabled.');
    });

    it('refuses to turn it on without enrolled biometrics', async () => {
      LocalAuthentication.isEnrolledAsync.mockResolvedValueOnce(false);
      await mount();
      let answer: false | undefined;
      await act(async () => {
        answer = await prompts.turnOn();
      });
      expect(answer).toBe(false);
      expect(context.isBiometricEnabled).toBe(false);
      expect(Alert.alert).toHaveBeenCalledWith(
        'Not Configured',
        'Please enroll biometrics in your device settings first.',
      );
    });
  });

  describe('changePassword', () => {
    it('answers an unknown error without a signed-in user', async () => {
      await mount();
      await expect(context.changePassword('a', 'b')).resolves.toEqual({
        success: false,
        message: 'An unknown error occurred.',
      });
    });

    it('answers the service code for a wrong old password', async () => {
      await mount();
      await login(DEMO_PATIENT.email, DEMO_PATIENT.password);
      const result = await context.changePassword('not-the-old-one', 'NewPassword#1');
      expect(result.success).toBe(false);
      expect(result.errorCode).toMatch(/^auth\//);
      expect(result.message).toBeTruthy();
    });
  });
});
