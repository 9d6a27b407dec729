/*
 * Shows one record in a sheet that slides up, with placeholders for details the record lacks. The
 * store supplies the language and the ids that tell whether the patient uploaded the document, and
 * documentRules turns the raw fields into labels, date, icon and name. The sheet does not hide
 * itself: the backdrop, the close button and the system's close request all call onClose, and
 * visibility stays with the parent.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  categoryLabel,
  documentName,
  formatUploadDate,
  getIconByFilePath,
  uploaderOf,
} from '@/components/documents/documentRules';
import RoundButton from '@/components/documents/RoundButton';
import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';
import Button from '@/components/ui/Button';
import DynamicIcon from '@/components/ui/DynamicIcon';
import SheetBackdrop from '@/components/ui/SheetBackdrop';
import { AppColors } from '@/constants/Colors';
import { getText } from '@/constants/texts';
import type { RootState } from '@/store/_store';
import type { FileRecord } from '@/store/models/fileManager';
import { UploaderType } from '@/types/documents';

export type ReportModalProps = {
  visible: boolean;
  onClose: () => void;
  item?: FileRecord | null;
  /**
   * Called without closing the sheet first; the caller decides what happens to it.
   */
  onViewPress: () => void;
};

/** The details of one document, with the way on to the viewer. */
export default function ReportModal({ visible, onClose, item, onViewPress }: ReportModalProps) {
  // Stays undefined without a loaded profile, and the texts then fall back to English.
  const language = useSelector(
    (state: RootState) => state.userAccount.userProfile?.currentLanguage,
  );
  const patientRecordId = useSelector((state: RootState) => state.clinic.selectedPatient?.id);
  const profileId = useSelector((state: RootState) => state.userAccount.userProfile?.id);
  // The selected patient's id comes first; the profile id steps in when that id is missing, empty
  // or not a string. For example, a patient id of "" with the profile id "u7" gives "u7".
  const ownId =
    typeof patientRecordId === 'string' && patientRecordId !== '' ? patientRecordId : profileId;
  const texts = getText(language ?? 'en').FILE_UPLOAD;
  // With no item the reads below meet an empty record instead of failing: description and date
  // show "-", the uploader reads as clinic staff, the file name is empty and the icon is the
  // general file icon.
  const record: FileRecord = item ?? {};
  // Only a non-empty string is shown; null, a number or "" becomes "-", so the row is not left
  // blank.
  const description =
    typeof record.description === 'string' && record.description !== '' ? record.description : '-';
  // uploaderOf needs both ids known and equal, so a record without an uploader id reads as clinic
  // staff.
  const uploadedBy =
    uploaderOf(record, ownId) === UploaderType.YOU ? texts.YOU : texts.CLINIC_STAFF;

  // Drops the press event, so onViewPress is called without arguments.
  const handleViewDocument = () => onViewPress();

  // On Android the back button arrives through onRequestClose, so it has to lead to onClose like
  // the other ways out.
  return (
    <Modal
      visible={visible}
      aria-label={categoryLabel(record.fileType, texts)}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <SheetBackdrop testID="report-backdrop" style={styles.backdropTap} onPress={onClose} />
        <View style={styles.sheet} testID="report-modal">
          <Box row vCenter spaceBetween mb={16}>
            <AppText role="heading" secondary size={22} style={styles.title}>
              {categoryLabel(record.fileType, texts)}
            </AppText>
            <RoundButton testID="report-close" label="Close" icon="CloseIcon" onPress={onClose} />
          </Box>
          {/* A long name or description, at any text size, is read by scrolling. */}
          <ScrollView testID="report-details" contentContainerStyle={styles.details}>
            <Box borderWidth={1} borderColor={AppColors.gray200} borderRadius={16} mb={16}>
              <Box pAll={14} borderBottomWidth={1} borderBottomColor={AppColors.gray200}>
                <AppText size={13} color={AppColors.lightText} mb={4}>
                  {texts.DESCRIPTION}
                </AppText>
                <AppText testID="report-description">{description}</AppText>
              </Box>
              <Box
                row
                spaceBetween
                pAll={14}
                borderBottomWidth={1}
                borderBottomColor={AppColors.gray200}
              >
                <AppText size={13} color={AppColors.lightText}>
                  {texts.UPLOADED_ON}
                </AppText>
                <AppText testID="report-uploaded-on">{formatUploadDate(record.createdAt)}</AppText>
              </Box>
              <Box row spaceBetween pAll={14}>
                <AppText size={13} color={AppColors.lightText}>
                  {texts.UPLOADED_BY}
                </AppText>
                <AppText testID="report-uploaded-by">{uploadedBy}</AppText>
              </Box>
            </Box>
            <Box row vCenter mb={24}>
              <DynamicIcon
                name={getIconByFilePath(
                  typeof record.bucketUrl === 'string' ? record.bucketUrl : '',
                )}
                size={26}
              />
              {/* Whole: the card shows two lines of it at most. */}
              <AppText testID="report-file-name" ml={10} style={styles.fileName}>
                {documentName(record)}
              </AppText>
            </Box>
            <Button
              testID="report-view-document"
              label={texts.VIEW_DOCUMENT}
              variant="secondary"
              onPress={handleViewDocument}
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The strip of height 60 above the sheet is the area a tap can hit to close it; the sheet takes
 * the remaining height. The flex on title and fileName makes long text wrap within its row instead
 * of pushing its neighbour out.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  backdropTap: { height: 60 },
  sheet: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  title: { flex: 1, marginRight: 12 },
  fileName: { flex: 1 },
  details: { paddingBottom: 20 },
});
