/*
 * Checks the notification step end to end: the component is rendered with a test store and
 * backend, while the native notification module is mocked. A test first fixes the permission
 * answers, then renders and waits for onNext. The token save runs on after that call, so its
 * results are awaited separately. What was saved is read from the patient record in the backend,
 * not from the mocks. The last block reuses the same path to store a token and then clears it.
 */
import * as Sentry from '@sentry/react-native';
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import EnableNotifications from '@/components/onboarding/EnableNotifications';
import {
  backendDb,
  DEMO_PATIENT,
  demoPatientToken,
  failNext,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';
import { clearPushToken } from '@/utils/notifications/pushNotifications';

// Jest lifts this call above the imports, so the component and the require below share one set of
// mock functions.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Notifications = require('expo-notifications');

const TOKEN = 'device-token-0001';
let store: TestStore;
const onNext = jest.fn();

/**
 * Reads the backend again on each call, so waitFor can poll it until a background save arrives.
 */
const savedToken = async () => (await backendDb()).users[DEMO_PATIENT.uid].pushNotificationToken;

/**
 * The first flag is what the device already allows, the second what the prompt would answer. With
 * (true, false) a prompt shown by mistake would end in a refusal.
 */
function permission(current: boolean, answer: boolean) {
  Notifications.getPermissionsAsync.mockResolvedValue({ granted: current });
  Notifications.requestPermissionsAsync.mockResolvedValue({ granted: answer });
}

/**
 * The counter starts at 8 so that its reset to 0 can be seen. The return waits for onNext alone; a
 * save may still be running then.
 */
async function showStep(profile: Record<string, unknown> = { id: DEMO_PATIENT.uid }) {
  store.dispatch.userAccount._setUserProfile(profile);
  store.dispatch.onboarding.setCurrentStep(8);
  render(
    <Provider store={store}>
      <EnableNotifications onNext={onNext} />
    </Provider>,
  );
  await waitFor(() => expect(onNext).toHaveBeenCalled());
}

beforeEach(async () => {
  await resetBackend();
  store = await createTestStore(await demoPatientToken());
  // Clears recorded calls but keeps implementations, so the token answer is set again below after
  // a test has replaced it.
  jest.clearAllMocks();
  Notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: TOKEN });
});

describe('EnableNotifications', () => {
  it('asks nothing when already allowed, finishes once and saves the token in the background', async () => {
    permission(true, false);
    await showStep();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(store.getState().onboarding.currentStep).toBe(0);
    // The presentation is awaited first; the direct read that follows relies on the save having
    // ended before the handler is set.
    await waitFor(() => expect(Notifications.setNotificationHandler).toHaveBeenCalled());
    expect(await savedToken()).toBe(TOKEN);
    const behaviour =
      await Notifications.setNotificationHandler.mock.calls[0][0].handleNotification();
    expect(behaviour).toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    // Counted again after the background work, to show that its later updates did not finish the
    // step a second time.
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('finishes after a refusal without a token request, save or presentation', async () => {
    permission(false, false);
    await showStep();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(store.getState().onboarding.currentStep).toBe(0);
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
    expect(await savedToken()).toBeUndefined();
  });

  it('reports a missing token once and saves nothing', async () => {
    const capture = jest.spyOn(Sentry, 'captureException');
    permission(false, true);
    // Replaces the answer from beforeEach for this test only; permission is granted, so the token
    // request is reached.
    Notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: '' });
    await showStep();
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
    expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
    expect(await savedToken()).toBeUndefined();
  });

  it('still sets the presentation when the save fails', async () => {
    const capture = jest.spyOn(Sentry, 'captureException');
    // Must be armed before the render, because the save starts as soon as permission is known. The
    // PUT then fails with 500, is reported once, and the handler is set all the same.
    await failNext({ path: '/v1/patient/multiple-fields', status: 500, method: 'PUT' });
    permission(true, false);
    await showStep();
    await waitFor(() => expect(Notifications.setNotificationHandler).toHaveBeenCalled());
    expect(capture).toHaveBeenCalledTimes(1);
    expect(await savedToken()).toBeUndefined();
  });

  it('saves under the uid of a profile without an id', async () => {
    permission(true, false);
    // The record is looked up under the same uid, so a token found there shows that uid stands in
    // for the absent id.
    await showStep({ uid: DEMO_PATIENT.uid });
    await waitFor(async () => expect(await savedToken()).toBe(TOKEN));
  });

  it('waits for a profile before asking anything', async () => {
    permission(true, false);
    store.dispatch.userAccount._setUserProfile({});
    render(
      <Provider store={store}>
        <EnableNotifications onNext={onNext} />
      </Provider>,
    );
    // There is no event to wait for when nothing should happen, so one turn of the event loop
    // gives pending promises the chance to run first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('clearPushToken', () => {
  it('removes the token from the signed-out patient record, and skips other profiles', async () => {
    permission(true, false);
    await showStep();
    await waitFor(async () => expect(await savedToken()).toBe(TOKEN));

    // Both calls carry the same id, so the role alone decides. The doctor call comes first, while
    // there is still a token it could wrongly remove.
    await clearPushToken(store.dispatch, { id: DEMO_PATIENT.uid, roles: ['DOCTOR'] });
    expect(await savedToken()).toBe(TOKEN);
    await clearPushToken(store.dispatch, { id: DEMO_PATIENT.uid, roles: ['PATIENT'] });
    expect(await savedToken()).toBe('');
  });
});
