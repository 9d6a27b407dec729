import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import PhotoPickerSheet from '@/components/onboarding/photo/PhotoPickerSheet';
import { JPEG_PICTURE, PNG_PICTURE } from '@/components/onboarding/photo/pictureFixtures';
import ProfilePhotoButton from '@/components/onboarding/photo/ProfilePhotoButton';
import { usePhotoUploader } from '@/components/onboarding/photo/usePhotoUploader';
import {
  backendDb,
  DEMO_PATIENT,
  demoPatientToken,
  failNext,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';
import { logError } from '@/utils/logError';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('@/components/onboarding/photo/placeholderPicture', () => ({
  loadPlaceholderPicture: jest.fn(
    async () => jest.requireActual('@/components/onboarding/photo/pictureFixtures').PNG_PICTURE,
  ),
}));
jest.mock('@/utils/logError', () => ({
  ...jest.requireActual('@/utils/logError'),
  logError: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const picked = (uri: string) => ({ canceled: false, assets: [{ uri }] }) as never;

let token: string;
let store: TestStore;

function Harness({ editable, onUploadDone }: { editable?: boolean; onUploadDone?: () => void }) {
  const [open, setOpen] = useState(true);
  const uploader = usePhotoUploader({
    patientId: DEMO_PATIENT.uid,
    uploadType: 'PROFILE_IMAGE',
    onUploadDone: () => {
      setOpen(false);
      onUploadDone?.();
    },
  });
  return (
    <>
      <ProfilePhotoButton
        onPress={() => setOpen(true)}
        uploading={uploader.isUploading}
        imageUri={uploader.imageUri}
        fileUploaded={uploader.fileUploaded}
      />
      <PhotoPickerSheet
        visible={open}
        onClose={() => setOpen(false)}
        onGallery={uploader.pickFromGallery}
        onCamera={uploader.takePhoto}
        imageUri={uploader.imageUri}
        editable={editable}
        removePhoto={uploader.removePhoto}
      />
    </>
  );
}

const draw = (props: Parameters<typeof Harness>[0] = {}) =>
  render(
    <Provider store={store}>
      <Harness {...props} />
    </Provider>,
  );

const profilePictures = async () =>
  Object.values((await backendDb()).documents as Record<string, any>).filter(
    (stored) => stored.record.fileType === 'PROFILE_IMAGE',
  );

beforeAll(async () => {
  token = await demoPatientToken();
});

beforeEach(async () => {
  jest.clearAllMocks();
  picker.launchCameraAsync.mockReset();
  picker.launchImageLibraryAsync.mockReset();
  await resetBackend();
  store = await createTestStore(token);
});

describe('usePhotoUploader with its sheet and row', () => {
  it('uploads a library photo, shows "Uploaded" and lets the owner close the sheet', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(JPEG_PICTURE));
    const done = jest.fn();
    draw({ onUploadDone: done });
    const before = (await profilePictures()).length;
    fireEvent.press(screen.getByTestId('photo-picker-gallery'));
    await screen.findByTestId('profile-photo-uploaded', {}, { timeout: 5000 });
    expect(done).toHaveBeenCalledTimes(1);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.5 }),
    );
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled();
    expect((await profilePictures()).length).toBe(before + 1);
    expect(screen.queryByTestId('photo-picker-sheet')).toBeNull();
  });

  it('keeps the picked picture but not "Uploaded" when the upload fails, and says so', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce(picked(JPEG_PICTURE));
    await failNext({ path: '/v1/file-manager/upload', status: 500, body: { errorCode: 'X' } });
    const done = jest.fn();
    draw({ onUploadDone: done });
    fireEvent.press(screen.getByTestId('photo-picker-camera'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Upload failed', 'Please try again.'));
    expect(done).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile-photo-uploaded')).toBeNull();
    expect(screen.getByText('To help us identify you in the clinic')).toBeTruthy();
    expect(screen.getByTestId('profile-photo-avatar')).toBeTruthy();
    expect(logError).toHaveBeenCalledWith(expect.anything(), 'error', { methodName: 'upload' });
    // The sheet is the owner's to close: it stays open for another try.
    expect(screen.getByTestId('photo-picker-sheet')).toBeTruthy();
    expect(screen.getByTestId('profile-photo-button').props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('keeps "Uploaded" through a later failed upload', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(JPEG_PICTURE));
    draw();
    fireEvent.press(screen.getByTestId('photo-picker-gallery'));
    await screen.findByTestId('profile-photo-uploaded', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('profile-photo-button'));
    await failNext({ path: '/v1/file-manager/upload', status: 500 });
    fireEvent.press(screen.getByTestId('photo-picker-gallery'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('profile-photo-uploaded')).toBeTruthy();
  });

  it.each([
    ['camera', 'photo-picker-camera'],
    ['library', 'photo-picker-gallery'],
  ])('changes nothing when the %s is cancelled', async (_source, testID) => {
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    const before = (await profilePictures()).length;
    draw();
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(alert).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
    expect((await profilePictures()).length).toBe(before);
  });

  it('logs a picker failure and shows nothing', async () => {
    picker.launchCameraAsync.mockRejectedValueOnce(new Error('Camera permission refused'));
    draw();
    await act(async () => {
      fireEvent.press(screen.getByTestId('photo-picker-camera'));
    });
    expect(alert).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(expect.anything(), 'error', { methodName: 'pickImage' });
  });

  it('offers "Remove Photo" only when editable and a picture is shown; it uploads the placeholder PNG', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(JPEG_PICTURE));
    const { unmount } = draw();
    expect(screen.queryByTestId('photo-picker-remove')).toBeNull();
    unmount();

    const done = jest.fn();
    draw({ editable: true, onUploadDone: done });
    expect(screen.queryByTestId('photo-picker-remove')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-picker-gallery'));
    await screen.findByTestId('profile-photo-uploaded', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('profile-photo-button'));
    fireEvent.press(screen.getByTestId('photo-picker-remove'));
    await waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    const pictures = await profilePictures();
    expect(pictures.some((stored) => stored.mimeType === 'image/png')).toBe(true);
    expect(PNG_PICTURE.endsWith('.png')).toBe(true);
  });
});
