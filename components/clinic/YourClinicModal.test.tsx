/*
 * Runs the clinic sheet against a real store and the test backend, faking just the edges:
 * clipboard, alerts, phone links and the device's zone. One sign-in serves the whole run, while
 * the backend is reset before each test and each test builds its own store. A test therefore signs
 * in first, optionally loads the clinic or arranges a failure, and then shows the sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import * as Clipboard from 'expo-clipboard';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import YourClinicModal from '@/components/clinic/YourClinicModal';
import { getText } from '@/constants/texts';
import { DEMO_PATIENT, failNext, resetBackend } from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// With the device fixed to UTC, hours shown in the clinic's zone do not depend on the machine
// running the test.
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => 'UTC' }));
jest.setTimeout(20000);

const texts = getText('en');
let token: string;
let store: TestStore;

/**
 * Has to finish before `showSheet`, which reads the shared `store` variable when it renders.
 */
async function signedInStore() {
  store = await createTestStore(token);
  await store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } });
  return store;
}

/**
 * The given props are spread last, so a test can replace any default, including the close handler.
 */
const showSheet = (props: Partial<Parameters<typeof YourClinicModal>[0]> = {}) =>
  render(
    <Provider store={store}>
      <YourClinicModal isVisible handleCloseModal={jest.fn()} i18nAllText={texts} {...props} />
    </Provider>,
  );

// Signs in at the auth emulator over axios (the test runtime's fetch cannot finish a response).
async function patientToken(): Promise<string> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
  const { data } = await axios.post(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    { email: DEMO_PATIENT.email, password: DEMO_PATIENT.password, returnSecureToken: true },
  );
  // This token is what `createTestStore` receives for each new store.
  return data.idToken;
}

beforeAll(async () => {
  token = await patientToken();
});

// Clearing wipes recorded calls but keeps the clipboard mock's implementation, so copying still
// resolves to true. The alert does nothing, and both link calls succeed without leaving the test.
beforeEach(async () => {
  jest.clearAllMocks();
  await resetBackend();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// One test installs a fake clock; restoring it here also covers the case where that test fails
// halfway.
afterEach(() => jest.useRealTimers());

it('loads the clinic when none is held and shows its address, numbers and map', async () => {
  await signedInStore();
  showSheet();
  expect(screen.getByText('Your Clinic')).toBeTruthy();
  // The title is there at once, but the address appears after the sheet's own request, so this
  // waits for it. The checks below need no wait because they read the same loaded record.
  await waitFor(() =>
    expect(screen.getByTestId('clinic-address')).toHaveTextContent(
      'Friedrichstraße 120, 10117 Berlin, Deutschland',
    ),
  );
  expect(screen.getByTestId('clinic-phone-number')).toHaveTextContent('+49301234560');
  expect(screen.getByTestId('clinic-emergency-phone-number')).toHaveTextContent('+49301234599');
  expect(screen.getByTestId('clinic-map-card')).toBeTruthy();
  expect(screen.getByTestId('open-indicator')).toBeTruthy();
});

it('stays as it is when the clinic load fails', async () => {
  await signedInStore();
  // Arranged before rendering, because showing the sheet is what starts the load.
  await failNext({ path: '/v1/clinic/tavi-berlin', status: 500 });
  showSheet();
  // `waitFor` would not help with things that should stay absent: it would succeed at once, before
  // the failed answer came back. A fixed pause gives the request time to end.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.getByTestId('clinic-address')).toHaveTextContent('');
  expect(screen.queryByTestId('clinic-map-card')).toBeNull();
  expect(screen.queryByTestId('open-indicator')).toBeNull();
  // The default week stands in meanwhile.
  fireEvent.press(screen.getByTestId('clinic-hours-toggle'));
  expect(screen.getByTestId('clinic-hours-Saturday')).toHaveTextContent('Closed');
});

it("shows today's hours in the clinic's zone and the whole week on demand", async () => {
  await signedInStore();
  // Loaded while the clock is still real. The timers listed below stay real as well, so that
  // asynchronous work goes on while the date stands still.
  await store.dispatch.clinic.getClinic();
  // Friday 7 March 2025, 10:00 in Berlin: the seeded Friday closes at 15:00.
  jest.useFakeTimers({
    now: new Date('2025-03-07T09:00:00Z'),
    doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  showSheet();
  expect(screen.getByTestId('clinic-hours-summary')).toHaveTextContent('8:00AM - 3:00PM');
  expect(screen.getByText('Open')).toBeTruthy();
  fireEvent.press(screen.getByTestId('clinic-hours-toggle'));
  // Opening the week replaces the one-line summary, so the two are not on screen together.
  expect(screen.queryByTestId('clinic-hours-summary')).toBeNull();
  expect(screen.getByTestId('clinic-hours-Saturday')).toHaveTextContent('9:00AM - 12:00PM');
  expect(screen.getByTestId('clinic-hours-Sunday')).toHaveTextContent('Closed');
});

it('copies and calls the numbers, and reports a missing one', async () => {
  await signedInStore();
  await store.dispatch.clinic.getClinic();
  // Spreading makes a copy, so the record in the store keeps its emergency number while the sheet
  // gets an empty one.
  const clinic = { ...store.getState().clinic.clinic, emergencyPhoneNumber: '' };
  showSheet({ availableClinic: clinic });
  fireEvent.press(screen.getByTestId('clinic-phone-copy'));
  fireEvent.press(screen.getByTestId('clinic-phone-call'));
  fireEvent.press(screen.getByTestId('clinic-emergency-phone-copy'));
  fireEvent.press(screen.getByTestId('clinic-emergency-phone-call'));
  // The presses return before their asynchronous handlers finish. One turn of the event loop lets
  // the resolved mocks run through, and `act` applies any state changes that follow.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('+49301234560');
  expect(Alert.alert).toHaveBeenCalledWith('Copied!', 'Phone number copied to clipboard!');
  expect(Linking.openURL).toHaveBeenCalledWith('tel:+49301234560');
  expect(Alert.alert).toHaveBeenCalledWith(
    'Error',
    'Emergency phone number was not copied to clipboard.',
  );
  expect(Alert.alert).toHaveBeenCalledWith('Error', 'No phone number available');
  // Two call buttons were pressed but one link was opened, which shows that the empty number never
  // reached the phone.
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
});

// The test checks the callback and not that the sheet disappears: `isVisible` belongs to the owner
// and stays true here.
it('closes through its owner', async () => {
  await signedInStore();
  const handleCloseModal = jest.fn();
  showSheet({ handleCloseModal });
  fireEvent.press(screen.getByTestId('modal-close-button'));
  expect(handleCloseModal).toHaveBeenCalled();
});
