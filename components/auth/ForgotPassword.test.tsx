import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Provider } from 'react-redux';

import { AuthProvider } from '@/components/auth/AuthProvider';
import ForgotPassword from '@/components/auth/ForgotPassword';
import { DEMO_PATIENT } from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn() },
}));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { router } = require('expo-router');

const EMULATOR = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
const OOB_CODES = `http://${EMULATOR}/emulator/v1/projects/demo-tavi/oobCodes`;
const SEND_OOB_CODE = 'accounts:sendOobCode';

let store: TestStore;
let fetchSpy: jest.SpyInstance;
let realFetch: typeof fetch;

const resetRequests = () =>
  fetchSpy.mock.calls.filter(([url]) => String(url).includes(SEND_OOB_CODE)).length;

async function resetCodesFor(email: string): Promise<number> {
  // Through axios: the test fetch stalls on a body as long as the shared emulator's list grows.
  const { data: body } = await axios.get<{ oobCodes?: { email: string; requestType: string }[] }>(
    OOB_CODES,
  );
  return (body.oobCodes ?? []).filter(
    (code) => code.email === email && code.requestType === 'PASSWORD_RESET',
  ).length;
}

async function show(initialEmail?: string) {
  render(
    <Provider store={store}>
      <AuthProvider navigation={{ push: jest.fn(), replace: jest.fn() }}>
        <ForgotPassword initialEmail={initialEmail} />
      </AuthProvider>
    </Provider>,
  );
  await screen.findByTestId('forgot-password-send');
}

const send = () => screen.getByTestId('forgot-password-send');

beforeEach(async () => {
  store = await createTestStore();
  realFetch = globalThis.fetch;
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(realFetch);
});

afterEach(() => {
  fetchSpy.mockRestore();
  jest.clearAllMocks();
});

describe('ForgotPassword', () => {
  it('fills the field from the link but sends nothing until the button is pressed', async () => {
    const before = await resetCodesFor(DEMO_PATIENT.email);
    await show(DEMO_PATIENT.email);
    expect(screen.getByTestId('forgot-password-email').props.value).toBe(DEMO_PATIENT.email);
    // Give any request started on opening the chance to go out.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(resetRequests()).toBe(0);
    expect(await resetCodesFor(DEMO_PATIENT.email)).toBe(before);

    fireEvent.press(send());
    // A second press while the first request runs is ignored.
    fireEvent.press(send());

    const sent = await screen.findByTestId('forgot-password-sent');
    expect(sent).toHaveTextContent(
      `We've sent a password reset confirmation to your e-mail address ${DEMO_PATIENT.email}`,
    );
    expect(resetRequests()).toBe(1);
    expect(await resetCodesFor(DEMO_PATIENT.email)).toBe(before + 1);
  });

  it.each([
    ['the service refuses the address', 'nobody@demo.tavi.test', 'An error occurred, Try again'],
    ['there is no connection', DEMO_PATIENT.email, 'offline'],
  ])('a failed reset e-mail ends the spinner and says so (%s)', async (_case, email, text) => {
    if (text === 'offline') {
      fetchSpy.mockImplementation(async (url: unknown, init?: unknown) => {
        if (String(url).includes(SEND_OOB_CODE)) throw new TypeError('Failed to fetch');
        return realFetch(url as never, init as never);
      });
    }
    await show(email);
    fireEvent.press(send());
    const failed = await screen.findByTestId('forgot-password-failed');
    if (text === 'offline') expect(failed).toHaveTextContent(/connection/i);
    else expect(failed).toHaveTextContent(text);
    expect(screen.queryByTestId('forgot-password-sent')).toBeNull();
    // The button is usable again for another try.
    await waitFor(() => expect(send()).not.toBeDisabled());
    expect(screen.getByText('Reset Password')).toBeTruthy();
  });

  it('keeps the button disabled without a well-formed address', async () => {
    await show();
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'patient@demo');
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), DEMO_PATIENT.email);
    expect(send()).not.toBeDisabled();
  });

  it('the back button always leads to the sign-in route, with the address of the page', async () => {
    await show(DEMO_PATIENT.email);
    fireEvent.press(screen.getByTestId('forgot-password-back'));
    expect(router.dismissTo).toHaveBeenCalledWith({
      pathname: '/sign-in',
      params: { email: DEMO_PATIENT.email },
    });
  });
});
