/*
 * Holds the state of one profile photo and sends each new picture to the back end at once, whether
 * it comes from the camera, the gallery or the placeholder used for a removed photo. Picking shows
 * the local file first, then hands it to the shared upload step, which reports success through
 * state and a callback. That step catches its own failures, so errors end in an alert or a log
 * entry. A counter tracks overlapping uploads, and a mounted flag drops results that arrive after
 * the screen has gone.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';

import { discardLocalPicture } from '@/components/onboarding/photo/discardLocalPicture';
import { loadPlaceholderPicture } from '@/components/onboarding/photo/placeholderPicture';
import { showAlert } from '@/components/ui/dialogs';
import type { Dispatch } from '@/store/_store';
import { failureText } from '@/store/api/failures';
import type { UploadResult } from '@/store/api/restClient';
import { logError, LogType } from '@/utils/logError';

export type PhotoUploaderOptions = {
  patientId: string;
  uploadType: string;
  /** Called after every successful upload with the address the avatar now shows. */
  onUploadDone?: (uri: string) => void;
  /** A photo uploaded before (on an earlier visit of the same step): shown as uploaded. */
  uploaded?: UploadedPhoto;
};

export type UploadedPhoto = { uri: string };

export type PhotoUploader = {
  imageUri: string | null;
  isUploading: boolean;
  fileUploaded: boolean;
  pickFromGallery: () => Promise<void>;
  takePhoto: () => Promise<void>;
  removePhoto: () => Promise<void>;
};

// Square crop, half quality: a profile photo needs no more.
export const PHOTO_PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.5,
};

/** The uploaded file's own address, when the answer names one. */
function remoteAddressOf(result: UploadResult): string | undefined {
  try {
    const answer = JSON.parse(result.body) as { resultData?: { tmpSignedUrl?: unknown } };
    const url = answer?.resultData?.tmpSignedUrl;
    // Only an absolute http or https address passes, because the result is shown as the avatar and
    // decides whether the local file is discarded. A relative path, or a body that is no JSON,
    // gives undefined, and the avatar keeps the local file.
    return typeof url === 'string' && /^https?:\/\//.test(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

export function usePhotoUploader({
  patientId,
  uploadType,
  onUploadDone,
  uploaded,
}: PhotoUploaderOptions): PhotoUploader {
  const dispatch = useDispatch<Dispatch>();
  const [imageUri, setImageUri] = useState<string | null>(uploaded?.uri ?? null);
  const [fileUploaded, setFileUploaded] = useState(uploaded !== undefined);
  // A count rather than a flag: when two uploads run, the first to end leaves 1, so isUploading
  // stays true until the second has ended too.
  const [runningUploads, setRunningUploads] = useState(0);
  const placeholderUri = useRef<string | null>(null);
  const mounted = useRef(true);
  // Kept in a ref so that an upload already running calls the newest callback, and a new inline
  // function from the parent does not rebuild upload and the actions based on it.
  const onUploadDoneRef = useRef(onUploadDone);
  useEffect(() => {
    onUploadDoneRef.current = onUploadDone;
  }, [onUploadDone]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React's Strict Mode runs cleanup
    // and effect once more on the same refs in development.
    mounted.current = true;
    loadPlaceholderPicture()
      .then((uri) => {
        placeholderUri.current = uri;
      })
      .catch((error) => logError(error, LogType.ERROR, { methodName: 'loadPlaceholderPicture' }));
    return () => {
      mounted.current = false;
    };
  }, []);

  const upload = useCallback(
    async (localUri: string | null, isPlaceholder: boolean) => {
      setRunningUploads((count) => count + 1);
      try {
        // Null comes from removePhoto while the placeholder is not loaded or could not be loaded;
        // throwing inside the try gives the same alert and log as a failed request.
        if (!localUri) throw new Error('No picture to upload');
        const result = await dispatch.fileManager.uploadFile({
          params: {
            formData: { fileType: uploadType, patientId },
            uploadType,
            capturedImageUri: localUri,
          },
        });
        if (result?.status !== 200) throw new Error(`Upload failed: ${result?.status}`);
        // Once the back end holds the photo, the avatar shows its copy and the local file goes.
        const remote = isPlaceholder ? undefined : remoteAddressOf(result);
        // For the placeholder, remote is undefined, so its local file is not discarded and can be
        // uploaded again.
        const shown = remote ?? localUri;
        if (remote) void discardLocalPicture(localUri);
        if (!mounted.current) return;
        setFileUploaded(true);
        onUploadDoneRef.current?.(shown);
        setImageUri(shown);
      } catch (error) {
        showAlert('Upload failed', failureText('Please try again.', error));
        logError(error, LogType.ERROR, { methodName: 'upload' });
      } finally {
        if (mounted.current) setRunningUploads((count) => count - 1);
      }
    },
    [dispatch, patientId, uploadType],
  );

  const pick = useCallback(
    async (source: 'camera' | 'library') => {
      let pickedUri: string | undefined;
      try {
        // The browser's file picker needs no permission.
        if (Platform.OS !== 'web') {
          await ImagePicker.requestCameraPermissionsAsync();
          await ImagePicker.requestMediaLibraryPermissionsAsync();
        }
        const result =
          source === 'camera'
            ? await ImagePicker.launchCameraAsync(PHOTO_PICKER_OPTIONS)
            : await ImagePicker.launchImageLibraryAsync(PHOTO_PICKER_OPTIONS);
        if (result.canceled) return;
        pickedUri = result.assets?.[0]?.uri;
        if (!pickedUri) return;
      } catch (error) {
        logError(error, LogType.ERROR, { methodName: 'pickImage' });
        return;
      }
      setImageUri(pickedUri);
      await upload(pickedUri, false);
    },
    [upload],
  );

  const takePhoto = useCallback(() => pick('camera'), [pick]);
  const pickFromGallery = useCallback(() => pick('library'), [pick]);
  // Removing is itself an upload: the placeholder goes out with the same upload type, and on
  // success fileUploaded becomes true as it does for a picked photo.
  const removePhoto = useCallback(() => upload(placeholderUri.current, true), [upload]);

  return {
    imageUri,
    isUploading: runningUploads > 0,
    fileUploaded,
    pickFromGallery,
    takePhoto,
    removePhoto,
  };
}
