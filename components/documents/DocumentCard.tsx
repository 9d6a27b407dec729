import AppText from '@/components/AppText';
import Box from '@/components/Box';
import { getIconByFilePath } from '@/components/documents/documentRules';
import DynamicIcon from '@/components/DynamicIcon';
import { AppColors } from '@/constants/Colors';
import { getText } from '@/constants/texts';
import { UploaderType } from '@/types/documents';

export { FileExtension } from '@/types/documents';

export type DocumentCardProps = {
  title: string;
  description?: string;
  uploadedOn: string;
  uploadedBy: UploaderType;
  bucketUrl?: string;
  onDocumentPress: () => void;
  testID?: string;
};

const texts = getText('en').FILE_UPLOAD;

/** One document in the list: its kind's icon, category, description, date and uploader. */
export default function DocumentCard({
  title,
  description,
  uploadedOn,
  uploadedBy,
  bucketUrl,
  onDocumentPress,
  testID,
}: DocumentCardProps) {
  return (
    <Box
      testID={testID}
      accessibilityRole="button"
      onPress={onDocumentPress}
      activeOpacity={0.8}
      borderWidth={1}
      borderColor={AppColors.gray200}
      borderRadius={16}
      pAll={16}
      mb={12}
      backgroundColor={AppColors.white}
    >
      <Box row vCenter mb={6}>
        <DynamicIcon name={getIconByFilePath(bucketUrl ?? '')} size={24} />
        <AppText secondary size={18} ml={10} style={{ flexShrink: 1 }}>
          {title || texts.UNKNOWN}
        </AppText>
      </Box>
      {description ? (
        <AppText color={AppColors.lightText} size={14} mb={10}>
          {description}
        </AppText>
      ) : null}
      <Box row spaceBetween mt={4}>
        <AppText size={13} color={AppColors.gray700}>
          {`${texts.UPLOADED_ON}\n${uploadedOn}`}
        </AppText>
        <AppText size={13} color={AppColors.gray700} textAlign="right">
          {`${texts.UPLOADED_BY}\n${uploadedBy === UploaderType.YOU ? texts.YOU : texts.CLINIC_STAFF}`}
        </AppText>
      </Box>
    </Box>
  );
}
