import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import SheetBackdrop from '@/components/ui/SheetBackdrop';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { APP_PICTURES } from '@/constants/images';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import { BiometricKind } from '@/utils/auth/biometrics';

const TEXTS = getText('en').LOGIN_REGISTER;

export type BiometricOfferSheetProps = {
  visible: boolean;
  biometricType: BiometricKind[];
  onClose: () => void;
  onAccept: () => void;
};

/** Offers to turn biometric unlock on; "Yes" starts it and closes at once. */
export default function BiometricOfferSheet({
  visible,
  biometricType,
  onClose,
  onAccept,
}: BiometricOfferSheetProps) {
  const face = biometricType.includes(BiometricKind.FACIAL_RECOGNITION);
  const finger = !face && biometricType.includes(BiometricKind.FINGERPRINT);
  const title = face ? TEXTS.ENABLE_FACEID : finger ? TEXTS.ENABLE_TOUCHID : '';
  const line = face ? TEXTS.SIGNIN_FACE : finger ? TEXTS.SIGNIN_TOUCH : '';

  return (
    <Modal
      visible={visible}
      aria-label={title}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.layer} testID="biometric-offer-sheet">
        <SheetBackdrop style={styles.dim} onPress={onClose} testID="biometric-offer-backdrop" />
        <View style={styles.panel}>
          <View style={styles.titleRow}>
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
            <Pressable
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="biometric-offer-close"
            >
              <Ionicons name="close" size={18} color="#000" />
            </Pressable>
          </View>
          <Text style={styles.line}>{line}</Text>
          <View style={styles.picture}>
            {(face || finger) && (
              <Image
                source={face ? APP_PICTURES.FaceId : APP_PICTURES.TouchId}
                style={styles.pictureImage}
                resizeMode="contain"
                tintColor={AppColors.primaryPurple}
                testID={face ? 'biometric-offer-face-picture' : 'biometric-offer-touch-picture'}
              />
            )}
          </View>
          <Pressable
            style={[styles.button, styles.notNow]}
            onPress={onClose}
            accessibilityRole="button"
            testID="biometric-offer-not-now"
          >
            <Text style={styles.notNowLabel}>Not Now</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.yes]}
            onPress={() => {
              onAccept();
              onClose();
            }}
            accessibilityRole="button"
            testID="biometric-offer-yes"
          >
            <Text style={styles.yesLabel}>Yes</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    height: SCREEN_HEIGHT / 2 + 50,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Fonts.secondary.medium, fontSize: 24, color: AppColors.appText },
  close: {
    width: 33,
    height: 33,
    borderRadius: 16.5,
    backgroundColor: AppColors.gray20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { marginTop: 8, fontSize: 16, color: AppColors.gray700 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureImage: { width: 170, height: 170 },
  button: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  notNow: { backgroundColor: '#E9E6FC' },
  notNowLabel: { color: '#6057B6', fontFamily: Fonts.primary.bold, fontSize: 16 },
  yes: { backgroundColor: '#6057B6' },
  yesLabel: { color: AppColors.white, fontFamily: Fonts.primary.bold, fontSize: 16 },
});
