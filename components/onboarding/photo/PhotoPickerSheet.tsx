import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import BottomSheet from '@/components/onboarding/country/BottomSheet';
import AppText from '@/components/ui/AppText';
import { AppColors } from '@/constants/Colors';
import { ICON_ASSETS } from '@/constants/images';
import { SCREEN_HEIGHT } from '@/constants/sizes';
import { getText } from '@/constants/texts';

export type PhotoPickerSheetProps = {
  visible: boolean;
  onClose: () => void;
  onGallery: () => void;
  onCamera: () => void;
  imageUri?: string | null;
  editable?: boolean;
  removePhoto?: () => void;
};

function RemoveIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M10 11v6M14 11v6M5 7l1 12a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2l1-12M9 7V4h6v3"
        stroke={AppColors.error600}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The sources of a profile photo. It never closes itself: its owner hides it. */
export default function PhotoPickerSheet({
  visible,
  onClose,
  onGallery,
  onCamera,
  imageUri,
  editable = false,
  removePhoto,
}: PhotoPickerSheetProps) {
  const texts = getText('en').FILE_UPLOAD;
  const canRemove = editable && typeof imageUri === 'string' && imageUri !== '';
  return (
    <BottomSheet
      testID="photo-picker-sheet"
      visible={visible}
      title={texts.UPLOAD_PROFILE_IMAGE}
      onClose={onClose}
      height={SCREEN_HEIGHT * 0.6}
      backdropColor="rgba(0, 0, 0, 0.25)"
    >
      {/* On a short or zoomed window the sources scroll into reach under the texts. */}
      <ScrollView style={styles.body}>
        <AppText mb={8}>{texts.UPLOAD_PROFILE_IDENTIFY}</AppText>
        <AppText mb={20} color={AppColors.lightText}>
          {texts.UPLOAD_PROFILE_INSTRUCTIONS}
        </AppText>
        <View style={styles.group}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="photo-picker-gallery"
            style={styles.entry}
            onPress={onGallery}
          >
            <Image
              source={ICON_ASSETS.GalleryIcon}
              style={styles.icon}
              tintColor={AppColors.black}
            />
            <AppText>{texts.VIEW_LIBRARY_TEXT}</AppText>
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity
            accessibilityRole="button"
            testID="photo-picker-camera"
            style={styles.entry}
            onPress={onCamera}
          >
            <Image
              source={ICON_ASSETS.CameraIcon}
              style={styles.icon}
              tintColor={AppColors.black}
            />
            <AppText>{texts.TAKE_PHOTO_TEXT}</AppText>
          </TouchableOpacity>
          {canRemove ? (
            <>
              <View style={styles.divider} />
              <TouchableOpacity
                accessibilityRole="button"
                testID="photo-picker-remove"
                style={styles.entry}
                onPress={removePhoto}
              >
                <View style={styles.icon}>
                  <RemoveIcon />
                </View>
                <AppText color={AppColors.error600}>{texts.REMOVE_PHOTO_TEXT}</AppText>
              </TouchableOpacity>
            </>
          ) : null}
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  group: { borderRadius: 16, backgroundColor: AppColors.gray25, overflow: 'hidden' },
  entry: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 24, height: 24, marginRight: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.gray300 },
});
