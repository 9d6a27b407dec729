// The wizard with its real steps: what the patient entered comes back in every direction.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Provider } from 'react-redux';

import { DEFAULT_TIMEOUT } from '@/components/onboarding/BuildContinueButton';
import OnboardingSteps from '@/components/onboarding/OnboardingSteps';
import { JPEG_PICTURE } from '@/components/onboarding/photo/pictureFixtures';
import { backendDb, DEMO_PATIENT, demoPatientToken, resetBackend } from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';

// babel-jest lifts the jest.mock calls above the imports, so the wizard and its steps load with
// these replacements already in place.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
// Both hooks build their result anew on each call, so the jest.fn functions handed out here cannot
// be asserted on by a test.
jest.mock('@/components/auth/authContext', () => ({
  useAuthState: () => ({ biometricType: [] }),
  useAuthActions: () => ({ login: jest.fn(), openSession: jest.fn() }),
}));
// Both permissions are granted. The two launchers have no result of their own: beforeEach gives
// the gallery one, while the camera would return undefined.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The fixture is fetched with requireActual because the factory runs ahead of the file's imports.
// It yields the PNG, while the gallery yields the JPEG, so the two sources stay distinct.
jest.mock('@/components/onboarding/photo/placeholderPicture', () => ({
  loadPlaceholderPicture: jest.fn(
    async () => jest.requireActual('@/components/onboarding/photo/pictureFixtures').PNG_PICTURE,
  ),
}));
// The phone's calendar cannot exist here.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  // With __esModule set, a default import receives View itself and not the object around it.
  return { __esModule: true, default: View };
});

const picker = jest.mocked(ImagePicker);
// Saves and uploads go to the local back end; on a loaded machine they can take a while. The
// waits count the wizard's fake clock, which the test also moves past the advance lock.
configure({ asyncUtilTimeout: 30_000 });
const NO_INVITATION = { email: '', firstName: '', lastName: '', role: '', token: '' };
// Resumed flow positions.
const PERSONAL_DATA = 2;
/**
 * Back lowers the position by one: from PHONES (4) it leads to SEX (3), then to PERSONAL_DATA (2).
 */
const SEX = 3;
const PHONES = 4;
const EMERGENCY = 5;
const CONSENT = 6;

/**
 * Fetched once and used for each test's new store, so it has to stay valid across resetBackend.
 */
let token: string;
let store: TestStore;

beforeAll(async () => {
  token = await demoPatientToken();
});

beforeEach(async () => {
  // The fake clock runs along with real time, so ordinary waits still end, and a test can also
  // jump ahead. The three functions left real let promises and network replies come through
  // without a timer being advanced.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // Clears recorded calls but keeps implementations, so the granted permissions set up in the
  // mocks above survive from test to test.
  jest.clearAllMocks();
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: JPEG_PICTURE }],
  } as never);
  await resetBackend();
  // The store is built and the patient loaded after the reset; the other way round, the steps
  // could start from data that an earlier test had saved.
  store = await createTestStore(token);
  await store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } as never });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The position is set before the first render, so the wizard opens directly on the wanted step. It
 * counts in the resumed flow, which is why isResumed is passed along with it.
 */
function showWizard(startAt: number) {
  store.dispatch.onboarding.setCurrentStep(startAt);
  render(
    <Provider store={store}>
      <OnboardingSteps deepLinkData={NO_INVITATION} isResumed />
    </Provider>,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the value prop, that is, the text the field shows, which may differ from what was typed.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const storedBase = async () => (await backendDb()).patients[DEMO_PATIENT.uid].patientBaseData;

/** Presses a step's Continue; inside the advance lock the wizard's own button takes over after it. */
async function continueWith(testID: string, next: string) {
  // findByTestId waits for a button that is not there yet, and the async act lets the state
  // updates that follow the press settle.
  await act(async () => fireEvent.press(await screen.findByTestId(testID)));
  // The step saves first; then the wizard moves on, or holds the step with its own button.
  await waitFor(() =>
    expect(screen.queryByTestId(next) ?? screen.queryByTestId('onboarding-continue')).toBeTruthy(),
  );
  // The next step is already showing, so there is no lock to wait out and no second button to
  // press.
  if (screen.queryByTestId(next)) return;
  // Jumping past the lock inside act applies the state change it causes before the wizard's button
  // is pressed.
  await act(async () => {
    jest.advanceTimersByTime(DEFAULT_TIMEOUT);
  });
  await act(async () => fireEvent.press(await screen.findByTestId('onboarding-continue')));
  await screen.findByTestId(next);
}

/**
 * Needs the sex step on screen. It returns once the uploaded marker shows, so a Continue pressed
 * afterwards does not overtake the upload.
 */
async function uploadPhoto() {
  press('profile-photo-button');
  await act(async () => fireEvent.press(screen.getByTestId('photo-picker-gallery')));
  await screen.findByTestId('profile-photo-uploaded');
}

describe('the wizard keeps what was entered', () => {
  it('typed phone numbers come back after two steps back and forward again, unsaved', async () => {
    const before = await storedBase();
    showWizard(PHONES);
    type('phone-primary', '15112345678');
    type('phone-secondary', '301234567');
    // The shown text is kept for the comparison, not the typed digits, so the test holds whatever
    // formatting the field applies.
    const primaryShown = valueOf('phone-primary');
    const secondaryShown = valueOf('phone-secondary');

    press('onboarding-back');
    await screen.findByTestId('sex-step');
    press('onboarding-back');
    await screen.findByTestId('personal-data-step');
    expect(store.getState().onboarding.currentStep).toBe(PERSONAL_DATA);

    // Going forward passes through the real saves of the two earlier steps; the phone step's own
    // Continue is never pressed in this test.
    await continueWith('personal-data-continue', 'sex-step');
    await uploadPhoto();
    await continueWith('sex-step-continue', 'phone-step');
    expect(valueOf('phone-primary')).toBe(primaryShown);
    expect(valueOf('phone-secondary')).toBe(secondaryShown);
    // Nothing of it is saved before its own Continue.
    expect((await storedBase()).phoneNumber).toBe(before.phoneNumber);

    // The photo uploaded on the way comes back too: Continue without a second upload.
    press('onboarding-back');
    expect(await screen.findByTestId('profile-photo-uploaded')).toBeTruthy();
    expect(screen.getByTestId('sex-step-continue')).toBeTruthy();
  });

  it('a sex chosen without Continue comes back after Back and forward again', async () => {
    showWizard(SEX);
    press('sex-row');
    press('sex-option-OTHER');
    // Save in the sheet only confirms the choice for the step. The step's Continue stays
    // unpressed, so the value has to survive outside the back end.
    press('sex-sheet-save');
    expect(screen.getByTestId('sex-row-value')).toHaveTextContent('Other');

    press('onboarding-back');
    await screen.findByTestId('personal-data-step');
    await continueWith('personal-data-continue', 'sex-step');
    expect(screen.getByTestId('sex-row-value')).toHaveTextContent('Other');
  });

  it('personal data typed and confirmed with Continue is saved and shows again', async () => {
    showWizard(PERSONAL_DATA);
    type('personal-data-zip', '10997');
    await continueWith('personal-data-continue', 'sex-step');
    // continueWith returns after the sex step appears, and the save comes before that move, so the
    // database can be read without a further wait.
    expect((await storedBase()).zip).toBe('10997');
    press('onboarding-back');
    await screen.findByTestId('personal-data-step');
    expect(valueOf('personal-data-zip')).toBe('10997');
  });

  it('the emergency contact keeps what was typed after a step back', async () => {
    showWizard(EMERGENCY);
    type('emergency-full-name', 'Jonas Vogel');
    type('emergency-relation', 'Partner');
    press('onboarding-back');
    await screen.findByTestId('phone-step');
    // No number is typed here: the phone step continues with what it shows for the demo patient.
    await continueWith('phone-step-continue', 'emergency-step');
    expect(valueOf('emergency-full-name')).toBe('Jonas Vogel');
    expect(valueOf('emergency-relation')).toBe('Partner');
  });

  it('a consent box ticked without Done is still ticked after a step back', async () => {
    showWizard(CONSENT);
    press('onboarding-consent-privacy');
    press('onboarding-back');
    await screen.findByTestId('emergency-step');
    // The emergency step has to be filled in before its Continue can lead back to the consents.
    type('emergency-full-name', 'Jonas Vogel');
    type('emergency-relation', 'Partner');
    type('emergency-phone', '07700900123');
    await continueWith('emergency-step-continue', 'onboarding-consent');
    expect(screen.getByTestId('onboarding-consent-privacy')).toBeChecked();
    // One tick alone starts no save, so the restored state cannot come from stored consents. The
    // second box shows that ticks return one by one and not as a pair.
    expect(screen.getByTestId('onboarding-consent-processing')).not.toBeChecked();
  });
});
