/*
 * Runs the front-side step with the browser version of the camera view and completes it through a
 * gallery pick. The store gets a signed-in demo patient first; the test then opens the sheet,
 * picks a picture, and submits the preview.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Provider } from 'react-redux';

import VerifyID from '@/components/onboarding/steps/VerifyID';
import { DEMO_PATIENT, demoPatientToken, resetBackend } from '@/test-utils/backend';
import { createTestStore } from '@/test-utils/store';

// The browser build of the camera view, as the web bundle resolves it.
jest.mock('@/components/onboarding/idCard/CardCamera', () =>
  jest.requireActual('@/components/onboarding/idCard/CardCamera.tsx'),
);
// The factory runs when the module is first loaded, so an import of `expo-camera` anywhere below
// `VerifyID` fails the suite.
jest.mock('expo-camera', () => {
  throw new Error('the browser build must not load the camera module');
});
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [
      { uri: jest.requireActual('@/components/onboarding/photo/pictureFixtures').JPEG_PICTURE },
    ],
  })),
}));

it('the browser build points to the file upload and completes the step by it', async () => {
  await resetBackend();
  const store = await createTestStore(await demoPatientToken());
  // Loads the profile into the store before the step is drawn.
  await store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } as never });
  const onNext = jest.fn();
  render(
    <Provider store={store}>
      <VerifyID onNext={onNext} setStepCompleted={jest.fn()} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('id-card-open-capture'));
  expect(screen.getByTestId('card-camera-web-notice')).toBeTruthy();
  expect(screen.queryByTestId('card-camera-shutter')).toBeNull();
  fireEvent.press(screen.getByTestId('card-upload-from-gallery'));
  // The pick resolves asynchronously, so the preview has to be awaited before the submit button
  // can be found.
  await screen.findByTestId('card-sheet-preview');
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('card-submit'));
  await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
});
