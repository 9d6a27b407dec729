import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  createPdfFromImages,
  documentsFolder,
  SCANNER_AVAILABLE,
  scanPages,
} from '@/components/documents/documentScanner';
import { discardLocalFile } from '@/components/documents/localFiles';
import { uploadAddressOf, withFileScheme } from '@/components/documents/pickedFile';
import { showAlert } from '@/components/ui/dialogs';
import { getText } from '@/constants/texts';
import type { Dispatch } from '@/store/_store';
import { failureText } from '@/store/api/failures';
import { FileTypes } from '@/types/documents';
import { logError, LogType } from '@/utils/logError';

export { FileTypes } from '@/types/documents';

export const DIALOG_DELAY_MS = 500;

export const DOCUMENT_PICKER_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

type PermissionStatus = string | undefined;

export type UploadOptions = {
  patientId: string;
  language?: string;
  toggleFabMenu: () => void;
  cameraStatus: PermissionStatus;
  mediaStatus: PermissionStatus;
};

// Set and not granted blocks; a check not finished (or failed) blocks nothing.
const refused = (status: PermissionStatus) => status !== undefined && status !== 'granted';

/** The documents page's upload: three sources, the dialog's state and the upload itself. */
export function useDocumentUpload({
  patientId,
  language,
  toggleFabMenu,
  cameraStatus,
  mediaStatus,
}: UploadOptions) {
  const dispatch = useDispatch<Dispatch>();
  const texts = getText(language ?? 'en').DATA_SCREEN;
  const [dialogVisible, setDialogVisible] = useState(false);
  const [capturedImageUri, setCapturedImageUri] = useState('');
  const [pickedName, setPickedName] = useState('');
  // The picker's own type of the file, when it tells one.
  const pickedMimeType = useRef<string | null>(null);
  const [selectedFileType, setSelectedFileType] = useState<FileTypes>(FileTypes.IMAGE);
  const [selectedFileUploadType, setSelectedFileUploadType] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  const [uploading, setUploading] = useState(false);
  // Files the app made for this pick (scanned pages, their PDF, a picker's copy).
  const ownFiles = useRef<string[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const showDialogLater = () => {
    timers.current.push(
      setTimeout(() => mounted.current && setDialogVisible(true), DIALOG_DELAY_MS),
    );
  };

  const takePick = (
    uri: string,
    kind: FileTypes,
    name: string,
    made: string[],
    mimeType: string | null = null,
  ) => {
    // A new pick replaces the last one; what the app made for that one is no longer needed.
    for (const old of ownFiles.current)
      if (!made.includes(old)) void discardLocalFile(old).catch(() => {});
    ownFiles.current = made;
    pickedMimeType.current = mimeType;
    setCapturedImageUri(uri);
    setPickedName(name);
    setSelectedFileType(kind);
  };

  const handleScanDocument = async () => {
    toggleFabMenu();
    if (!SCANNER_AVAILABLE) {
      showAlert('Scan Document', 'Scanning needs the phone app. Choose a photo or a file instead.');
      return;
    }
    if (refused(cameraStatus)) {
      showAlert('Camera Permission Denied', 'Please enable camera permissions in settings.');
      return;
    }
    try {
      const { status, pages } = await scanPages();
      if (status !== 'success' || pages.length === 0) {
        showAlert('Scan Failed', 'No images were scanned. Please try again.');
        return;
      }
      const files = pages.map(withFileScheme);
      if (files.length === 1) {
        takePick(files[0], FileTypes.IMAGE, '', files);
      } else {
        const folder = withFileScheme(documentsFolder());
        const outputPath = `${folder}${folder.endsWith('/') ? '' : '/'}scan_${Date.now()}.pdf`;
        const pdf = await createPdfFromImages({
          pages: files.map((imagePath) => ({ imagePath })),
          outputPath,
        });
        takePick(pdf, FileTypes.DOCUMENT, '', [...files, pdf]);
      }
      InteractionManager.runAfterInteractions(showDialogLater);
    } catch (error) {
      logError(error, LogType.ERROR, { methodName: 'handleScanDocument' });
    }
  };

  const handleChooseFromPhotos = async () => {
    toggleFabMenu();
    if (refused(mediaStatus)) {
      showAlert(
        'Media Library Permission Denied',
        'Please enable media library permissions in settings.',
      );
      return;
    }
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset?.uri) return;
      takePick(
        uploadAddressOf(asset.uri, asset.fileName),
        FileTypes.IMAGE,
        asset.fileName ?? '',
        [asset.uri],
        asset.mimeType ?? null,
      );
      showDialogLater();
    } catch (error) {
      logError(error, LogType.ERROR, { methodName: 'handleChooseFromPhotos' });
    }
  };

  // Picking a file goes through the system's picker, which needs no photo-library access.
  const handleChooseFromFiles = async () => {
    toggleFabMenu();
    try {
      const result = await DocumentPicker.getDocumentAsync({
        type: DOCUMENT_PICKER_TYPES,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset?.uri) return;
      takePick(
        uploadAddressOf(asset.uri, asset.name),
        FileTypes.DOCUMENT,
        asset.name ?? '',
        [asset.uri],
        asset.mimeType ?? null,
      );
      setDialogVisible(true);
    } catch (error) {
      logError(error, LogType.ERROR, { methodName: 'handleChooseFromFiles' });
      showAlert('File Selection Error', 'Could not select file. Please try again.');
    }
  };

  const handleUpload = async () => {
    if (!capturedImageUri) {
      showAlert('No image selected', 'Please capture or select an image before submitting.');
      return;
    }
    if (!selectedFileUploadType) {
      showAlert('Missing File Type', 'Please select a file type before uploading.');
      return;
    }
    // One upload at a time, also from a dialog opened meanwhile.
    if (busy.current) return;
    busy.current = true;
    setUploading(true);
    const uploadedFiles = ownFiles.current;
    try {
      const answer = await dispatch.fileManager.uploadFile({
        params: {
          formData: {
            fileType: selectedFileUploadType,
            patientId,
            shareWithPatient: 'true',
            description,
          },
          uploadType: selectedFileUploadType,
          capturedImageUri,
          mimeType: pickedMimeType.current,
        },
      });
      if (answer?.status !== 200)
        throw new Error(`The upload answered with status ${answer?.status}`);
      busy.current = false;
      if (!mounted.current) return;
      showAlert(texts.UPLOAD_FILE_SUCCESS, '');
      setDialogVisible(false);
      setUploading(false);
      setSelectedFileUploadType(null);
      setCapturedImageUri('');
      setPickedName('');
      ownFiles.current = [];
      pickedMimeType.current = null;
      for (const uri of uploadedFiles) {
        discardLocalFile(uri).catch((error) =>
          logError(error, LogType.WARNING, { methodName: 'handleUpload' }),
        );
      }
      if (patientId) {
        dispatch.fileManager
          .loadPatientDocuments({ patientId })
          .catch((error: unknown) =>
            logError(error, LogType.ERROR, { methodName: 'loadPatientDocuments' }),
          );
      }
    } catch (error) {
      busy.current = false;
      if (mounted.current) setUploading(false);
      showAlert(texts.UPLOAD_FILE_FAILURE, failureText('', error));
      logError(error, LogType.ERROR, { methodName: 'handleUpload' });
    }
  };

  // Closing without an upload forgets the category, so the next dialog starts clean.
  const handleCloseModal = () => {
    setDialogVisible(false);
    setSelectedFileUploadType(null);
    setDescription('');
  };

  return {
    dialogVisible,
    capturedImageUri,
    pickedName,
    selectedFileType,
    selectedFileUploadType,
    description,
    uploading,
    setSelectedFileUploadType,
    setDescription,
    handleScanDocument,
    handleChooseFromPhotos,
    handleChooseFromFiles,
    handleUpload,
    handleCloseModal,
  };
}
