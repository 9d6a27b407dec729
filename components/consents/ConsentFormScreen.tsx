import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isFormLink } from '@/components/consents/docuSealForm';
import DocuSealSign from '@/components/consents/DocuSealSign';
import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';
import { AppColors } from '@/constants/Colors';
import { CONSENT_TEST_FORM } from '@/constants/config';

export type ConsentFormScreenProps = {
  /** Development builds only; release builds never show the test form. */
  enabled?: boolean;
};

/** A test screen of one embedded signing form; nothing in the app leads here. */
export default function ConsentFormScreen({ enabled = __DEV__ }: ConsentFormScreenProps) {
  const { formUrl, signerEmail } = CONSENT_TEST_FORM;
  const usable = enabled && isFormLink(formUrl) && signerEmail !== '';
  return (
    <SafeAreaView style={styles.page} testID="consent-form-screen">
      {usable ? (
        <DocuSealSign formUrl={formUrl} email={signerEmail} />
      ) : (
        <Box flex center ph={20}>
          <AppText textAlign="center">The test form is not set up in this build.</AppText>
        </Box>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
