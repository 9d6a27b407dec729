import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { openSigningLink, shouldShowReviewForPatient } from '@/components/consents/consentRules';
import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';
import type { ConsentRecord } from '@/types/consent';
import { formatConsentType } from '@/utils/formatters';

export type ConsentCardProps = {
  consent: ConsentRecord;
};

const STONE_100 = '#F5F5F4';

/** One consent form: its code, whether it waits for her signature, and Sign or Review. */
export default function ConsentCard({ consent }: ConsentCardProps) {
  const signed = shouldShowReviewForPatient(consent);
  const title = formatConsentType(
    typeof consent?.consentType === 'string' ? consent.consentType : '',
  );
  const testKey = typeof consent?.id === 'string' ? consent.id : title;

  return (
    <Box
      testID={`consent-card-${testKey}`}
      row
      vCenter
      spaceBetween
      backgroundColor={STONE_100}
      borderRadius={16}
      pAll={16}
      mb={12}
    >
      <Box width="66%">
        {!signed && (
          <Box row vCenter mb={6} testID={`consent-waiting-${testKey}`}>
            <Box
              width={8}
              height={8}
              borderRadius={4}
              backgroundColor={AppColors.error600}
              mr={6}
            />
            <AppText size={13} fontWeight="700" color={AppColors.error600}>
              Waiting for signature
            </AppText>
          </Box>
        )}
        <AppText size={20} secondary>
          {title}
        </AppText>
      </Box>
      <Box
        testID={`consent-button-${testKey}`}
        accessibilityRole="button"
        onPress={() => void openSigningLink(consent)}
        activeOpacity={0.8}
        row
        vCenter
        ph={16}
        pv={10}
        borderRadius={24}
        backgroundColor={signed ? AppColors.white : AppColors.primaryPurple}
      >
        <AppText
          fontWeight="700"
          color={signed ? AppColors.appText : AppColors.white}
          style={styles.label}
        >
          {signed ? 'Review' : 'Sign'}
        </AppText>
        {signed ? (
          <DynamicIcon name="CaretRight" size={14} color={AppColors.gray700} />
        ) : (
          <Ionicons name="pencil" size={14} color={AppColors.white} />
        )}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  label: { marginRight: 6 },
});
