import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signOut } from 'firebase/auth';
import { useState } from 'react';
import { Alert, Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { useAuthActions } from '@/components/auth/authContext';
import { AuthProvider } from '@/components/auth/AuthProvider';
import SignInScreen from '@/components/auth/SignInScreen';
import { DEMO_DOCTOR, DEMO_PATIENT, resetBackend } from '@/test-utils/backend';
import { watchScreenReader } from '@/test-utils/screenReader';
import { createTestStore, type TestStore } from '@/test-utils/store';
import { auth } from '@/utils/auth/firebase';
import { deviceStorage } from '@/utils/deviceStorage';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [2]),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LocalAuthentication = require('expo-local-authentication');

const SIGN_IN_REQUEST = 'accounts:signInWithPassword';
const navigation = { push: jest.fn(), replace: jest.fn() };

let store: TestStore;
let fetchSpy: jest.SpyInstance;
let realFetch: typeof fetch;

const signInRequests = () =>
  fetchSpy.mock.calls.filter(([url]) => String(url).includes(SIGN_IN_REQUEST)).length;

async function show(initialEmail?: string) {
  render(
    <Provider store={store}>
      <AuthProvider navigation={navigation}>
        <SignInScreen initialEmail={initialEmail} />
      </AuthProvider>
    </Provider>,
  );
  await screen.findByTestId('sign-in-email-step');
}

async function enter(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  fireEvent.press(screen.getByTestId('sign-in-main'));
  await screen.findByTestId('sign-in-password-step');
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

beforeEach(async () => {
  await resetBackend();
  store = await createTestStore();
  realFetch = globalThis.fetch;
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(realFetch);
  jest.clearAllMocks();
});

afterEach(async () => {
  fetchSpy.mockRestore();
  await signOut(auth);
  await deviceStorage.removeItem('biometricEnabled');
  jest.restoreAllMocks();
});

describe('SignInScreen', () => {
  it('signs in once for a double press, opens the tabs once and empties the fields', async () => {
    await show();
    await enter(DEMO_PATIENT.email, DEMO_PATIENT.password);
    fireEvent.press(screen.getByTestId('sign-in-main'));
    fireEvent.press(screen.getByTestId('sign-in-main'));

    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('/(tabs)'));
    expect(signInRequests()).toBe(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    // A new wizard: back at the e-mail step with nothing typed.
    const email = await screen.findByTestId('sign-in-email');
    expect(email.props.value).toBe('');
    expect(screen.queryByTestId('sign-in-password')).toBeNull();
    expect(screen.queryByTestId('sign-in-error')).toBeNull();
    expect(screen.queryByTestId('sign-in-spinner')).toBeNull();
  });

  it('a wrong password says so and keeps what was typed', async () => {
    await show();
    await enter(DEMO_PATIENT.email, 'not-the-password');
    fireEvent.press(screen.getByTestId('sign-in-main'));
    expect(await screen.findByTestId('sign-in-error')).toHaveTextContent(
      'Invalid username or password',
    );
    expect(screen.getByTestId('sign-in-password').props.value).toBe('not-the-password');
    await waitFor(() => expect(screen.queryByTestId('sign-in-spinner')).toBeNull());
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a failed connection shows the connection text, not the wrong-password text', async () => {
    fetchSpy.mockImplementation(async (url: unknown, init?: unknown) => {
      if (String(url).includes(SIGN_IN_REQUEST)) throw new TypeError('Failed to fetch');
      return realFetch(url as never, init as never);
    });
    await show();
    await enter(DEMO_PATIENT.email, DEMO_PATIENT.password);
    fireEvent.press(screen.getByTestId('sign-in-main'));
    expect(await screen.findByTestId('sign-in-error')).toHaveTextContent(
      'We could not reach the server. Please check your internet connection and try again.',
    );
    await act(async () => undefined);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('starts with an address handed over, ready to go on, and signs in with it', async () => {
    await show(DEMO_PATIENT.email);
    expect(screen.getByTestId('sign-in-email').props.value).toBe(DEMO_PATIENT.email);
    expect(screen.getByTestId('sign-in-main')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('sign-in-main'));
    await screen.findByTestId('sign-in-password-step');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), DEMO_PATIENT.password);
    fireEvent.press(screen.getByTestId('sign-in-main'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('/(tabs)'));
  });

  it('a staff account is told that only patients sign in here', async () => {
    await show();
    await enter(DEMO_DOCTOR.email, DEMO_DOCTOR.password);
    fireEvent.press(screen.getByTestId('sign-in-main'));
    expect(await screen.findByTestId('sign-in-error')).toHaveTextContent(
      'Only patients can log in here',
    );
    await waitFor(() => expect(screen.queryByTestId('sign-in-spinner')).toBeNull());
    expect(navigation.replace).not.toHaveBeenCalledWith('/(tabs)');
  });

  describe('biometric unlock', () => {
    beforeEach(() => {
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    });

    it('offers to turn it on while it is off; turning it on says so and closes the sheet', async () => {
      await show();
      expect(screen.queryByTestId('biometric-offer-sheet')).toBeNull();
      fireEvent.press(screen.getByTestId('sign-in-biometric'));
      expect(await screen.findByTestId('biometric-offer-sheet')).toBeTruthy();

      fireEvent.press(screen.getByTestId('biometric-offer-yes'));

      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith('Success', 'Biometric login has been enabled.'),
      );
      await waitFor(() => expect(screen.queryByTestId('biometric-offer-sheet')).toBeNull());
      expect(await deviceStorage.getItem('biometricEnabled')).toBe('true');
    });

    it('spins while the prompt is open; a cancelled prompt ends it without a word', async () => {
      await deviceStorage.setItem('biometricEnabled', 'true');
      let answer = (_: { success: boolean; error?: string }) => undefined as void;
      LocalAuthentication.authenticateAsync.mockImplementationOnce(
        () => new Promise((resolve) => (answer = resolve)),
      );
      await show();
      // Once the stored switch is read, the button unlocks instead of offering the sheet.
      await act(async () => undefined);

      fireEvent.press(screen.getByTestId('sign-in-biometric'));

      expect(await screen.findByTestId('sign-in-spinner')).toBeTruthy();
      expect(screen.queryByTestId('biometric-offer-sheet')).toBeNull();
      await act(async () => answer({ success: false, error: 'user_cancel' }));
      await waitFor(() => expect(screen.queryByTestId('sign-in-spinner')).toBeNull());
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(navigation.replace).not.toHaveBeenCalled();
    });
  });
});

// Where the auth provider sends the app, drawn: the sign-in screen, or the tabs with a sign-out.
let goTo: (route: string) => void = () => undefined;
const routed = { push: jest.fn(), replace: jest.fn((route: string) => goTo(route)) };
function Routes({ focused = true }: { focused?: boolean }) {
  const [route, setRoute] = useState('/sign-in');
  // eslint-disable-next-line react-hooks/globals
  goTo = setRoute;
  const { logout } = useAuthActions();
  if (route === '/sign-in') return <SignInScreen focused={focused} />;
  return (
    <Pressable testID="tabs-sign-out" accessibilityRole="button" onPress={() => void logout()} />
  );
}

const reader = watchScreenReader();

const drawRoutes = (focused = true) => (
  <Provider store={store}>
    <AuthProvider navigation={routed}>
      <Routes focused={focused} />
    </AuthProvider>
  </Provider>
);

type SignInChange = {
  /** Brings the screen to where the change starts; whatever it asked of the reader is done. */
  before: (view: ReturnType<typeof render>) => Promise<void>;
  change: (view: ReturnType<typeof render>) => Promise<void> | void;
  heading: string;
};

const toPasswordStep = async () => {
  await reader.on('Sign In');
  const since = reader.count();
  fireEvent.changeText(screen.getByTestId('sign-in-email'), DEMO_PATIENT.email);
  fireEvent.press(screen.getByTestId('sign-in-main'));
  await reader.on('Enter your password', since);
};

const SIGN_IN_CHANGES: [string, SignInChange][] = [
  ['the e-mail step opens', { before: async () => {}, change: () => {}, heading: 'Sign In' }],
  [
    'the password step follows',
    {
      before: () => reader.on('Sign In'),
      change: () => {
        fireEvent.changeText(screen.getByTestId('sign-in-email'), DEMO_PATIENT.email);
        fireEvent.press(screen.getByTestId('sign-in-main'));
      },
      heading: 'Enter your password',
    },
  ],
  [
    'a sign-in fails',
    {
      before: async () => {
        await toPasswordStep();
        fireEvent.changeText(screen.getByTestId('sign-in-password'), 'not-the-password');
      },
      change: async () => {
        fireEvent.press(screen.getByTestId('sign-in-main'));
        await screen.findByTestId('sign-in-error');
      },
      heading: 'Enter your password',
    },
  ],
  [
    'Back from the password reset to the sign-in',
    {
      before: async (view) => {
        await toPasswordStep();
        view.rerender(drawRoutes(false));
      },
      change: (view) => view.rerender(drawRoutes(true)),
      heading: 'Enter your password',
    },
  ],
  [
    'the sign-in that a sign-out leads to',
    {
      before: async () => {
        await toPasswordStep();
        fireEvent.changeText(screen.getByTestId('sign-in-password'), DEMO_PATIENT.password);
        fireEvent.press(screen.getByTestId('sign-in-main'));
        await screen.findByTestId('tabs-sign-out', {}, { timeout: 10_000 });
      },
      change: async () => {
        fireEvent.press(screen.getByTestId('tabs-sign-out'));
        await screen.findByTestId('sign-in-email-step', {}, { timeout: 10_000 });
      },
      heading: 'Sign In',
    },
  ],
];

describe('the screen reader on the sign-in', () => {
  beforeEach(() => reader.clear());

  it.each(SIGN_IN_CHANGES)(
    "%s: it is sent to the step's heading",
    async (_, { before, change, heading }) => {
      const view = render(drawRoutes());
      await screen.findByTestId('sign-in-email-step');
      await before(view);
      const since = reader.count();
      await change(view);
      await reader.on(heading, since);
    },
  );
});
