import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import GenderAndSexualOrientation from '@/components/onboarding/steps/GenderAndSexualOrientation';
import { invitation, renderStep } from '@/components/onboarding/steps/stepHarness';
import {
  backendDb,
  DEMO_PATIENT,
  demoPatientToken,
  failNext,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [
      { uri: jest.requireActual('@/components/onboarding/photo/pictureFixtures').JPEG_PICTURE },
    ],
  })),
}));
jest.mock('@/components/onboarding/photo/placeholderPicture', () => ({
  loadPlaceholderPicture: jest.fn(async () => 'data:image/png;base64,AA==#.png'),
}));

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

const storedSex = async () => (await backendDb()).patients[DEMO_PATIENT.uid].patientBaseData.sex;

async function uploadPhoto() {
  fireEvent.press(screen.getByTestId('profile-photo-button'));
  fireEvent.press(screen.getByTestId('photo-picker-gallery'));
  await screen.findByTestId('sex-step-continue', {}, { timeout: 5000 });
}

describe('GenderAndSexualOrientation', () => {
  it('shows Continue only after a photo upload; a fresh record saves "FEMALE" on Continue', async () => {
    await store.dispatch.clinic.updateMultiplePatientDataFields({
      params: {
        patientId: DEMO_PATIENT.uid,
        updateFields: [{ fieldName: 'sex', value: 'N/A', dataSection: 'patient-base-data' }],
      },
    });
    const { spies } = renderStep(GenderAndSexualOrientation, store, invitation({}));
    expect(screen.getByTestId('sex-row-value')).toHaveTextContent('Female');
    expect(screen.queryByTestId('sex-step-continue')).toBeNull();
    await uploadPhoto();
    expect(screen.queryByTestId('photo-picker-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('sex-step-continue'));
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalledTimes(1));
    expect(await storedSex()).toBe('FEMALE');
    expect(spies.onUpdateUserDetails).toHaveBeenCalledWith({ patientBaseData: { sex: 'FEMALE' } });
  });

  it.each([
    ['Other', 'OTHER'],
    ['Prefer Not To Say', 'Prefer Not To Say'],
  ])('choosing %s saves %s', async (_label, value) => {
    const { spies } = renderStep(GenderAndSexualOrientation, store, invitation({ sex: 'MALE' }));
    expect(screen.getByTestId('sex-row-value')).toHaveTextContent('Male');
    await uploadPhoto();
    fireEvent.press(screen.getByTestId('sex-row'));
    fireEvent.press(screen.getByTestId(`sex-option-${value}`));
    expect(screen.getByTestId(`sex-option-${value}`).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('sex-sheet-close'));
    expect(screen.getByTestId('sex-row-value')).toHaveTextContent(_label);
    fireEvent.press(screen.getByTestId('sex-step-continue'));
    await waitFor(() => expect(spies.handleNextStepN).toHaveBeenCalled());
    expect(await storedSex()).toBe(value);
  });

  it('a record with "N/A" shows no label and highlights no option', async () => {
    renderStep(GenderAndSexualOrientation, store, invitation({ sex: 'N/A' }));
    expect(screen.getByTestId('sex-row-value')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('sex-row'));
    for (const value of ['FEMALE', 'MALE', 'Prefer Not To Say', 'OTHER']) {
      expect(screen.getByTestId(`sex-option-${value}`).props.accessibilityState.checked).toBe(
        false,
      );
    }
  });

  it('a failed save says so and does not advance', async () => {
    const { spies } = renderStep(GenderAndSexualOrientation, store, invitation({ sex: 'MALE' }));
    await uploadPhoto();
    fireEvent.press(screen.getByTestId('sex-row'));
    fireEvent.press(screen.getByTestId('sex-option-OTHER'));
    fireEvent.press(screen.getByTestId('sex-sheet-save'));
    await failNext({ path: '/v1/patient/multiple-fields', status: 500, body: { errorCode: 'X' } });
    fireEvent.press(screen.getByTestId('sex-step-continue'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Failed to update patient data.', ''));
    expect(spies.handleNextStepN).not.toHaveBeenCalled();
    expect(await storedSex()).toBe('FEMALE');
  });

  it('a failed upload keeps Continue away', async () => {
    await failNext({ path: '/v1/file-manager/upload', status: 500 });
    renderStep(GenderAndSexualOrientation, store, invitation({}));
    fireEvent.press(screen.getByTestId('profile-photo-button'));
    fireEvent.press(screen.getByTestId('photo-picker-gallery'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Upload failed', 'Please try again.'));
    expect(screen.queryByTestId('sex-step-continue')).toBeNull();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled();
  });
});
