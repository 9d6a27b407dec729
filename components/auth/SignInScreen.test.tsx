import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signOut } from 'firebase/auth';
import { Provider } from 'react-redux';

import { AuthProvider } from '@/components/auth/AuthProvider';
import SignInScreen from '@/components/auth/SignInScreen';
import { DEMO_PATIENT, resetBackend } from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';
import { auth } from '@/utils/auth/firebase';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));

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
});
