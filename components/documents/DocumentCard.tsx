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
  /** The document's own name. */
  fileName?: string;
  uploadedOn: string;
  uploadedBy: UploaderType;
  bucketUrl?: string;
  onDocumentPress: () => void;
  testID?: string;
};

const texts = getText('en').FILE_UPLOAD;

// Every card has the same height (long texts end in an ellipsis), so the list can place any
// card without drawing the ones before it.
const TITLE_LINE = 24;
const DESCRIPTION_LINE = 20;
const NAME_LINE = 18;
const FOOTER_LINE = 17;
const CARD_HEIGHT =
  2 * 16 + 2 + TITLE_LINE + 6 + 2 * DESCRIPTION_LINE + NAME_LINE + 10 + 4 + 2 * FOOTER_LINE;
const CARD_GAP = 12;
/** The room one card takes in the list, its gap included. */
export const DOCUMENT_CARD_ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

/** One document in the list: its kind's icon, category, description, date and uploader. */
export default function DocumentCard({
  title,
  description,
  fileName,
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
      mb={CARD_GAP}
      height={CARD_HEIGHT}
      overflow="hidden"
      backgroundColor={AppColors.white}
    >
      <Box row vCenter mb={6} height={TITLE_LINE}>
        <DynamicIcon name={getIconByFilePath(bucketUrl ?? '')} size={24} />
        <AppText
          secondary
          size={18}
          lineHeight={TITLE_LINE}
          ml={10}
          numberOfLines={1}
          style={{ flexShrink: 1 }}
        >
          {title || texts.UNKNOWN}
        </AppText>
      </Box>
      <Box height={2 * DESCRIPTION_LINE} mb={10}>
        {description ? (
          <AppText
            color={AppColors.lightText}
            size={14}
            lineHeight={DESCRIPTION_LINE}
            numberOfLines={2}
          >
            {description}
          </AppText>
        ) : null}
      </Box>
      <Box height={NAME_LINE}>
        {fileName ? (
          // The middle gives way first: the ending tells the kind of file.
          <AppText
            testID={testID && `${testID}-name`}
            size={13}
            lineHeight={NAME_LINE}
            color={AppColors.gray700}
            numberOfLines={1}
            ellipsizeMode="middle"
          >
            {fileName}
          </AppText>
        ) : null}
      </Box>
      <Box row spaceBetween mt={4} height={2 * FOOTER_LINE}>
        <AppText size={13} lineHeight={FOOTER_LINE} color={AppColors.gray700}>
          {`${texts.UPLOADED_ON}\n${uploadedOn}`}
        </AppText>
        <AppText size={13} lineHeight={FOOTER_LINE} color={AppColors.gray700} textAlign="right">
          {`${texts.UPLOADED_BY}\n${uploadedBy === UploaderType.YOU ? texts.YOU : texts.CLINIC_STAFF}`}
        </AppText>
      </Box>
    </Box>
  );
}
