import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import AppText from '@/components/ui/AppText';
import { AppColors } from '@/constants/Colors';
import { getText } from '@/constants/texts';

/** Covers everything, the capture sheet included, while the card is uploaded and read. */
export default function UploadingOverlay({ visible }: { visible: boolean }) {
  const texts = getText('en').LOGIN_REGISTER;
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View testID="card-uploading-overlay" style={styles.backdrop}>
        <View style={styles.box}>
          <ActivityIndicator
            aria-label={texts.UPLOADING}
            size="large"
            color={AppColors.primaryPurple}
          />
          <AppText mt={16} fontWeight="600">
            {texts.UPLOADING}
          </AppText>
          <AppText mt={8} textAlign="center" style={styles.note}>
            {texts.CARD_PROCESSING_NOTE_TEXT}
          </AppText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 250,
    height: 250,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  note: { opacity: 0.5 },
});
