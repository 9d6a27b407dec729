/*
 * Draws a dark notice in the card frame where a live picture would be. It ignores its props, so
 * `onCaptured` is never called from here, and it must not import the camera module, which the
 * browser test forbids.
 */
import { StyleSheet, View } from 'react-native';

import type { CardCameraProps } from '@/components/onboarding/idCard/cardCameraTypes';
import AppText from '@/components/ui/AppText';
import { AppColors } from '@/constants/Colors';

export const CAMERA_ON_PHONE_TEXT =
  'Taking a picture of your card needs the phone app. Here you can upload a picture of it from your computer instead.';

/** The browser build takes no live picture: it points to the file upload below. */
export default function CardCamera(_props: CardCameraProps) {
  return (
    <View style={styles.frame}>
      <View testID="card-camera-web-notice" style={styles.view}>
        <AppText textAlign="center" color={AppColors.white}>
          {CAMERA_ON_PHONE_TEXT}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Keep `frame` and the 310 by 190 `view` equal to the native styles, so the sheet's layout holds
 * in both builds.
 */
const styles = StyleSheet.create({
  frame: { padding: 8, backgroundColor: AppColors.white, borderRadius: 20, alignSelf: 'center' },
  view: {
    width: 310,
    height: 190,
    borderRadius: 14,
    backgroundColor: AppColors.gray800,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
});
