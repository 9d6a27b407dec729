import { fireEvent, screen, waitFor } from '@testing-library/react-native';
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

const storedContact = async () =>
  (await backendDb()).patients[DEMO_PATIENT.uid].patientBaseData.emergencyContact;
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
  it('a fresh record: the United Kingdom with the UK mask; Continue only with all three filled', async () => {
    const { spies } = renderStep(EmergencyContact, store, invitation({}));
    expect(screen.getByTestId('emergency-phone-dial-code')).toHaveTextContent(/\+44/);
    expect(screen.queryByTestId('emergency-step-continue')).toBeNull();
    fill(' Eva Berg ', 'Sister', '07700 900123');
    expect(screen.getByTestId('emergency-phone').props.value).toBe('(077) 0090 0123');
    fireEvent.press(screen.getByTestId('emergency-step-continue'));
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalledTimes(1));
    expect(await storedContact()).toEqual({
      fullName: 'Eva Berg',
      relationToPatient: 'Sister',
      phoneNumber: '+447700900123',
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
    expect(screen.getByTestId('emergency-phone-dial-code')).toHaveTextContent(/\+44/);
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
    fill('Jonas', 'Partner', '0770');
    fireEvent.press(screen.getByTestId('emergency-step-continue'));
    expect(await screen.findByTestId('emergency-phone-error')).toHaveTextContent(
      'This number is too short for a phone number in United Kingdom.',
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
    await resetBackend();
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
