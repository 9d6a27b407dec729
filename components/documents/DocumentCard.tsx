/** @jsxImportSource react */
// Plain React elements: the card has no class names, so the styling layer's wrapper around each
// element would only cost time, card after card, as the list scrolls.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getIconByFilePath } from '@/components/documents/documentRules';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { getText } from '@/constants/texts';
import type { FileRecord } from '@/store/models/fileManager';
import { UploaderType } from '@/types/documents';

export { FileExtension } from '@/types/documents';

export type DocumentCardProps = {
  title: string;
  description?: string;
  /** The document's own name. */
  fileName?: string;
  uploadedOn: string;
  uploadedBy: UploaderType;
  bucketUrl?: string;
  /** The record the card stands for, handed to `onDocumentPress`. */
  item: FileRecord;
  onDocumentPress: (item: FileRecord) => void;
  testID?: string;
};

const texts = getText('en').FILE_UPLOAD;

// Drawn again only when the kind of file changes, not when a card shows another record.
const CardIcon = memo(DynamicIcon);

/**
 * One document in the list: its kind's icon, category, description, name, date and uploader.
 * The card is as tall as its texts (at the phone's text size); it draws again only when one of
 * its props changes, and its styles are made once for all cards.
 */
function DocumentCard({
  title,
  description,
  fileName,
  uploadedOn,
  uploadedBy,
  bucketUrl,
  item,
  onDocumentPress,
  testID,
}: DocumentCardProps) {
  return (
    // A touchable without hover tracking: cards pass under a resting mouse as the list scrolls.
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onDocumentPress(item)}
      activeOpacity={0.8}
      style={styles.card}
    >
      <View style={styles.titleRow}>
        <CardIcon name={getIconByFilePath(bucketUrl ?? '')} size={24} />
        <Text style={styles.title} numberOfLines={2}>
          {title || texts.UNKNOWN}
        </Text>
      </View>
      {description ? (
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
      {fileName ? (
        // Two lines at most here; the details sheet shows it whole.
        <Text testID={testID && `${testID}-name`} style={styles.name} numberOfLines={2}>
          {fileName}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.footerText}>{`${texts.UPLOADED_ON}\n${uploadedOn}`}</Text>
        <Text style={[styles.footerText, styles.footerEnd]}>
          {`${texts.UPLOADED_BY}\n${uploadedBy === UploaderType.YOU ? texts.YOU : texts.CLINIC_STAFF}`}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export default memo(DocumentCard);

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
    backgroundColor: AppColors.white,
    gap: 6,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flexShrink: 1,
    marginLeft: 10,
    fontFamily: Fonts.secondary.medium,
    fontSize: 18,
    lineHeight: 24,
    color: AppColors.appText,
  },
  description: {
    fontFamily: Fonts.primary.regular,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.lightText,
  },
  name: {
    marginTop: 4,
    fontFamily: Fonts.primary.regular,
    fontSize: 13,
    lineHeight: 18,
    color: AppColors.gray700,
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 4 },
  footerText: {
    flexShrink: 1,
    fontFamily: Fonts.primary.regular,
    fontSize: 13,
    lineHeight: 17,
    color: AppColors.gray700,
  },
  footerEnd: { textAlign: 'right' },
});
