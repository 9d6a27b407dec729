import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import EmergencyContact, {
  searchDialingCountries,
} from '@/components/onboarding/steps/EmergencyContact';
import { invitation, renderStep } from '@/components/onboarding/steps/stepHarness';
import { platformCountries } from '@/constants/phone';
import { CONNECTION_ERROR_MESSAGE } from '@/store/api/failures';
import {
  backendDb,
  DEMO_PATIENT,
  demoPatientToken,
  failNext,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
let token: string;
let store: TestStore;

beforeAll(async () => {
  token = await demoPatientToken();
});
beforeEach(async () => {
  jest.clearAllMocks();
  await resetBackend();
  store = await createTestStore(token);
  await store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } as never });
});

// Read also while the step is open, which may still be drawing what the last press changed.
const storedContact = async () =>
  (await act(() => backendDb())).patients[DEMO_PATIENT.uid].patientBaseData.emergencyContact;
const fill = (name: string, relation: string, digits: string) => {
  fireEvent.changeText(screen.getByTestId('emergency-full-name'), name);
  fireEvent.changeText(screen.getByTestId('emergency-relation'), relation);
  fireEvent.changeText(screen.getByTestId('emergency-phone'), digits);
};

describe('searchDialingCountries', () => {
  it('an empty search is the published list without the head entries; any case matches', () => {
    expect(searchDialingCountries('')).toBe(platformCountries);
    expect(searchDialingCountries('KINGDOM').map((entry) => entry.code)).toEqual(['GB']);
    expect(searchDialingCountries('zz')).toEqual([]);
  });
});

describe('EmergencyContact', () => {
  it('a fresh record: Germany, as on her own phone step; Continue only with all three filled', async () => {
    const { spies } = renderStep(EmergencyContact, store, invitation({}));
    expect(screen.getByTestId('emergency-phone-dial-code')).toHaveTextContent(/\+49/);
    expect(screen.queryByTestId('emergency-step-continue')).toBeNull();
    fill(' Eva Berg ', 'Sister', '0151 12345678');
    expect(screen.getByTestId('emergency-phone').props.value).toBe('0151 12345678');
    fireEvent.press(screen.getByTestId('emergency-step-continue'));
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalledTimes(1));
    expect(await storedContact()).toEqual({
      fullName: 'Eva Berg',
      relationToPatient: 'Sister',
      phoneNumber: '+4915112345678',
    });
  });

  it.each([
    ['a name', '   ', 'Sister', 'Full name is required.'],
    ['a relation', 'Eva Berg', ' ', 'Relation to you is required.'],
  ])(
    '%s of blanks only is refused with its message and no Continue',
    (_case, name, relation, message) => {
      const { spies } = renderStep(EmergencyContact, store, invitation({}));
      fill(name, relation, '07700 900123');
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('emergency-step-continue')).toBeNull();
      expect(spies.setStepCompleted).toHaveBeenLastCalledWith(false);
    },
  );

  it('starts from the stored contact, split by its own dial code', () => {
    renderStep(
      EmergencyContact,
      store,
      invitation({
        emergencyContact: {
          fullName: 'Jonas',
          relationToPatient: 'Partner',
          phoneNumber: '+351912345678',
        },
      }),
    );
    expect(screen.getByTestId('emergency-full-name').props.value).toBe('Jonas');
    expect(screen.getByTestId('emergency-phone-dial-code')).toHaveTextContent(/\+351/);
    expect(screen.getByTestId('emergency-phone').props.value).toBe('912-34-567-8');
    expect(screen.getByTestId('emergency-step-continue')).toBeTruthy();
  });

  it('a tapped row takes effect only on "Save Changes"; the cross keeps the old country', async () => {
    const { spies } = renderStep(EmergencyContact, store, invitation({}));
    fill('Jonas', 'Partner', '2125550109');
    fireEvent.press(screen.getByTestId('emergency-phone-dial-code'));
    fireEvent.press(screen.getByTestId('dial-code-row-1'));
    fireEvent.press(screen.getByTestId('emergency-dial-code-sheet-close'));
    expect(screen.getByTestId('emergency-phone-dial-code')).toHaveTextContent(/\+49/);
    fireEvent.press(screen.getByTestId('emergency-phone-dial-code'));
    fireEvent.press(screen.getByTestId('dial-code-row-1'));
    fireEvent.press(screen.getByTestId('emergency-dial-code-save'));
    expect(screen.getByTestId('emergency-phone-dial-code')).toHaveTextContent(/\+1/);
    expect(screen.getByTestId('emergency-phone').props.value).toBe('(212)555-0109');
    fireEvent.press(screen.getByTestId('emergency-step-continue'));
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalled());
    expect((await storedContact()).phoneNumber).toBe('+12125550109');
  });

  it('refuses a number that is no possible number of the chosen country, and saves nothing', async () => {
    const before = await storedContact();
    const { spies } = renderStep(EmergencyContact, store, invitation({}));
    fill('Jonas', 'Partner', '015');
    fireEvent.press(screen.getByTestId('emergency-step-continue'));
    expect(await screen.findByTestId('emergency-phone-error')).toHaveTextContent(
      'This number is too short for a phone number in Germany.',
    );
    expect(spies.handleNextStepN).not.toHaveBeenCalled();
    expect(await storedContact()).toEqual(before);
  });

  it('searches the published list, and keeps the search between openings', () => {
    renderStep(EmergencyContact, store, invitation({}));
    fireEvent.press(screen.getByTestId('emergency-phone-dial-code'));
    fireEvent.changeText(screen.getByTestId('emergency-dial-code-search'), 'portu');
    expect(screen.getByTestId('dial-code-row-0')).toHaveTextContent(/Portugal/);
    expect(screen.queryByTestId('dial-code-row-1')).toBeNull();
    fireEvent.press(screen.getByTestId('emergency-dial-code-sheet-close'));
    fireEvent.press(screen.getByTestId('emergency-phone-dial-code'));
    expect(screen.getByTestId('emergency-dial-code-search').props.value).toBe('portu');
  });

  it('a failed save says so and does not advance', async () => {
    await failNext({ path: '/v1/patient/multiple-fields', status: 500, body: { errorCode: 'X' } });
    const { spies } = renderStep(EmergencyContact, store, invitation({}));
    fill('Jonas', 'Partner', '07700900123');
    fireEvent.press(screen.getByTestId('emergency-step-continue'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Failed to update patient data.', ''));
    expect(spies.handleNextStepN).not.toHaveBeenCalled();
  });

  it('Continue shows that it is busy while the save runs, ignores a second press, and ends when the save does', async () => {
    await failNext({ path: '/v1/patient/multiple-fields', hang: true });
    const { spies } = renderStep(EmergencyContact, store, invitation({}));
    fill('Jonas', 'Partner', '07700900123');
    fireEvent.press(screen.getByTestId('emergency-step-continue'));
    expect(await screen.findByTestId('emergency-step-continue-busy')).toBeTruthy();
    expect(screen.getByTestId('emergency-step-continue').props.accessibilityState).toMatchObject({
      busy: true,
    });
    fireEvent.press(screen.getByTestId('emergency-step-continue'));
    // The reset drops the held save; a second press would have planned nothing and gone through.
    await act(() => resetBackend());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Failed to update patient data.',
        CONNECTION_ERROR_MESSAGE,
      ),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('emergency-step-continue-busy')).toBeNull());
    expect(spies.handleNextStepN).not.toHaveBeenCalled();
  });
});

describe('typing into the masked field', () => {
  const choose = (search: string) => {
    fireEvent.press(screen.getByTestId('emergency-phone-dial-code'));
    fireEvent.changeText(screen.getByTestId('emergency-dial-code-search'), search);
    fireEvent.press(screen.getByTestId('dial-code-row-0'));
    fireEvent.press(screen.getByTestId('emergency-dial-code-save'));
  };

  it.each<[string, string | null, string, string, string]>([
    ['Germany, with the trunk 0', null, '015112345678', '0151 12345678', '+4915112345678'],
    ['Germany, without it', null, '15112345678', '151 12345678', '+4915112345678'],
    [
      'the United Kingdom, with the trunk 0',
      'Kingdom',
      '07700900123',
      '0 (770) 0900 123',
      '+447700900123',
    ],
    ['the United Kingdom, without it', 'Kingdom', '7700900123', '(770) 0900 123', '+447700900123'],
    ['Italy, a fixed line keeping its 0', 'Italy', '0612345678', '(061)2345-678', '+390612345678'],
    [
      'the United States, with the trunk 1',
      'United States',
      '12125550109',
      '1 (212)555-0109',
      '+12125550109',
    ],
    [
      'the United States, without it',
      'United States',
      '2125550109',
      '(212)555-0109',
      '+12125550109',
    ],
  ])('%s: every digit typed is kept and stored', async (_case, search, keys, shown, stored) => {
    const { spies } = renderStep(EmergencyContact, store, invitation({}));
    if (search) choose(search);
    fireEvent.changeText(screen.getByTestId('emergency-full-name'), 'Eva Berg');
    fireEvent.changeText(screen.getByTestId('emergency-relation'), 'Sister');
    await userEvent.setup().type(screen.getByTestId('emergency-phone'), keys);
    expect(screen.getByTestId('emergency-phone').props.value).toBe(shown);
    fireEvent.press(screen.getByTestId('emergency-step-continue'));
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalledTimes(1));
    expect((await storedContact()).phoneNumber).toBe(stored);
  });

  it('a number longer than the country has is refused with the step text, not cut', async () => {
    const before = await storedContact();
    const { spies } = renderStep(EmergencyContact, store, invitation({}));
    fill('Eva Berg', 'Sister', '');
    await userEvent.setup().type(screen.getByTestId('emergency-phone'), '01511234567890123');
    fireEvent.press(screen.getByTestId('emergency-step-continue'));
    expect(await screen.findByTestId('emergency-phone-error')).toHaveTextContent(
      'This number is too long for a phone number in Germany.',
    );
    expect(spies.handleNextStepN).not.toHaveBeenCalled();
    expect(await storedContact()).toEqual(before);
  });
});
