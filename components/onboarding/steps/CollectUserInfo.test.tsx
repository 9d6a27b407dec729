/*
 * Runs the personal data step against a test back end and a real store, from the cached profile
 * through editing to the saved record. Each test starts from a reset back end and a freshly loaded
 * profile, then renders the step with spies in place of the wizard's callbacks. The outcome is
 * checked in three places: the stored patient, the cached profile and the calls to the spies. The
 * last block tests the comparison of saved and current values without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import CollectUserInfo, {
  changedFields,
  personalDataOf,
} from '@/components/onboarding/steps/CollectUserInfo';
import { renderStep } from '@/components/onboarding/steps/stepHarness';
import {
  backendDb,
  DEMO_PATIENT,
  demoPatientToken,
  failNext,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';

// The phone's calendar cannot exist here; the test sets its value directly.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const MULTI = '/v1/patient/multiple-fields';

let token: string;
let store: TestStore;

beforeAll(async () => {
  token = await demoPatientToken();
});

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the silent Alert spy stays in place for
  // each test.
  jest.clearAllMocks();
  await resetBackend();
  // The order matters: the back end is reset first, then a new store is made, and its profile is
  // loaded last, because the step reads the cached profile as it mounts.
  store = await createTestStore(token);
  await store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } as never });
});

/**
 * Changes the cached profile before the step is rendered. The base values are merged into
 * patientBaseData, so a case names just the field it alters; patientBaseData inside patch would be
 * overwritten.
 */
const withProfile = async (patch: Record<string, unknown>, base: Record<string, unknown> = {}) => {
  const profile = store.getState().userAccount.userProfile;
  await store.dispatch.userAccount.updateUserProfile({
    ...profile,
    ...patch,
    patientBaseData: { ...profile.patientBaseData, ...base },
  });
};

const stored = async () => (await backendDb()).patients[DEMO_PATIENT.uid];
/**
 * The first argument of the latest call; for the continue button, null means it has been taken
 * away.
 */
const lastPlaced = (spy: jest.Mock) => spy.mock.calls.at(-1)?.[0];

describe('CollectUserInfo', () => {
  it('starts from the cached profile, sends nothing until Continue, then hands over and advances', async () => {
    const before = await stored();
    const { spies } = renderStep(CollectUserInfo, store);
    expect(screen.getByTestId('personal-data-first-name').props.value).toBe('Anna');
    expect(screen.getByTestId('personal-data-birthday-value')).toHaveTextContent('17.04.1990');
    expect(screen.getByTestId('personal-data-country-value')).toHaveTextContent('Germany');
    expect(lastPlaced(spies.setContinueButtonElement)).not.toBeNull();
    fireEvent.press(screen.getByTestId('personal-data-continue'));
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalledTimes(1));
    // With no edits changedFields returns an empty list, so the save request is skipped and the
    // record stays equal to the earlier copy.
    expect(await stored()).toEqual(before);
    // The details go to the wizard even though nothing was saved. chatId is no field of the form;
    // it is here because the cached base data is carried over whole.
    expect(spies.onUpdateUserDetails).toHaveBeenCalledWith({
      firstName: 'Anna',
      lastName: 'Becker',
      patientBaseData: expect.objectContaining({
        city: 'Berlin',
        birthday: '1990-04-17T00:00:00.000Z',
        chatId: 'chat-demo-0001',
      }),
    });
  });

  it('saves every changed field in one request, postcode and address line 2 included', async () => {
    const { spies } = renderStep(CollectUserInfo, store);
    fireEvent.changeText(screen.getByTestId('personal-data-first-name'), 'Annika');
    fireEvent.changeText(screen.getByTestId('personal-data-zip'), '10115');
    fireEvent.changeText(screen.getByTestId('personal-data-address-2'), 'Hinterhaus');
    fireEvent.changeText(screen.getByTestId('personal-data-address-1'), '  Torstraße 1 ');
    // Editing marks the step as not completed, until Continue has saved the new values.
    expect(spies.setStepCompleted).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByTestId('personal-data-continue'));
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalledTimes(1));
    const patient = await stored();
    expect(patient.users.firstName).toBe('Annika');
    expect(patient.patientBaseData).toMatchObject({
      zip: '10115',
      addressLine2: 'Hinterhaus',
      // Required texts are saved without the blanks around them.
      streetAndHouseNumber: 'Torstraße 1',
      city: 'Berlin',
    });
    // Shown again, the step starts from what was saved.
    expect(store.getState().userAccount.userProfile).toMatchObject({
      firstName: 'Annika',
      patientBaseData: { zip: '10115', addressLine2: 'Hinterhaus' },
    });
  });

  it('a failed save says so and stays on the step', async () => {
    // Only one request is made to fail, so the second press below can succeed without further
    // setup.
    await failNext({ path: MULTI, status: 500, body: { errorCode: 'X', message: 'down' } });
    const { spies } = renderStep(CollectUserInfo, store);
    fireEvent.changeText(screen.getByTestId('personal-data-city'), 'Hamburg');
    fireEvent.press(screen.getByTestId('personal-data-continue'));
    // The back end's own words come with the step's title.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Failed to update patient data.', 'down'),
    );
    expect(spies.handleNextStepN).not.toHaveBeenCalled();
    expect(spies.onUpdateUserDetails).not.toHaveBeenCalled();
    // The cache is written after the save has succeeded, so a refused city must not show up there.
    expect(store.getState().userAccount.userProfile.patientBaseData?.city).toBe('Berlin');
    // The values stay for another try, which then goes through.
    fireEvent.press(screen.getByTestId('personal-data-continue'));
    // Exactly one call after two presses shows that the failed first try did not advance.
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalledTimes(1));
    expect((await stored()).patientBaseData.city).toBe('Hamburg');
  });

  // Each case gives a patch for the top level of the profile, one for its base data, and the
  // message expected. The blank cases include a tab, which trim removes like a space.
  it.each([
    ['an empty city', {}, { city: '' }, 'City is required.'],
    ['a birthday that is no date', {}, { birthday: 'not a date' }, 'Date of birth is required.'],
    ['no last name', { lastName: '' }, {}, 'Last name is required.'],
    ['a first name of blanks only', { firstName: '   ' }, {}, 'First name is required.'],
    [
      'an address of blanks only',
      {},
      { streetAndHouseNumber: ' \t ' },
      'Address Line 1 is required.',
    ],
    ['a city of blanks only', {}, { city: '  ' }, 'City is required.'],
  ])('with %s shows its message and places no button', async (_case, patch, base, message) => {
    await withProfile(patch, base);
    const { spies } = renderStep(CollectUserInfo, store);
    expect(screen.getByText(message)).toBeTruthy();
    // Both sides are checked: the wizard was last handed null, and no button is left on the
    // screen.
    expect(lastPlaced(spies.setContinueButtonElement)).toBeNull();
    expect(screen.queryByTestId('personal-data-continue')).toBeNull();
  });

  it('removes the button when a required field is cleared and places it again when filled', async () => {
    const { spies } = renderStep(CollectUserInfo, store);
    fireEvent.changeText(screen.getByTestId('personal-data-last-name'), '');
    expect(screen.getByText('Last name is required.')).toBeTruthy();
    expect(lastPlaced(spies.setContinueButtonElement)).toBeNull();
    // One character is enough, as a required text must merely be non-empty after trimming.
    fireEvent.changeText(screen.getByTestId('personal-data-last-name'), 'B');
    expect(screen.queryByText('Last name is required.')).toBeNull();
    expect(screen.getByTestId('personal-data-continue')).toBeTruthy();
  });

  it('takes a picked date on "Save Changes" and sends it as that day at UTC midnight', async () => {
    const { spies } = renderStep(CollectUserInfo, store);
    fireEvent.press(screen.getByTestId('personal-data-birthday'));
    // The prop is called directly rather than through fireEvent, so act is needed for the new
    // picker date to be rendered before Save is pressed.
    act(() => {
      screen.getByTestId('birthday-picker').props.onValueChange({}, new Date(1991, 1, 3, 15, 30));
    });
    fireEvent.press(screen.getByTestId('birthday-save'));
    expect(screen.getByTestId('personal-data-birthday-value')).toHaveTextContent('03.02.1991');
    fireEvent.press(screen.getByTestId('personal-data-continue'));
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalled());
    // Month index 1 is February, so the local 3 February 1991, 15:30 is stored as 1991-02-03 at
    // midnight UTC: the time of day is dropped and the calendar day kept.
    expect((await stored()).patientBaseData.birthday).toBe('1991-02-03T00:00:00.000Z');
  });

  // Reset moves just the picker's draft to today, and the cross throws that draft away, so the
  // form's own date is untouched.
  it('"Reset" then the cross leaves the date of birth unchanged', () => {
    renderStep(CollectUserInfo, store);
    fireEvent.press(screen.getByTestId('personal-data-birthday'));
    fireEvent.press(screen.getByTestId('birthday-reset'));
    fireEvent.press(screen.getByTestId('birthday-sheet-close'));
    expect(screen.getByTestId('personal-data-birthday-value')).toHaveTextContent('17.04.1990');
  });

  it('takes a tapped country in upper case at once and keeps the sheet open on it', async () => {
    await withProfile({}, { country: 'AUSTRIA' });
    renderStep(CollectUserInfo, store);
    fireEvent.press(screen.getByTestId('personal-data-country'));
    const row = (value: string) => screen.getByTestId(`country-row-${value}`);
    expect(row('AUSTRIA').props.accessibilityState.checked).toBe(true);
    // The tap alone changes the form's country; the sheet's button pressed further down merely
    // closes the sheet.
    fireEvent.press(row('ÅLAND ISLANDS'));
    expect(screen.getByTestId('country-sheet')).toBeTruthy();
    expect(row('ÅLAND ISLANDS').props.accessibilityState.checked).toBe(true);
    expect(row('AUSTRIA').props.accessibilityState.checked).toBe(false);
    // The upper-case value is what the form holds, and title case is applied for display.
    expect(screen.getByTestId('personal-data-country-value')).toHaveTextContent('Åland Islands');
    fireEvent.press(screen.getByTestId('country-sheet-save'));
    expect(screen.queryByTestId('country-sheet')).toBeNull();
  });

  it('shows a country read from the card as it came, highlighted nowhere', async () => {
    await withProfile({}, { country: 'DEUTSCHLAND' });
    const { spies } = renderStep(CollectUserInfo, store);
    expect(screen.getByTestId('personal-data-country-value')).toHaveTextContent('Deutschland');
    // A country missing from the list still counts as filled, so the step can be continued with
    // it.
    expect(lastPlaced(spies.setContinueButtonElement)).not.toBeNull();
    fireEvent.press(screen.getByTestId('personal-data-country'));
    expect(screen.getByTestId('country-row-AUSTRIA').props.accessibilityState.checked).toBe(false);
  });
});

describe('changedFields', () => {
  // Fields left out here, such as zip, become empty texts, which is why the zip set below counts
  // as a change.
  const saved = personalDataOf({
    firstName: 'Anna',
    lastName: 'Becker',
    patientBaseData: { birthday: '1990-04-17', city: 'Berlin', country: 'GERMANY' },
  });

  it('is empty when nothing changed, and lists changes in the back end order', () => {
    expect(changedFields(saved, saved)).toEqual([]);
    // The overrides are written in another order than the expected result, which proves that the
    // order comes from changedFields and not from the object.
    const changed = changedFields(saved, {
      ...saved,
      country: 'FRANCE',
      lastName: 'Berg',
      zip: '75001',
      birthday: new Date(1990, 3, 18),
    });
    expect(changed.map((update) => update.fieldName)).toEqual([
      'lastName',
      'birthday',
      'zip',
      'country',
    ]);
    // The local date 18 April 1990 (month index 3) is sent as that same day at UTC midnight.
    expect(changed[1]).toEqual({
      fieldName: 'birthday',
      value: '1990-04-18T00:00:00.000Z',
      dataSection: 'patient-base-data',
    });
  });
});
