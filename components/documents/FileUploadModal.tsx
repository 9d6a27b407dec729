/*
 * Shows a modal form for one picked file and decides when it may be submitted or closed. The file,
 * its type and the chosen category come from the parent, while the typed text is also kept here
 * because no prop brings it back. Changes go up through callbacks, and the upload itself is the
 * parent's work. A running upload blocks every way of closing that the dialog offers.
 */
import { useState } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { SELECTABLE_CATEGORIES } from '@/components/documents/documentRules';
import FileTypeDropdown from '@/components/documents/FileTypeDropdown';
import { prettifyFileUri } from '@/components/documents/prettifyFileUri';
import SheetHeader from '@/components/treatment/SheetHeader';
import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';
import Button from '@/components/ui/Button';
import DynamicIcon from '@/components/ui/DynamicIcon';
import SheetBackdrop from '@/components/ui/SheetBackdrop';
import { AppColors } from '@/constants/Colors';
import { responsiveWidth, SCREEN_WIDTH } from '@/constants/sizes';
import type { TextTable } from '@/constants/texts';
import { FileTypes } from '@/types/documents';

export type FileUploadModalProps = {
  isVisible: boolean;
  isUploading: boolean;
  i18n_fileUpload: TextTable['FILE_UPLOAD'];
  i18n_data: TextTable['DATA_SCREEN'];
  handleCloseModal: () => void;
  handleSelectFileType: (category: string) => void;
  onDescriptionChange: (text: string) => void;
  handleUpload: () => void;
  /**
   * This and the following values may be absent or null; a missing category, file or file type
   * keeps the upload button disabled.
   */
  selectedFileUploadType?: string | null;
  selectedFile?: string | null;
  selectedFileType?: FileTypes | string | null;
  /** The name to show for a picked document when its address has none (a browser pick). */
  selectedFileName?: string | null;
};

/** The upload dialog: category, description, a preview of the picked item and "Upload". */
export default function FileUploadModal({
  isVisible,
  isUploading,
  i18n_fileUpload,
  i18n_data,
  handleCloseModal,
  handleSelectFileType,
  onDescriptionChange,
  handleUpload,
  selectedFileUploadType,
  selectedFile,
  selectedFileType,
  selectedFileName,
}: FileUploadModalProps) {
  const [description, setDescription] = useState('');
  // All four parts are needed. With a picked image and a category but an untouched description,
  // this is false and the button stays disabled; the first typed text makes it true.
  const ready =
    !!selectedFile && !!selectedFileType && !!selectedFileUploadType && description !== '';

  // While the upload runs the dialog stays, so its outcome is always seen.
  const closeUnlessUploading = () => {
    // The backdrop, the header's close button and the system's close request, such as Android's
    // back button, all come through here. A new way to close should use it too, or it could hide a
    // running upload.
    if (!isUploading) handleCloseModal();
  };

  // The image preview needs both the image type and an address; anything else gets the file row.
  // There the picked name comes first, and a name is worked out from the address only when none
  // was given.
  return (
    <Modal
      visible={isVisible}
      aria-label={i18n_fileUpload.UPLOAD_FILE_MODAL_HEADLINE}
      transparent
      animationType="fade"
      onRequestClose={closeUnlessUploading}
    >
      <View style={styles.backdrop}>
        <SheetBackdrop testID="upload-backdrop" onPress={closeUnlessUploading} />
        <View style={styles.card} testID="upload-modal">
          <SheetHeader
            testID="upload-close"
            title={i18n_fileUpload.UPLOAD_FILE_MODAL_HEADLINE}
            onClose={closeUnlessUploading}
          />
          <FileTypeDropdown
            options={SELECTABLE_CATEGORIES}
            onSelect={handleSelectFileType}
            i18n_fileUpload={i18n_fileUpload}
            onDescription={(text) => {
              // The local copy decides whether the form is ready, and the parent's copy is for the
              // upload. Both must be set from the same text, or the button could be enabled for a
              // description the parent does not have.
              setDescription(text);
              onDescriptionChange(text);
            }}
          />
          <Box mv={16}>
            {selectedFileType === FileTypes.IMAGE && selectedFile ? (
              <Image
                testID="upload-preview-image"
                source={{ uri: selectedFile }}
                resizeMode="cover"
                style={[styles.preview, { height: responsiveWidth(160) }]}
              />
            ) : (
              <Box row vCenter testID="upload-preview-document">
                <DynamicIcon name="FileIcon" size={22} />
                <AppText ml={8} numberOfLines={1} style={styles.fileName}>
                  {selectedFileName || prettifyFileUri(selectedFile).fileName}
                </AppText>
              </Box>
            )}
          </Box>
          <Button
            testID="upload-submit"
            label={i18n_data.UPLOAD}
            variant="secondary"
            disabled={!ready}
            loading={isUploading}
            onPress={handleUpload}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's width is worked out once, when the module loads. With a screen width of 400 it is
 * 360, and the padding of 20 on each side leaves 320 for the preview, which fills that width.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: SCREEN_WIDTH * 0.9,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 20,
  },
  preview: { width: '100%', borderRadius: 12 },
  fileName: { flex: 1 },
});
