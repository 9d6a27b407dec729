import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { signOut } from 'firebase/auth';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import {
  useAuthActions,
  useAuthState,
  type AuthActions,
  type AuthState,
} from '@/components/auth/authContext';
import { AuthProvider } from '@/components/auth/AuthProvider';
import SettingsModal from '@/components/settings/SettingsModal';
import type { UserProfile } from '@/store/models/userAccount';
import {
  apiBaseUrl,
  backendDb,
  DEMO_DOCTOR,
  emulatorSignIn,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';
import { auth } from '@/utils/auth/firebase';
import { deviceStorage, getAllKeys } from '@/utils/deviceStorage';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getExpoPushTokenAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// React Native's test setup swaps in a bare `performance`; the fetch used against the emulator
// reports resource timing through it.
if (typeof (performance as { markResourceTiming?: unknown }).markResourceTiming !== 'function') {
  Object.assign(performance, { markResourceTiming: () => undefined });
}

const EMULATOR = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
const OOB_CODES = `http://${EMULATOR}/emulator/v1/projects/demo-tavi/oobCodes`;
const SEND_OOB_CODE = 'accounts:sendOobCode';
const FIRST_PASSWORD = 'Throwaway#2026';
const NEW_PASSWORD = 'Changed#2026x';

const alert = jest.spyOn(Alert, 'alert');
const navigation = { push: jest.fn(), replace: jest.fn() };

let store: TestStore;
let view: ReturnType<typeof render> | undefined;
let context: AuthState & AuthActions;
let fetchSpy: jest.SpyInstance;
let accounts = 0;

function Probe() {
  // Hands the context out to the test body.
  // eslint-disable-next-line react-hooks/globals
  context = { ...useAuthState(), ...useAuthActions() };
  return null;
}

function Harness({ open = true }: { open?: boolean }) {
  return (
    <Provider store={store}>
      <AuthProvider navigation={navigation}>
        <Probe />
        {open ? <SettingsModal handleCloseModal={jest.fn()} /> : null}
      </AuthProvider>
    </Provider>
  );
}

/**
 * A patient of its own for each test, so that changing her password touches no other test:
 * invited by the demo doctor and registered like a new patient.
 */
async function throwawayPatient(): Promise<{ email: string; password: string }> {
  accounts += 1;
  const email = `settings-${process.pid}-${accounts}@demo.tavi.test`;
  const doctor = await emulatorSignIn(DEMO_DOCTOR.email, DEMO_DOCTOR.password);
  await axios.post(
    `${apiBaseUrl()}/v1/user/invite`,
    { email, firstName: 'Mara', lastName: 'Lenz', role: 'PATIENT' },
    { headers: { Authorization: `Bearer ${doctor.idToken}` } },
  );
  const invitation = (await backendDb()).invitations.find(
    (entry: { email: string }) => entry.email === email,
  );
  const registered = await axios.post(`${apiBaseUrl()}/v1/user/register-user`, {
    email,
    password: FIRST_PASSWORD,
    token: invitation.token,
  });
  if (registered.data?.message !== 'USER_REGISTERED') {
    throw new Error(`registration refused: ${JSON.stringify(registered.data)}`);
  }
  return { email, password: FIRST_PASSWORD };
}

async function openSheetAs(email: string, password: string) {
  view = render(<Harness open={false} />);
  await waitFor(() => expect(context.loading).toBe(false));
  await act(async () => {
    await context.login(email, password);
  });
  await waitFor(() => expect((context.user as UserProfile)?.email).toBe(email));
  view.rerender(<Harness />);
  await waitFor(() => expect(store.getState().clinic.selectedPatient?.email).toBe(email));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const field = (testID: string) => screen.getByTestId(testID);
const changeButton = () => screen.getByTestId('settings-change-password');
const isDisabled = () => changeButton().props.accessibilityState.disabled;

function type(testID: string, text: string) {
  fireEvent.changeText(field(testID), text);
  fireEvent(field(testID), 'blur');
}

/** The emulator's record of an account: sign-in and password-change times in milliseconds. */
async function emulatorAccount(email: string) {
  const { data } = await axios.post<{
    users: { lastLoginAt: string; passwordUpdatedAt: number }[];
  }>(
    `http://${EMULATOR}/identitytoolkit.googleapis.com/v1/projects/demo-tavi/accounts:lookup`,
    { email: [email] },
    { headers: { Authorization: 'Bearer owner' } },
  );
  return data.users[0];
}

async function resetCodesFor(email: string) {
  // Through axios: the test fetch stalls on a body as long as the shared emulator's list grows.
  const { data: body } = await axios.get<{ oobCodes?: { email: string; requestType: string }[] }>(
    OOB_CODES,
  );
  return (body.oobCodes ?? []).filter(
    (code) => code.email === email && code.requestType === 'PASSWORD_RESET',
  );
}

beforeEach(async () => {
  await resetBackend();
  store = await createTestStore();
  alert.mockImplementation(() => undefined);
  alert.mockClear();
  const realFetch = globalThis.fetch;
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(realFetch);
});

afterEach(async () => {
  view?.unmount();
  view = undefined;
  await signOut(auth);
  for (const key of getAllKeys()) await deviceStorage.removeItem(key);
  fetchSpy.mockRestore();
});

describe('EditPassword', () => {
  it('checks the form as the patient types, showing messages only for fields she has left', async () => {
    const account = await throwawayPatient();
    await openSheetAs(account.email, account.password);
    press('settings-menu-account');
    press('settings-account-password');

    expect(isDisabled()).toBe(true);
    expect(screen.queryByText('Old password is required')).toBeNull();

    fireEvent(field('settings-old-password'), 'blur');
    expect(screen.getByText('Old password is required')).toBeTruthy();

    type('settings-old-password', account.password);
    type('settings-new-password', '12345');
    expect(screen.getByText('New password must be at least 6 characters')).toBeTruthy();
    type('settings-new-password', '123456');
    expect(screen.queryByText('New password must be at least 6 characters')).toBeNull();
    fireEvent(field('settings-new-password-retype'), 'blur');
    expect(screen.getByText('Passwords must match')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    type('settings-new-password-retype', '123456');
    expect(isDisabled()).toBe(false);
  });

  it('Return on a repetition that differs says so under it and sends nothing', async () => {
    const account = await throwawayPatient();
    await openSheetAs(account.email, account.password);
    press('settings-menu-account');
    press('settings-account-password');
    const calls = () =>
      fetchSpy.mock.calls.filter(([url]) => String(url).includes('identitytoolkit')).length;
    const before = calls();

    fireEvent.changeText(field('settings-old-password'), account.password);
    fireEvent.changeText(field('settings-new-password'), NEW_PASSWORD);
    fireEvent.changeText(field('settings-new-password-retype'), 'Changed#2026');
    // Not left: Return in the field is the patient's way to send it.
    expect(screen.queryByText('Passwords must match')).toBeNull();
    await act(async () => {
      fireEvent(field('settings-new-password-retype'), 'submitEditing', {
        nativeEvent: { text: 'Changed#2026' },
      });
    });
    expect(screen.getByText('Passwords must match')).toBeTruthy();
    expect(calls()).toBe(before);
    expect(alert).not.toHaveBeenCalled();

    // Return with the field matching, ahead of its last change event, sends it.
    await act(async () => {
      fireEvent(field('settings-new-password-retype'), 'submitEditing', {
        nativeEvent: { text: NEW_PASSWORD },
      });
    });
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Success', 'Password changed successfully.'),
    );
    await expect(emulatorSignIn(account.email, NEW_PASSWORD)).resolves.toHaveProperty('idToken');
  });

  it('keeps what was typed after a refused change, then changes it and empties the fields', async () => {
    const account = await throwawayPatient();
    await openSheetAs(account.email, account.password);
    press('settings-menu-account');
    press('settings-account-password');

    type('settings-old-password', 'not-the-old-one');
    type('settings-new-password', NEW_PASSWORD);
    type('settings-new-password-retype', NEW_PASSWORD);
    await act(async () => press('settings-change-password'));
    // A wrong old password says so.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Could not change password.\n\nThe old password is not correct.',
      ),
    );
    expect(field('settings-old-password').props.value).toBe('not-the-old-one');
    expect(field('settings-new-password').props.value).toBe(NEW_PASSWORD);
    expect(isDisabled()).toBe(false);

    type('settings-old-password', account.password);
    const renewals = jest.spyOn(auth.currentUser!, 'getIdToken');
    await act(async () => press('settings-change-password'));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Success', 'Password changed successfully.'),
    );
    for (const id of [
      'settings-old-password',
      'settings-new-password',
      'settings-new-password-retype',
    ]) {
      expect(field(id).props.value).toBe('');
    }
    expect(isDisabled()).toBe(true);

    // A new password voids every session signed in before it; the back end checks the token's
    // sign-in time, so the session signs in again: its sign-in is not older than the password.
    const record = await act(() => emulatorAccount(account.email));
    expect(Number(record.lastLoginAt)).toBeGreaterThanOrEqual(Number(record.passwordUpdatedAt));
    const forced = renewals.mock.calls.findIndex(([forceRefresh]) => forceRefresh === true);
    expect(forced).toBeGreaterThanOrEqual(0);
    expect(store.getState().userAccount.accessToken).toBe(
      await renewals.mock.results[forced].value,
    );
    const patientId = store.getState().clinic.selectedPatient!.id;
    await expect(
      act(() => store.dispatch.clinic.getSelectedPatientById({ patientId })),
    ).resolves.toBe(undefined);
    await expect(emulatorSignIn(account.email, NEW_PASSWORD)).resolves.toHaveProperty('idToken');
    await expect(emulatorSignIn(account.email, account.password)).rejects.toThrow();
  });
});

describe('ResetPassword', () => {
  it('sends one e-mail per opening, not per redraw, and confirms it with the e-mail address', async () => {
    const account = await throwawayPatient();
    await openSheetAs(account.email, account.password);
    press('settings-menu-account');
    press('settings-account-password');
    press('settings-forgot-password');

    await waitFor(() => expect(screen.getByTestId('settings-reset-sent')).toBeTruthy());
    expect(screen.getByTestId('settings-reset-sent').props.children).toBe(
      `We've sent a password reset confirmation to your e-mail address: ${account.email}`,
    );
    view!.rerender(<Harness />);
    await act(async () => {
      store.dispatch.clinic._setLoadingUsers(true);
    });
    expect(await resetCodesFor(account.email)).toHaveLength(1);

    // Reaching the page again is a new opening.
    press('modal-back-button');
    press('settings-menu-account');
    press('settings-account-password');
    press('settings-forgot-password');
    await waitFor(() => expect(screen.getByTestId('settings-reset-sent')).toBeTruthy());
    expect(await resetCodesFor(account.email)).toHaveLength(2);
  });

  it('says so when the service does not accept the request', async () => {
    const account = await throwawayPatient();
    await openSheetAs(account.email, account.password);
    const realFetch = fetchSpy.getMockImplementation()!;
    fetchSpy.mockImplementation(async (url: unknown, init?: unknown) => {
      if (String(url).includes(SEND_OOB_CODE)) throw new TypeError('Failed to fetch');
      return realFetch(url as never, init as never);
    });
    press('settings-menu-account');
    press('settings-account-password');
    press('settings-forgot-password');

    await waitFor(() => expect(screen.getByTestId('settings-reset-failed')).toBeTruthy());
    expect(screen.queryByTestId('settings-reset-sent')).toBeNull();
    fetchSpy.mockImplementation(realFetch);
    expect(await resetCodesFor(account.email)).toHaveLength(0);
  });
});
