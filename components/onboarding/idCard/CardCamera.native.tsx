/*
 * Shows the live rear camera in a card-shaped frame and hands the URI of a taken picture to its
 * caller through `onCaptured`, keeping no picture itself. A shutter press runs `takePicture`,
 * which reaches the mounted camera view through a ref. With `cameraRefused` set, a notice replaces
 * the view and the shutter is not drawn, so no capture can start.
 */
import { CameraView } from 'expo-camera';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CardCameraProps } from '@/components/onboarding/idCard/cardCameraTypes';
import AppText from '@/components/ui/AppText';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';
import { logError, LogType } from '@/utils/logError';

export const CAMERA_REFUSED_TEXT =
  'Camera access was refused. Allow it in your phone settings, or upload a picture from your gallery.';

/** The rear camera in the card frame, with the shutter on its lower edge. */
export default function CardCamera({ side, cameraRefused, onCaptured }: CardCameraProps) {
  const camera = useRef<CameraView>(null);

  const takePicture = async () => {
    // A rejected capture is logged and goes no further, so the shutter stays on screen for another
    // press.
    try {
      const picture = await camera.current?.takePictureAsync();
      // With no mounted view or no `uri` in the result, the caller is not notified.
      if (picture?.uri) onCaptured(picture.uri);
    } catch (error) {
      logError(error, LogType.ERROR, { methodName: 'takePicture' });
    }
  };

  return (
    <View style={styles.frame}>
      {cameraRefused ? (
        <View testID="card-camera-refused" style={[styles.view, styles.notice]}>
          <AppText textAlign="center" color={AppColors.white}>
            {CAMERA_REFUSED_TEXT}
          </AppText>
        </View>
      ) : (
        <CameraView ref={camera} style={styles.view} facing="back" testID="card-camera" />
      )}
      {cameraRefused ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          testID="card-camera-shutter"
          accessibilityLabel="Take picture"
          onPress={takePicture}
          style={[styles.shutter, side === 'front' ? styles.shutterInside : styles.shutterBelow]}
        >
          <DynamicIcon name="CameraIcon" size={26} color={AppColors.primaryPurple} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The shutter is 60 high: `bottom: 14` keeps it wholly inside the frame for the front, while
 * `bottom: -30` leaves half of it hanging below the edge for the back.
 */
const styles = StyleSheet.create({
  frame: { padding: 8, backgroundColor: AppColors.white, borderRadius: 20, alignSelf: 'center' },
  view: { width: 310, height: 190, borderRadius: 14, overflow: 'hidden' },
  notice: {
    backgroundColor: AppColors.gray800,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  shutter: {
    position: 'absolute',
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterInside: { bottom: 14 },
  shutterBelow: { bottom: -30 },
});
