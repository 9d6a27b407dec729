/*
 * Draws the bottom sheet in which one side of the card is photographed or picked and then checked
 * before sending. It holds no state of its own: the parent decides visibility, mode and picture,
 * and each press only calls back to it. In camera mode a picture leaves through `onCaptured`, or
 * the gallery link asks the parent to pick one. The parent must then pass both the preview mode
 * and the URI for the preview to appear, from which the user retakes or submits.
 */
import { Image, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CardCamera from '@/components/onboarding/idCard/CardCamera';
import type { CardSide } from '@/components/onboarding/idCard/cardFields';
import AppText from '@/components/ui/AppText';
import Button, { LIGHT_LOOK_LABEL } from '@/components/ui/Button';
import DynamicIcon from '@/components/ui/DynamicIcon';
import IconButton from '@/components/ui/IconButton';
import { AppColors } from '@/constants/Colors';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';

export type CardCaptureSheetProps = {
  side: CardSide;
  visible: boolean;
  mode: 'camera' | 'preview';
  /**
   * Null until there is a picture; while it is null the sheet shows the camera layout, even if
   * `mode` says 'preview'.
   */
  capturedUri: string | null;
  /**
   * Passed straight to `CardCamera`; the gallery link does not depend on it and stays usable after
   * a refusal.
   */
  cameraRefused: boolean;
  /**
   * Shared by the cross and the modal's own close request, such as the Android back button, so
   * both ways out behave alike.
   */
  onClose: () => void;
  onCaptured: (uri: string) => void;
  onPickFromGallery: () => void;
  onRetake: () => void;
  /**
   * Reachable from the preview only. The sheet does not close itself on submit, so the parent can
   * keep the preview open when sending fails.
   */
  onSubmit: () => void;
};

/** Camera mode takes or picks the picture; preview mode shows it before it is sent. */
export default function CardCaptureSheet({
  side,
  visible,
  mode,
  capturedUri,
  cameraRefused,
  onClose,
  onCaptured,
  onPickFromGallery,
  onRetake,
  onSubmit,
}: CardCaptureSheetProps) {
  const insets = useSafeAreaInsets();
  const texts = getText('en').LOGIN_REGISTER;
  // Both conditions are needed: the mode alone could ask for a preview without a picture. Keeping
  // this a `const` also lets TypeScript carry the null check into the image's `source` below.
  const preview = mode === 'preview' && capturedUri !== null;
  // The camera layout fills the screen up to the top inset, while the preview leaves 250 free.
  // With a `SCREEN_HEIGHT` of 800 and an inset of 40, that gives 760 for the camera and 550 for
  // the preview.
  const height = preview ? SCREEN_HEIGHT - 250 : SCREEN_HEIGHT - insets.top;
  const front = side === 'front';
  // One of four texts, by layout and side: a back side in the preview gives `back_side_captured`,
  // in the camera layout `PLACE_BACK_DOCUMENT`. The same string is the visible heading and the
  // modal's accessible name.
  const title = preview
    ? front
      ? texts.FRONT_SIDE_CAPTURED
      : texts.back_side_captured
    : front
      ? texts.PLACE_DOCUMENT
      : texts.PLACE_BACK_DOCUMENT;

  // Only one layout is mounted at a time, so going to the preview unmounts `CardCamera` and a
  // retake mounts it anew. The heading below the camera gets a margin of 48 for the back instead
  // of 24, because there the native shutter hangs 30 below the frame and would otherwise touch the
  // text.
  return (
    <Modal
      visible={visible}
      aria-label={title}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View
          testID={preview ? 'card-sheet-preview' : 'card-sheet-camera'}
          style={[
            styles.sheet,
            { height, backgroundColor: preview ? AppColors.white : AppColors.gray25 },
          ]}
        >
          <View style={styles.closeRow}>
            <IconButton
              testID="card-sheet-close"
              accessibilityLabel="Close"
              iconName="CloseIcon"
              onPress={onClose}
              size={36}
              iconSize={16}
              color={AppColors.appText}
              backgroundColor={AppColors.gray200}
            />
          </View>
          {preview ? (
            // Scrolls where the window is too short for the picture and both buttons.
            <ScrollView style={styles.flex} contentContainerStyle={styles.scrolled}>
              <AppText role="heading" size={22} secondary textAlign="center" mb={20}>
                {title}
              </AppText>
              <View style={styles.previewFrame}>
                <Image
                  testID="card-preview-image"
                  source={{ uri: capturedUri }}
                  style={styles.previewImage}
                  resizeMode="cover"
                />
                <View style={styles.check}>
                  <AppText color={AppColors.white} size={22} fontWeight="700">
                    ✓
                  </AppText>
                </View>
              </View>
              <AppText mt={16} mb={24} textAlign="center">
                {texts.EVERYTHING_VISIBLE}
              </AppText>
              <Button
                testID="card-retake"
                label={texts.RETAKE_PHOTO}
                textColor={LIGHT_LOOK_LABEL}
                onPress={onRetake}
              />
              <View style={styles.gap} />
              <Button
                testID="card-submit"
                variant="secondary"
                label={texts.SUBMIT_AND_CONTINUE}
                onPress={onSubmit}
              />
            </ScrollView>
          ) : (
            <View style={styles.content}>
              <CardCamera side={side} cameraRefused={cameraRefused} onCaptured={onCaptured} />
              <AppText role="heading" mt={front ? 24 : 48} textAlign="center" size={17}>
                {title}
              </AppText>
              <View style={styles.flex} />
              <TouchableOpacity
                testID="card-upload-from-gallery"
                accessibilityRole="button"
                onPress={onPickFromGallery}
                style={styles.galleryLink}
              >
                <DynamicIcon name="PhotoIcon" size={20} color={AppColors.primaryPurple} />
                <AppText ml={8} color={AppColors.primaryPurple} textDecorationLine="underline">
                  {texts.UPLOAD_FROM_GALLERY}
                </AppText>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `previewImage` is positioned absolutely to fill the frame, which takes it out of the flow and
 * lets `check` sit centred on top of it. The frame's `maxWidth` shrinks it on windows too narrow
 * for 354.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 32,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 12 },
  content: { flex: 1, alignItems: 'stretch' },
  scrolled: { flexGrow: 1, alignItems: 'stretch', paddingBottom: 16 },
  previewFrame: {
    width: 354,
    height: 220,
    maxWidth: '100%',
    alignSelf: 'center',
    borderWidth: 8,
    borderColor: AppColors.success500,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  check: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.success500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 12 },
  flex: { flex: 1 },
  galleryLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
});
