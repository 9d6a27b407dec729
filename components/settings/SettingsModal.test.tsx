/*
 * Runs the settings sheet inside the real auth provider and a real store, against a local back
 * end, and checks pages, closing, sign-out, photo upload and the notification switch. Only device
 * services, navigation and alerts are replaced. A test signs the demo patient in with the sheet
 * absent, then redraws the same tree with the sheet present, and reads results from the screen,
 * the store or the back end's data. The store, view and auth context are shared variables, renewed
 * around each test by the setup and teardown hooks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { signOut } from 'firebase/auth';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import {
  useAuthActions,
  useAuthState,
  type AuthActions,
  type AuthState,
} from '@/components/auth/authContext';
import { AuthProvider } from '@/components/auth/AuthProvider';
import { JPEG_PICTURE } from '@/components/onboarding/photo/pictureFixtures';
import SettingsModal from '@/components/settings/SettingsModal';
import { PRIVACY_POLICY, REQUEST_ACCOUNT_DELETION } from '@/constants/routes';
import type { UserProfile } from '@/store/models/userAccount';
import { backendDb, DEMO_PATIENT, failNext, resetBackend } from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';
import { auth } from '@/utils/auth/firebase';
import { deviceStorage, getAllKeys } from '@/utils/deviceStorage';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
// The footer test expects these two values joined as "2.3.1(118)".
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.1',
  nativeBuildVersion: '118',
}));
// The camera and photo library cannot exist here.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The push service cannot exist here; this phone has not allowed notifications.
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

/**
 * Alerts are never drawn here; tests read the recorded calls and press buttons through
 * `answerAlert`.
 */
const alert = jest.spyOn(Alert, 'alert');
/**
 * Given to AuthProvider as its navigation, so sign-in and sign-out record their route changes
 * here.
 */
const navigation = { push: jest.fn(), replace: jest.fn() };
const handleCloseModal = jest.fn();

let store: TestStore;
let view: ReturnType<typeof render> | undefined;
/**
 * Overwritten at each render of Probe, so read it afresh after an await instead of keeping a copy.
 */
let context: AuthState & AuthActions;
function Probe() {
  // Hands the context out to the test body.
  // eslint-disable-next-line react-hooks/globals
  context = { ...useAuthState(), ...useAuthActions() };
  return null;
}

/**
 * `open` adds or removes the sheet alone. Provider and AuthProvider keep their place in the tree,
 * so a redraw with another value keeps the session.
 */
function Harness({ open = true }: { open?: boolean }) {
  return (
    <Provider store={store}>
      <AuthProvider navigation={navigation}>
        <Probe />
        {open ? <SettingsModal handleCloseModal={handleCloseModal} /> : null}
      </AuthProvider>
    </Provider>
  );
}

/**
 * Leaves the patient signed in with no sheet mounted, for tests that must prepare something before
 * the sheet's own load begins.
 */
async function signInWithoutSheet() {
  view = render(<Harness open={false} />);
  // Logging in waits until the provider has finished its initial loading.
  await waitFor(() => expect(context.loading).toBe(false));
  await act(async () => {
    await context.login(DEMO_PATIENT.email, DEMO_PATIENT.password);
  });
  // The login call returning is not enough; the tests need the user's profile to be in the
  // context.
  await waitFor(() => expect((context.user as UserProfile)?.id).toBe(DEMO_PATIENT.uid));
  // The sign-in's own opening of the tabs is not the sheet's doing.
  navigation.replace.mockClear();
}

/** The sheet of a signed-in demo patient, with her record loaded. */
async function openSignedIn() {
  await signInWithoutSheet();
  // Mounting the sheet now, with a profile id present, is what starts its load of the record.
  view!.rerender(<Harness />);
  await waitFor(() => expect(store.getState().clinic.selectedPatient?.id).toBe(DEMO_PATIENT.uid));
}

/** The sheet's title: the one text equal to it, and the page drawn under it. */
function expectPage(titleText: string, screenKey: string) {
  expect(screen.getByText(titleText)).toBeTruthy();
  expect(screen.getByTestId(`settings-page-${screenKey}`)).toBeTruthy();
}
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Answers the last alert's button of the given text. */
function answerAlert(buttonText: string) {
  // The buttons are the third argument of `Alert.alert`; an alert without any gives an empty list
  // and ends in the error below.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((entry) => entry.text === buttonText);
  if (!button?.onPress) throw new Error(`no alert button ${buttonText}`);
  // The async act lets promise work begun by the button run before the test goes on.
  return act(async () => {
    button.onPress!();
  });
}

// The back end is reset before the store is created, so no test starts from data another one
// changed. `mockClear` drops recorded calls but keeps the implementation, which is why the alert
// stays silent.
beforeEach(async () => {
  await resetBackend();
  store = await createTestStore();
  alert.mockImplementation(() => undefined);
  alert.mockClear();
  navigation.push.mockClear();
  navigation.replace.mockClear();
  handleCloseModal.mockClear();
});

afterEach(async () => {
  // Unmounting comes first, so the sign-out and storage clearing below do not redraw a mounted
  // sheet.
  view?.unmount();
  view = undefined;
  await signOut(auth);
  for (const key of getAllKeys()) await deviceStorage.removeItem(key);
  jest.useRealTimers();
});

describe('SettingsModal', () => {
  it('opens on the menu, loads the record and shows the version footer', async () => {
    await openSignedIn();
    expectPage('Settings', 'SETTINGS');
    expect(screen.getByTestId('settings-main-menu')).toBeTruthy();
    // The text must be one string, leading space included; separate children would make this an
    // array and fail the comparison.
    expect(screen.getByTestId('settings-app-version').props.children).toBe(
      ' App version: 2.3.1(118)',
    );
    expect(store.getState().clinic.selectedPatient?.email).toBe(DEMO_PATIENT.email);
  });

  it('shows the pages by their titles; the back arrow always returns to the menu', async () => {
    await openSignedIn();
    press('settings-menu-account');
    expectPage('Account Settings', 'ACCOUNT_SETTINGS');
    press('settings-account-password');
    expectPage('Edit Password', 'EDIT_PASSWORD');
    // Edit Password was reached from the account page, yet back leads to the menu: the sheet keeps
    // no history of pages.
    press('modal-back-button');
    expectPage('Settings', 'SETTINGS');

    press('settings-menu-terms');
    expectPage('Terms Conditions', 'TERMS_CONDITIONS');
    expect(screen.getByTestId('terms-and-conditions')).toBeTruthy();
    press('modal-back-button');
    press('settings-menu-privacy');
    expectPage('Privacy Policy', 'PRIVACY_POLICY');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    press('settings-view-privacy-policy');
    expect(openURL).toHaveBeenCalledWith(PRIVACY_POLICY);
    openURL.mockRestore();
    // Moving between pages and going back must not reach the opener's close handler.
    expect(handleCloseModal).not.toHaveBeenCalled();
  });

  // Both ways start from a page below the menu, where back and close differ: closing must not stop
  // at the menu. The system action is simulated by calling the modal's `onRequestClose`.
  it.each([
    ['the close button', () => press('modal-close-button')],
    [
      "the system's back action",
      () => act(() => screen.getByTestId('settings-modal').props.onRequestClose()),
    ],
  ])('closes the whole sheet from a page with %s', async (_case, close) => {
    await openSignedIn();
    press('settings-menu-notifications');
    await close();
    expect(handleCloseModal).toHaveBeenCalledTimes(1);
  });

  it('keeps the record it holds when the reload fails', async () => {
    await signInWithoutSheet();
    // Signing in has already put the record in the store, so there is something to keep before the
    // sheet asks again.
    const held = store.getState().clinic.selectedPatient;
    expect(held?.id).toBe(DEMO_PATIENT.uid);
    // Armed after the sign-in and before the sheet appears, so that it meets the sheet's own
    // request.
    await failNext({ path: `/v1/patient/${DEMO_PATIENT.uid}`, status: 500, method: 'GET' });
    view!.rerender(<Harness />);
    press('settings-menu-personal-information');
    await act(async () => undefined);
    // `toBe` compares identity: the held object itself must remain, not an equal replacement.
    expect(store.getState().clinic.selectedPatient).toBe(held);
    expect(screen.getByTestId('settings-info-city').props.value).toBe('Berlin');
  });

  describe('sign-out', () => {
    it('"Cancel" keeps the patient signed in and closes the sheet', async () => {
      await openSignedIn();
      press('settings-menu-logout');
      expect(alert).toHaveBeenCalledWith(
        'Logout',
        'Are you sure you want to log out of the account?',
        expect.any(Array),
        expect.anything(),
      );
      // Cancelling still closes the sheet; only the session stays as it was.
      await answerAlert('Cancel');
      expect(handleCloseModal).toHaveBeenCalledTimes(1);
      expect(auth.currentUser?.email).toBe(DEMO_PATIENT.email);
      expect(navigation.replace).not.toHaveBeenCalled();
    });

    it('"Logout" signs out, leaves one sign-in screen and closes the sheet', async () => {
      await openSignedIn();
      press('settings-menu-logout');
      await answerAlert('Logout');
      // The sheet's closing is awaited first, as the checks below look at the state after the
      // sign-out has run.
      await waitFor(() => expect(handleCloseModal).toHaveBeenCalledTimes(1));
      expect(auth.currentUser).toBeNull();
      // One `replace` and no `push` to the sign-in route means that just one such screen is
      // opened.
      expect(navigation.replace).toHaveBeenCalledTimes(1);
      expect(navigation.replace).toHaveBeenCalledWith('/sign-in');
      expect(navigation.push).not.toHaveBeenCalledWith('/sign-in');
      expect(store.getState().clinic.selectedPatient).toBeUndefined();
    });
  });

  describe('menu entry picture', () => {
    it('shows the person outline without a picture, the picture with one; both open the account', async () => {
      await openSignedIn();
      expect(screen.queryByTestId('settings-menu-avatar')).toBeNull();
      const profile = store.getState().userAccount.userProfile;
      act(() => {
        // The rest of the profile is copied, so the picture address is the only difference between
        // the two halves of the test.
        store.dispatch.userAccount._setUserProfile({
          ...profile,
          tmpSignedImageUrl: 'https://pictures.example/me.jpg',
        });
      });
      // `getByTestId` throws when the element is missing, so this press also proves that the
      // picture is drawn.
      press('settings-menu-avatar');
      expectPage('Account Settings', 'ACCOUNT_SETTINGS');
    });
  });

  describe('account page', () => {
    it("shows the record's e-mail, which typing does not change, and the phone's zone", async () => {
      await openSignedIn();
      press('settings-menu-account');
      const email = screen.getByTestId('settings-account-email');
      expect(email.props.value).toBe(DEMO_PATIENT.email);
      fireEvent.changeText(email, 'typed@example.com');
      expect(screen.getByTestId('settings-account-email').props.value).toBe(DEMO_PATIENT.email);
      // The test runs pin the device zone to UTC, which no region claims.
      expect(screen.getByTestId('settings-account-timezone').props.value).toBe('🌍 UTC');
      expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    });

    it.each([
      ['opens the deletion page when it can', true],
      ['says so when the page cannot be opened', false],
    ])('%s', async (_case, canOpen) => {
      // Both Linking calls are replaced: `canOpenURL` selects the branch, and `openURL` shows
      // whether it was taken.
      const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await openSignedIn();
      press('settings-menu-account');
      // The async act lets the `canOpenURL` promise settle, since the opening or the alert comes
      // after it.
      await act(async () => press('settings-account-deletion'));
      expect(canOpenURL).toHaveBeenCalledWith(REQUEST_ACCOUNT_DELETION);
      if (canOpen) {
        expect(openURL).toHaveBeenCalledWith(REQUEST_ACCOUNT_DELETION);
        expect(alert).not.toHaveBeenCalled();
      } else {
        expect(openURL).not.toHaveBeenCalled();
        expect(alert).toHaveBeenCalledWith(
          'Error',
          'Unable to open the link. Please try again later.',
        );
      }
      canOpenURL.mockRestore();
      openURL.mockRestore();
    });

    it('uploads a new photo, closes the picker and shows the new picture at once', async () => {
      // The library answers with one chosen picture; `as never` lets the result omit the other
      // asset fields.
      jest
        .mocked(ImagePicker.launchImageLibraryAsync)
        .mockResolvedValue({ canceled: false, assets: [{ uri: JPEG_PICTURE }] } as never);
      await openSignedIn();
      press('settings-menu-account');
      // The picture is the control; the pencil badge repeats it for the finger alone.
      fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
      expect(screen.getByTestId('photo-picker-sheet')).toBeTruthy();

      await act(async () => press('photo-picker-gallery'));

      // The upload goes to the local back end; allow for a loaded machine.
      await waitFor(() => expect(screen.queryByTestId('photo-picker-sheet')).toBeNull(), {
        timeout: 10_000,
      });
      // The address is read from the back end's own data, so the store and the avatar are compared
      // with what was really saved.
      const stored = (await act(() => backendDb())).patients[DEMO_PATIENT.uid].tmpSignedImageUrl;
      expect(stored).toMatch(/^http/);
      await waitFor(
        () => expect(store.getState().clinic.selectedPatient?.tmpSignedImageUrl).toBe(stored),
        { timeout: 10_000 },
      );
      expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: stored });
      // The menu's entry follows as well.
      press('modal-back-button');
      expect(screen.getByTestId('settings-menu-avatar')).toBeTruthy();
    });
  });

  describe('notifications page', () => {
    // Fires the switch's value change directly, in an async act so that the save it starts can
    // proceed.
    const toggle = (value: boolean) =>
      act(async () => {
        fireEvent(screen.getByTestId('settings-notifications-switch'), 'valueChange', value);
      });
    const switchValue = () => screen.getByTestId('settings-notifications-switch').props.value;
    // Read while the sheet is open, which may still be drawing what the switch changed.
    const stored = async () =>
      (await act(() => backendDb())).users[DEMO_PATIENT.uid].pushNotificationsEnabled;

    it('writes each change through the back end and shows the saved value on reopening', async () => {
      await openSignedIn();
      press('settings-menu-notifications');
      // The saved setting is on although the mocked phone denies notifications, so the switch
      // follows the record and not the permission.
      expect(switchValue()).toBe(true);

      await toggle(false);
      // The success alert signals that the save is over; reading the back end earlier could find
      // the old value.
      await waitFor(() =>
        expect(alert).toHaveBeenLastCalledWith('Success', 'Push notifications disabled.'),
      );
      expect(await stored()).toBe(false);

      await toggle(true);
      await waitFor(() =>
        expect(alert).toHaveBeenLastCalledWith('Success', 'Push notifications enabled.'),
      );
      expect(await stored()).toBe(true);

      await toggle(false);
      // Three changes give three alerts, so the count shows that the last save has finished.
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(3));
      // Going back unmounts the page, so the reopened switch has to take its value from the record
      // again.
      press('modal-back-button');
      press('settings-menu-notifications');
      expect(switchValue()).toBe(false);
    });

    it('returns to its previous position when the save fails', async () => {
      await openSignedIn();
      press('settings-menu-notifications');
      // Makes the next PUT to this path answer 500; the sign-in and record load are already done.
      await act(() =>
        failNext({ path: '/v1/patient/multiple-fields', status: 500, method: 'PUT' }),
      );

      await toggle(false);

      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith('Error', 'Failed to update notification setting.'),
      );
      // On, off, then on again: the switch and the stored value must agree after the failed save.
      expect(switchValue()).toBe(true);
      expect(await stored()).toBe(true);
    });
  });
});
