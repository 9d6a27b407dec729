/*
 * Draws a patient's document page: a title row with an upload button, the list of shared
 * documents, an upload menu and three dialogs. Documents come from the store, which is asked to
 * load them once a profile id is known, and pass through a sharing filter before the grid or the
 * empty text is drawn. Pressing a card leads to the details dialog and from there to the viewer,
 * both reading the same pressed record. Uploading is left to a hook that receives the permission
 * results gathered on mount and hands back the handlers and dialog state.
 */
import * as ImagePicker from 'expo-image-picker';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { InteractionManager, Platform, StyleSheet, type Text, type View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { goBackOrData } from '@/components/data/goBackOrData';
import { sharedWithPatient } from '@/components/documents/documentRules';
import { SCANNER_AVAILABLE } from '@/components/documents/documentScanner';
import DocumentViewerModal from '@/components/documents/DocumentViewerModal';
import FileGrid from '@/components/documents/FileGrid';
import FileUploadModal from '@/components/documents/FileUploadModal';
import ReportModal from '@/components/documents/ReportModal';
import ScreenWrapper from '@/components/documents/ScreenWrapper';
import { DIALOG_DELAY_MS, useDocumentUpload } from '@/components/documents/useDocumentUpload';
import { useHeadingFocus } from '@/components/shell/headingFocus';
import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';
import DynamicIcon from '@/components/ui/DynamicIcon';
import IconButton from '@/components/ui/IconButton';
import { AppColors } from '@/constants/Colors';
import { IS_ANDROID } from '@/constants/platform';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import type { FileRecord } from '@/store/models/fileManager';
import { logError, LogType } from '@/utils/logError';

export { FileTypes } from '@/types/documents';

export type DocumentsScreenProps = {
  /**
   * A missing title still draws the heading, with no words in it.
   */
  title?: string;
};

/**
 * Undefined means that no answer has arrived, either because the check is still running, it
 * failed, or it was never started.
 */
type Status = string | undefined;

/**
 * Reads the current permission first and prompts only when it is not granted. For example, a read
 * of 'denied' leads to a request, and the status of that request is returned, whatever it is. A
 * rejection from either call reaches the caller, which has to catch it.
 */
async function checkPermission(
  read: () => Promise<{ status: string }>,
  request: () => Promise<{ status: string }>,
): Promise<string> {
  const current = await read();
  if (current.status === 'granted') return current.status;
  return (await request()).status;
}

/** The patient's shared documents with search, filters, upload, details and viewer. */
export default function DocumentsScreen({ title }: DocumentsScreenProps) {
  const router = useRouter();
  const dispatch = useDispatch<Dispatch>();
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const files = useSelector((state: RootState) => state.fileManager.files);
  // English is used until a profile with a language has arrived.
  const allText = getText(profile?.currentLanguage ?? 'en');
  // An id that is absent or not a string becomes the fallback value that the loading effect tests
  // for, so no load starts without a real id.
  const patientId = typeof profile?.id === 'string' ? profile.id : '';

  const [menuOpen, setMenuOpen] = useState(false);
  const [cameraStatus, setCameraStatus] = useState<Status>(undefined);
  const [mediaStatus, setMediaStatus] = useState<Status>(undefined);
  const [reportVisible, setReportVisible] = useState(false);
  // Closing the details dialog leaves the record here on purpose: the viewer opens afterwards and
  // takes its file address from it.
  const [pressed, setPressed] = useState<FileRecord | null>(null);
  const [viewerVisible, setViewerVisible] = useState(false);
  // Kept in a ref so that the unmount cleanup can reach the pending timer, and setting it causes
  // no new drawing.
  const viewerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const toggleFabMenu = () => setMenuOpen((open) => !open);
  const uploadButton = useRef<View>(null);

  // Escape closes the open menu and goes back to its button; a sheet over the page keeps it.
  useEffect(() => {
    // The key listener exists only on the web and only while the menu is open; closing the menu
    // runs the cleanup that removes it.
    if (Platform.OS !== 'web' || !menuOpen || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || document.querySelector('[aria-modal="true"]')) return;
      setMenuOpen(false);
      // On the web the ref holds a DOM element although it is typed as a native View, hence the
      // cast. The optional calls make this do nothing if the element or its focus method is
      // absent.
      (uploadButton.current as unknown as HTMLElement | null)?.focus?.();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [menuOpen]);
  // The hook gets the statuses as they stand at this drawing, so they can still be undefined. It
  // has to run before the heading hook below, which reads its dialogVisible.
  const upload = useDocumentUpload({
    patientId,
    language: profile?.currentLanguage,
    toggleFabMenu,
    cameraStatus,
    mediaStatus,
  });
  // The page is read from its title again once the upload dialog over it has closed.
  const heading = useHeadingFocus<Text>(!upload.dialogVisible);

  // Runs once, on mount. The two permission checks start without waiting for each other, and each
  // has its own catch, so a failure in one does not stop the other from setting its status.
  useEffect(() => {
    // Both checks share this flag; an answer that arrives after unmount finds it false and is
    // dropped instead of being put into state.
    let active = true;
    // The browser build has no scanner, so it never asks for the camera.
    if (SCANNER_AVAILABLE) {
      checkPermission(
        ImagePicker.getCameraPermissionsAsync,
        ImagePicker.requestCameraPermissionsAsync,
      )
        .then((status) => active && setCameraStatus(status))
        .catch((error) => logError(error, LogType.ERROR, { methodName: 'checkCameraPermission' }));
    }
    checkPermission(
      ImagePicker.getMediaLibraryPermissionsAsync,
      ImagePicker.requestMediaLibraryPermissionsAsync,
    )
      .then((status) => active && setMediaStatus(status))
      .catch((error) =>
        logError(error, LogType.ERROR, { methodName: 'checkMediaLibraryPermission' }),
      );
    return () => {
      active = false;
      if (viewerTimer.current) clearTimeout(viewerTimer.current);
    };
  }, []);

  // The whole profile is a dependency, not just the id taken from it, so a new profile object with
  // the same id loads the documents again. A rejected load is only logged here.
  useEffect(() => {
    if (patientId === '') return;
    dispatch.fileManager
      .loadPatientDocuments({ patientId })
      .catch((error: unknown) =>
        logError(error, LogType.ERROR, { methodName: 'loadPatientDocuments' }),
      );
  }, [dispatch, patientId, profile]);

  // The record is stored in the same handler that opens the details dialog, so the dialog's first
  // drawing already has its item.
  const handleDocumentPress = (record: FileRecord) => {
    setPressed(record);
    setReportVisible(true);
  };

  // Goes from the details dialog to the viewer in steps: close the first, let running interactions
  // finish, then wait DIALOG_DELAY_MS before opening the second. Opening the viewer at once would
  // let one modal appear while the other is still leaving, which native platforms handle badly.
  const handleViewPress = () => {
    setReportVisible(false);
    InteractionManager.runAfterInteractions(() => {
      viewerTimer.current = setTimeout(() => setViewerVisible(true), DIALOG_DELAY_MS);
    });
  };

  // The choice between the empty text and the grid rests on this filtered list, so a store that
  // holds files can still lead to the empty text. Searches without a match are handled inside the
  // grid instead.
  const shared = sharedWithPatient(files);

  // Each dialog is mounted only while its flag is set, so its local state starts afresh at every
  // opening; the description typed into an earlier upload dialog, for example, is gone. The
  // handlers wrapped in void return promises that nothing here waits for.
  return (
    <ScreenWrapper testID="documents-screen">
      <Box row vCenter spaceBetween ph={20} pv={12} mt={IS_ANDROID ? 16 : 0}>
        <Box row vCenter style={styles.titleRow}>
          <IconButton
            testID="page-back-button"
            accessibilityLabel="Back"
            iconName="CaretLeft"
            size={33}
            iconSize={20}
            backgroundColor={AppColors.gray25}
            color={AppColors.appText}
            onPress={() => goBackOrData(router)}
          />
          <AppText
            ref={heading}
            role="heading"
            secondary
            size={24}
            ml={12}
            numberOfLines={1}
            testID="page-title"
            style={styles.title}
          >
            {title ?? ''}
          </AppText>
        </Box>
        <Box
          ref={uploadButton}
          testID="documents-upload-button"
          accessibilityRole="button"
          // Read as a menu button: whether its menu is open.
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          accessibilityState={{ expanded: menuOpen }}
          onPress={toggleFabMenu}
          row
          vCenter
          ph={14}
          pv={8}
          borderRadius={20}
          backgroundColor={AppColors.primaryPurple}
        >
          <DynamicIcon name="PlusIcon" size={16} color={AppColors.white} />
          <AppText ml={6} fontWeight="700" color={AppColors.white}>
            {allText.DATA_SCREEN.UPLOAD}
          </AppText>
        </Box>
      </Box>

      {shared.length === 0 ? (
        <Box flex center ph={20}>
          <AppText testID="documents-empty" textAlign="center">
            {allText.MISC.EMPTY_LIST}
          </AppText>
        </Box>
      ) : (
        <FileGrid fileData={shared} allText={allText} onDocumentPress={handleDocumentPress} />
      )}

      {menuOpen && (
        <Box
          testID="upload-menu"
          absolute
          top={70}
          right={20}
          width={200}
          zIndex={50}
          backgroundColor={AppColors.white}
          borderRadius={16}
          borderWidth={1}
          borderColor={AppColors.gray200}
          shadow
        >
          <MenuEntry
            testID="upload-menu-scan"
            icon="CameraIcon"
            text={allText.DATA_SCREEN.SCAN_DOCUMENT}
            note={SCANNER_AVAILABLE ? undefined : 'Needs the phone app'}
            onPress={() => void upload.handleScanDocument()}
          />
          <Box height={StyleSheet.hairlineWidth} backgroundColor={AppColors.gray200} />
          <MenuEntry
            testID="upload-menu-photos"
            icon="PhotoIcon"
            text={allText.DATA_SCREEN.CHOOSE_FROM_PHOTOS}
            onPress={() => void upload.handleChooseFromPhotos()}
          />
          <Box height={StyleSheet.hairlineWidth} backgroundColor={AppColors.gray200} />
          <MenuEntry
            testID="upload-menu-files"
            icon="FileIcon"
            text={allText.DATA_SCREEN.CHOOSE_FROM_FILES}
            onPress={() => void upload.handleChooseFromFiles()}
          />
        </Box>
      )}

      {reportVisible && (
        <ReportModal
          visible={reportVisible}
          item={pressed}
          onClose={() => setReportVisible(false)}
          onViewPress={handleViewPress}
        />
      )}
      {viewerVisible && (
        <DocumentViewerModal
          visible={viewerVisible}
          fileUrl={typeof pressed?.bucketUrl === 'string' ? pressed.bucketUrl : ''}
          selectedDocument={pressed}
          onClose={() => setViewerVisible(false)}
        />
      )}
      {upload.dialogVisible && (
        <FileUploadModal
          isVisible={upload.dialogVisible}
          isUploading={upload.uploading}
          i18n_fileUpload={allText.FILE_UPLOAD}
          i18n_data={allText.DATA_SCREEN}
          handleCloseModal={upload.handleCloseModal}
          handleSelectFileType={upload.setSelectedFileUploadType}
          onDescriptionChange={upload.setDescription}
          handleUpload={() => void upload.handleUpload()}
          selectedFileUploadType={upload.selectedFileUploadType}
          selectedFile={upload.capturedImageUri}
          selectedFileType={upload.selectedFileType}
          selectedFileName={upload.pickedName}
        />
      )}
    </ScreenWrapper>
  );
}

/**
 * One row of the upload menu. A note only adds a smaller second line: the row stays pressable and
 * onPress is still called, as with the scan entry when no scanner is available.
 */
function MenuEntry({
  testID,
  icon,
  text,
  note,
  onPress,
}: {
  testID: string;
  icon: string;
  text: string;
  note?: string;
  onPress: () => void;
}) {
  return (
    <Box testID={testID} accessibilityRole="button" onPress={onPress} row vCenter ph={14} pv={12}>
      <DynamicIcon name={icon} size={20} color={AppColors.appText} />
      <Box ml={10}>
        <AppText size={14}>{text}</AppText>
        {note ? (
          <AppText size={12} color={AppColors.lightText}>
            {note}
          </AppText>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * The title row takes the width left beside the upload button and the title may shrink within it,
 * so a long title is cut to its single line instead of pushing the button off the page.
 */
const styles = StyleSheet.create({
  titleRow: { flex: 1, marginRight: 12 },
  title: { flexShrink: 1 },
});
