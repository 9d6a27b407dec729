import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import SetPhoneNumber, { phoneStateOf } from '@/components/onboarding/steps/SetPhoneNumber';
import { invitation, renderStep } from '@/components/onboarding/steps/stepHarness';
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

const storedBase = async () => (await backendDb()).patients[DEMO_PATIENT.uid].patientBaseData;
const dialButton = (line: string) => screen.getByTestId(`phone-${line}-dial-code`);

describe('phoneStateOf', () => {
  it.each([
    ['a stored +49 number', '+4915112345678', '+49', 'DE', '15112345678'],
    ['a number saved with another code than assumed', '+447700900123', '+49', 'GB', '7700900123'],
    ['a bare code', '+49', '+49', 'DE', ''],
    ['nothing stored', undefined, undefined, 'DE', ''],
  ])('%s', (_case, stored, code, region, digits) => {
    const state = phoneStateOf(stored, code);
    expect(state.entry.code).toBe(region);
    expect(state.digits).toBe(digits);
  });
});

describe('SetPhoneNumber', () => {
  it('a fresh record: both lines on the +49 default with its mask, and no Continue', () => {
    const { spies } = renderStep(SetPhoneNumber, store, invitation({}));
    expect(dialButton('primary')).toHaveTextContent(/\+49/);
    expect(dialButton('secondary')).toHaveTextContent(/\+49/);
    expect(screen.queryByTestId('phone-step-continue')).toBeNull();
    expect(spies.setStepCompleted).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('phone-primary').props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('phone-secondary').props.keyboardType).toBe('phone-pad');
  });

  it('a typed digit shows Continue; Continue saves both numbers, an empty secondary as ""', async () => {
    const { spies } = renderStep(SetPhoneNumber, store, invitation({}));
    fireEvent.changeText(screen.getByTestId('phone-primary'), '151 1234-5678');
    expect(screen.getByTestId('phone-primary').props.value).toBe('151 12345678');
    fireEvent.press(screen.getByTestId('phone-step-continue'));
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalledTimes(1));
    expect(await storedBase()).toMatchObject({
      phoneNumber: '+4915112345678',
      secondaryPhoneNumber: '',
    });
    expect(spies.onUpdateUserDetails).toHaveBeenLastCalledWith({
      patientBaseData: { phoneNumber: '+4915112345678', secondaryPhoneNumber: '' },
    });
  });

  it('a number that is no possible number is refused with a text under its line, and nothing is saved', async () => {
    const before = await storedBase();
    const { spies } = renderStep(SetPhoneNumber, store, invitation({}));
    fireEvent.changeText(screen.getByTestId('phone-primary'), '1');
    fireEvent.changeText(screen.getByTestId('phone-secondary'), '30');
    fireEvent.press(screen.getByTestId('phone-step-continue'));
    expect(await screen.findByTestId('phone-primary-error')).toHaveTextContent(
      'This number is too short for a phone number in Germany.',
    );
    expect(screen.getByTestId('phone-secondary-error')).toHaveTextContent(/too short/);
    expect(spies.handleNextStepN).not.toHaveBeenCalled();
    expect(await storedBase()).toEqual(before);
    // Typing again clears that line's text until it is checked again.
    fireEvent.changeText(screen.getByTestId('phone-primary'), '15112345678');
    expect(screen.queryByTestId('phone-primary-error')).toBeNull();
    fireEvent(screen.getByTestId('phone-primary'), 'blur');
    expect(screen.queryByTestId('phone-primary-error')).toBeNull();
    fireEvent(screen.getByTestId('phone-secondary'), 'blur');
    expect(screen.getByTestId('phone-secondary-error')).toHaveTextContent(/too short/);
  });

  it('a stored number without "+" comes back with its own code and is not prefixed twice', async () => {
    const record = { phoneNumber: '004915112345', secondaryPhoneNumber: '015112345678' };
    const { spies } = renderStep(SetPhoneNumber, store, invitation(record));
    expect(dialButton('primary')).toHaveTextContent(/\+49/);
    expect(screen.getByTestId('phone-primary').props.value).toBe('151 12345');
    fireEvent.press(screen.getByTestId('phone-step-continue'));
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalled());
    expect(await storedBase()).toMatchObject({
      phoneNumber: '+4915112345',
      secondaryPhoneNumber: '+4915112345678',
    });
  });

  it('shown again, a saved number keeps its own dial code and is not prefixed twice', async () => {
    const record = {
      phoneNumber: '+447700900123',
      phoneCountryCode: '+49',
      secondaryPhoneNumber: '',
    };
    const { spies } = renderStep(SetPhoneNumber, store, invitation(record));
    expect(dialButton('primary')).toHaveTextContent(/\+44/);
    expect(screen.getByTestId('phone-primary').props.value).toBe('(770) 0900 123');
    fireEvent.press(screen.getByTestId('phone-step-continue'));
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalled());
    expect((await storedBase()).phoneNumber).toBe('+447700900123');
  });

  it('the secondary sheet changes only the secondary dial code; a GB number loses its trunk 0', async () => {
    const record = { phoneNumber: '+4915112345678', phoneCountryCode: '+49' };
    const { spies } = renderStep(SetPhoneNumber, store, invitation(record));
    fireEvent.press(dialButton('secondary'));
    fireEvent.press(screen.getByTestId('dial-code-row-0'));
    expect(screen.queryByTestId('phone-dial-code-sheet')).toBeNull();
    expect(dialButton('secondary')).toHaveTextContent(/\+44/);
    expect(dialButton('primary')).toHaveTextContent(/\+49/);
    fireEvent.changeText(screen.getByTestId('phone-secondary'), '07700 900123');
    fireEvent.press(screen.getByTestId('phone-step-continue'));
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalled());
    expect(await storedBase()).toMatchObject({
      phoneNumber: '+4915112345678',
      secondaryPhoneNumber: '+447700900123',
    });
  });

  it('marks the number’s entry on two rows where it stands twice', () => {
    renderStep(SetPhoneNumber, store, invitation({ phoneNumber: '+447700900123' }));
    fireEvent.press(dialButton('primary'));
    expect(screen.getByTestId('dial-code-row-0').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('dial-code-row-1').props.accessibilityState.checked).toBe(false);
  });

  it('a failed save says so and stays on the step', async () => {
    await failNext({ path: '/v1/patient/multiple-fields', status: 500, body: { errorCode: 'X' } });
    const { spies } = renderStep(
      SetPhoneNumber,
      store,
      invitation({ phoneNumber: '+4915112345678' }),
    );
    fireEvent.press(screen.getByTestId('phone-step-continue'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Failed to update patient data.', ''));
    expect(spies.handleNextStepN).not.toHaveBeenCalled();
  });
});

describe('typing into the masked field', () => {
  type Choice = { row: number } | { storedCode: string } | null;
  const show = (choice: Choice) => {
    const record = choice && 'storedCode' in choice ? { phoneCountryCode: choice.storedCode } : {};
    const rendered = renderStep(SetPhoneNumber, store, invitation(record));
    if (choice && 'row' in choice) {
      fireEvent.press(dialButton('primary'));
      fireEvent.press(screen.getByTestId(`dial-code-row-${choice.row}`));
    }
    return rendered;
  };

  it.each<[string, Choice, string, string, string]>([
    ['Germany, with the trunk 0', null, '015112345678', '0151 12345678', '+4915112345678'],
    ['Germany, without it', null, '15112345678', '151 12345678', '+4915112345678'],
    [
      'the United Kingdom, with the trunk 0',
      { row: 0 },
      '07700900123',
      '0 (770) 0900 123',
      '+447700900123',
    ],
    ['the United Kingdom, without it', { row: 0 }, '7700900123', '(770) 0900 123', '+447700900123'],
    [
      'Italy, a fixed line keeping its 0',
      { storedCode: '+39' },
      '0612345678',
      '(061)2345-678',
      '+390612345678',
    ],
    [
      'the United States, with the trunk 1',
      { row: 1 },
      '12125550109',
      '1 (212)555-0109',
      '+12125550109',
    ],
    ['the United States, without it', { row: 1 }, '2125550109', '(212)555-0109', '+12125550109'],
  ])('%s: every digit typed is kept and stored', async (_case, choice, keys, shown, stored) => {
    const { spies } = show(choice);
    await userEvent.setup().type(screen.getByTestId('phone-primary'), keys);
    expect(screen.getByTestId('phone-primary').props.value).toBe(shown);
    fireEvent.press(screen.getByTestId('phone-step-continue'));
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalledTimes(1));
    expect((await storedBase()).phoneNumber).toBe(stored);
  });

  it('a number longer than the country has is refused with the step text, not cut', async () => {
    const before = await storedBase();
    const { spies } = show(null);
    await userEvent.setup().type(screen.getByTestId('phone-primary'), '01511234567890123');
    expect(screen.getByTestId('phone-primary').props.value.replace(/\D/g, '')).toBe(
      '01511234567890123',
    );
    fireEvent.press(screen.getByTestId('phone-step-continue'));
    expect(await screen.findByTestId('phone-primary-error')).toHaveTextContent(
      'This number is too long for a phone number in Germany.',
    );
    expect(spies.handleNextStepN).not.toHaveBeenCalled();
    expect(await storedBase()).toEqual(before);
  });

  it('the trunk 0 with too few digits behind it is refused, not stored as part of the number', async () => {
    const before = await storedBase();
    const { spies } = show(null);
    await userEvent.setup().type(screen.getByTestId('phone-primary'), '0151');
    fireEvent.press(screen.getByTestId('phone-step-continue'));
    expect(await screen.findByTestId('phone-primary-error')).toHaveTextContent(
      'This number is too short for a phone number in Germany.',
    );
    expect(spies.handleNextStepN).not.toHaveBeenCalled();
    expect(await storedBase()).toEqual(before);
  });
});
