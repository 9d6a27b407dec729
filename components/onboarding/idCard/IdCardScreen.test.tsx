/*
 * Drives the front and back identity card steps from opening the sheet to the final callbacks,
 * against a test backend and a real store. Before each test the backend is reset and a new store
 * loads the demo patient; `draw` renders a step and `captureWithCamera` brings it to the preview.
 * The tests then submit and compare three places that must agree: the stored patient, the cached
 * profile and the step's callbacks. Wizard mode writes the card's fields back, settings mode does
 * not.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { JPEG_PICTURE } from '@/components/onboarding/photo/pictureFixtures';
import VerifyID from '@/components/onboarding/steps/VerifyID';
import VerifyIDBack from '@/components/onboarding/steps/VerifyIDBack';
import {
  backendDb,
  DEMO_PATIENT,
  demoPatientToken,
  failNext,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));
// The live camera cannot exist here: its shutter yields a fixed picture.
jest.mock('expo-camera', () => {
  // Modules are fetched inside the factory because Jest lifts `jest.mock` above the imports, where
  // outer variables are not yet available.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { JPEG_PICTURE: picture } = jest.requireActual(
    '@/components/onboarding/photo/pictureFixtures',
  );
  return {
    CameraView: forwardRef((props: object, ref: unknown) => {
      // `CardCamera` calls `takePictureAsync` through its ref, so the stub has to expose that
      // method on the ref rather than as a prop.
      useImperativeHandle(ref, () => ({ takePictureAsync: async () => ({ uri: picture }) }));
      return <View {...props} />;
    }),
  };
});

const picker = jest.mocked(ImagePicker);
/**
 * Silences the dialogs and records their title and text, which the failure tests check.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const UPLOAD = '/v1/file-manager/upload';

let token: string;
let store: TestStore;

beforeAll(async () => {
  // One token serves all tests; the backend reset before each of them does not require a new one.
  token = await demoPatientToken();
});

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the permission mocks go on granting
  // access.
  jest.clearAllMocks();
  // The picker needs a full reset, since clearing alone would let unused one-time answers leak
  // into the next test.
  picker.launchImageLibraryAsync.mockReset();
  await resetBackend();
  store = await createTestStore(token);
  // The profile must be cached before a step is drawn, as the tests compare it with the demo
  // patient's values afterwards.
  await store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } as never });
});

/**
 * Both callbacks write into one `calls` list, so a test can check their order and not only that
 * each was called.
 */
function draw(Step: typeof VerifyID, fromSettings = false) {
  const calls: string[] = [];
  const setStepCompleted = jest.fn((done: boolean) => calls.push(`completed:${done}`));
  const onNext = jest.fn(() => calls.push('next'));
  render(
    <Provider store={store}>
      <Step
        onNext={onNext}
        setStepCompleted={setStepCompleted}
        showHeader={fromSettings}
        onBackPress={() => undefined}
        fromSettings={fromSettings}
      />
    </Provider>,
  );
  return { calls, setStepCompleted, onNext };
}

async function captureWithCamera() {
  fireEvent.press(screen.getByTestId('id-card-open-capture'));
  // The permission request is asynchronous, so the helper waits for it before it looks for the
  // shutter.
  await waitFor(() => expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled());
  fireEvent.press(await screen.findByTestId('card-camera-shutter'));
  await screen.findByTestId('card-sheet-preview');
}

const storedPatient = async () => (await backendDb()).patients[DEMO_PATIENT.uid];
/**
 * `failNext` is used here with status 200 to choose what the upload answers. Queue the answer
 * before submitting, or the backend's own reply is used.
 */
const answerWith = (body: unknown) => failNext({ path: UPLOAD, status: 200, body });

describe('identity card, wizard mode', () => {
  it('front: uploads, writes names and birthday back, caches them, then completes and advances', async () => {
    await answerWith({
      message: 'UPLOAD_FILE_SUCCESS',
      resultData: { firstName: 'Annika', lastName: 'Berg', birthday: '1991-02-03' },
    });
    const { calls } = draw(VerifyID);
    await captureWithCamera();
    fireEvent.press(screen.getByTestId('card-submit'));
    // The exact list proves that completion is reported before the advance, and that each happens
    // once.
    await waitFor(() => expect(calls).toEqual(['completed:true', 'next']));
    const patient = await storedPatient();
    expect(patient.users).toMatchObject({ firstName: 'Annika', lastName: 'Berg' });
    expect(patient.patientBaseData.birthday).toBe('1991-02-03');
    const cached = store.getState().userAccount.userProfile;
    expect(cached).toMatchObject({ firstName: 'Annika', lastName: 'Berg' });
    // The answer names no city, so 'Berlin' shows that the new birthday was merged into the cached
    // base data instead of replacing it.
    expect(cached.patientBaseData).toMatchObject({ birthday: '1991-02-03', city: 'Berlin' });
    expect(screen.queryByTestId('card-sheet-preview')).toBeNull();
    expect(screen.queryByTestId('card-uploading-overlay')).toBeNull();
  });

  it('back: a field missing from the answer is left out instead of blanked', async () => {
    // The answer lacks `city` and `idCardNumber`, which must therefore keep their stored values.
    // Its `zipCode` of '80331' has to arrive in the record under the name `zip`.
    await answerWith({
      message: 'UPLOAD_FILE_SUCCESS',
      resultData: { streetAndHouseNumber: 'Hauptstraße 5', zipCode: '80331', country: 'GERMANY' },
    });
    const { onNext } = draw(VerifyIDBack);
    await captureWithCamera();
    fireEvent.press(screen.getByTestId('card-submit'));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    const baseData = (await storedPatient()).patientBaseData;
    expect(baseData).toMatchObject({
      streetAndHouseNumber: 'Hauptstraße 5',
      zip: '80331',
      city: 'Berlin',
      idCardNumber: 'L01X00T47',
    });
    expect(store.getState().userAccount.userProfile.patientBaseData).toMatchObject({
      zip: '80331',
      city: 'Berlin',
      idCardNumber: 'L01X00T47',
    });
  });

  it('back: names its side, so the local reader answers back fields even as the first upload', async () => {
    // Changes the stored values first, so that the expected ones can only come from the upload:
    // `zip` goes from '00000' to '10969'. No answer is queued, which leaves the reply to the test
    // backend.
    await store.dispatch.clinic.updateMultiplePatientDataFields({
      params: {
        patientId: DEMO_PATIENT.uid,
        updateFields: [
          { fieldName: 'zip', value: '00000', dataSection: 'patient-base-data' },
          { fieldName: 'idCardNumber', value: '', dataSection: 'patient-base-data' },
        ],
      },
    });
    const { onNext } = draw(VerifyIDBack);
    await captureWithCamera();
    fireEvent.press(screen.getByTestId('card-submit'));
    await waitFor(() => expect(onNext).toHaveBeenCalled());
    expect((await storedPatient()).patientBaseData).toMatchObject({
      zip: '10969',
      idCardNumber: 'L01X00T47',
    });
  });

  it('completes without writing when the answer carries no card fields', async () => {
    await answerWith({ message: 'UPLOAD_FILE_SUCCESS' });
    // Taken before the upload, so the later comparison covers the whole base data and not just
    // chosen fields.
    const before = (await storedPatient()).patientBaseData;
    const { calls } = draw(VerifyID);
    await captureWithCamera();
    fireEvent.press(screen.getByTestId('card-submit'));
    await waitFor(() => expect(calls).toEqual(['completed:true', 'next']));
    expect((await storedPatient()).patientBaseData).toEqual(before);
  });

  const UPLOAD_FAILED = 'An error occurred while uploading the image. Please try again.';
  // The first case shows that status 200 is not enough: an unknown `message` counts as a failure
  // even with card fields in the answer. In the second, the backend's own word 'down' follows the
  // general text after a blank line.
  it.each([
    [
      'an unexpected message',
      { status: 200, body: { message: 'SOMETHING_ELSE', resultData: { firstName: 'X' } } },
      UPLOAD_FAILED,
    ],
    [
      'a failed upload',
      { status: 500, body: { errorCode: 'UNKNOWN_ERROR', message: 'down' } },
      `${UPLOAD_FAILED}\n\ndown`,
    ],
  ])('%s: says so, writes nothing and keeps the preview', async (_case, answer, text) => {
    await failNext({ path: UPLOAD, ...answer });
    const { setStepCompleted, onNext } = draw(VerifyID);
    await captureWithCamera();
    fireEvent.press(screen.getByTestId('card-submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Upload failed', text));
    expect(setStepCompleted).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
    // The picture stays in the preview, so the user can submit again without a new capture.
    expect(screen.getByTestId('card-sheet-preview')).toBeTruthy();
    expect((await storedPatient()).users.firstName).toBe(DEMO_PATIENT.firstName);
  });

  it('a failed write-back says so, does not complete and leaves the cache alone', async () => {
    await answerWith({
      message: 'UPLOAD_FILE_SUCCESS',
      resultData: { firstName: 'Annika', lastName: 'Berg', birthday: '1991-02-03' },
    });
    // Here the upload succeeds and the second request, the write to the patient record, fails. The
    // alert's title is then 'Error' instead of 'Upload failed'.
    await failNext({ path: '/v1/patient/multiple-fields', status: 500, body: { errorCode: 'X' } });
    const { setStepCompleted, onNext } = draw(VerifyID);
    await captureWithCamera();
    fireEvent.press(screen.getByTestId('card-submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', expect.any(String)));
    expect(setStepCompleted).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
    // The cache must not run ahead of the backend: a refused write leaves the old first name in
    // both the store and the screens reading it.
    expect(store.getState().userAccount.userProfile.firstName).toBe(DEMO_PATIENT.firstName);
    expect(screen.getByTestId('card-sheet-preview')).toBeTruthy();
  });
});

describe('identity card, sheet', () => {
  it('keeps the picture when closed with the cross and shows its preview again', async () => {
    draw(VerifyID);
    await captureWithCamera();
    fireEvent.press(screen.getByTestId('card-sheet-close'));
    expect(screen.queryByTestId('card-sheet-preview')).toBeNull();
    // Reopening goes straight to the preview, so closing hides the sheet without dropping the
    // picture; only the retake below returns to the camera.
    fireEvent.press(screen.getByTestId('id-card-open-capture'));
    expect(screen.getByTestId('card-sheet-preview')).toBeTruthy();
    expect(screen.getByTestId('card-preview-image').props.source).toEqual({ uri: JPEG_PICTURE });
    fireEvent.press(screen.getByTestId('card-retake'));
    expect(screen.getByTestId('card-sheet-camera')).toBeTruthy();
  });

  it('picks from the gallery with the card crop; a cancel stays in camera mode', async () => {
    // Two one-time answers in order: the first press is cancelled, the second yields a picture.
    picker.launchImageLibraryAsync
      .mockResolvedValueOnce({ canceled: true, assets: null } as never)
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: JPEG_PICTURE }] } as never);
    draw(VerifyIDBack);
    fireEvent.press(screen.getByTestId('id-card-open-capture'));
    fireEvent.press(screen.getByTestId('card-upload-from-gallery'));
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('card-sheet-camera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-upload-from-gallery'));
    await screen.findByTestId('card-sheet-preview');
    // The crop is fixed at 85.6 to 54, a ratio of about 1.59.
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [85.6, 54], quality: 1 }),
    );
  });

  it('says so when the camera permission is refused, and still offers the gallery', async () => {
    // The refusal applies once only; a lasting one would survive `clearAllMocks` and break the
    // tests that follow.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
      granted: false,
    } as never);
    draw(VerifyID);
    fireEvent.press(screen.getByTestId('id-card-open-capture'));
    expect(await screen.findByTestId('card-camera-refused')).toBeTruthy();
    expect(screen.queryByTestId('card-camera-shutter')).toBeNull();
    expect(screen.getByTestId('card-upload-from-gallery')).toBeTruthy();
  });
});

describe('identity card, settings mode', () => {
  it('uploads the card, writes nothing back, shows the info row and hands over', async () => {
    // The same card fields as in the front-side wizard test, so the unchanged names below come
    // from the mode and not from an empty answer.
    await answerWith({
      message: 'UPLOAD_FILE_SUCCESS',
      resultData: { firstName: 'Annika', lastName: 'Berg', birthday: '1991-02-03' },
    });
    const { onNext } = draw(VerifyID, true);
    expect(
      screen.getByText('To change your name, last name or date of birth, please call the clinic.'),
    ).toBeTruthy();
    expect(screen.getByTestId('id-card-back')).toBeTruthy();
    await captureWithCamera();
    fireEvent.press(screen.getByTestId('card-submit'));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // Record and cache both keep the demo patient's name, although the upload went through and
    // `onNext` was called.
    expect((await storedPatient()).users.firstName).toBe(DEMO_PATIENT.firstName);
    expect(store.getState().userAccount.userProfile.firstName).toBe(DEMO_PATIENT.firstName);
  });
});
