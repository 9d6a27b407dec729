/*
 * Draws a single button that hands the privacy policy's address to the system, with the opening
 * function exported so that it can be used without the page.
 */
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/ui/AppText';
import { AppColors } from '@/constants/Colors';
import { PRIVACY_POLICY } from '@/constants/routes';
import { logError, LogType } from '@/utils/logError';

/** Opens the privacy policy on the product's web site in the system's browser. */
export function handleOpenPrivacyPolicy(): void {
  // `openURL` rejects when the address cannot be opened. The rejection is only logged, so the
  // patient sees no message; without the catch it would go unhandled.
  Linking.openURL(PRIVACY_POLICY).catch((error) =>
    logError(error, LogType.ERROR, { methodName: 'handleOpenPrivacyPolicy' }),
  );
}

export function PrivacyPolicy() {
  return (
    <View style={styles.page}>
      <TouchableOpacity
        testID="settings-view-privacy-policy"
        accessibilityRole="link"
        onPress={handleOpenPrivacyPolicy}
        style={styles.button}
      >
        <AppText textDecorationLine="underline">View Privacy Policy</AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Centring the children keeps the button as wide as its text instead of stretching it across the
 * page.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 24 },
  button: {
    borderWidth: 1,
    borderColor: AppColors.gray300,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
});
