import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/ui/AppText';
import AvatarCircle, { AvatarSize } from '@/components/ui/AvatarCircle';
import { AppColors } from '@/constants/Colors';
import { ICON_ASSETS } from '@/constants/images';
import { getText } from '@/constants/texts';

export type ProfilePhotoButtonProps = {
  onPress: () => void;
  uploading: boolean;
  imageUri?: string | null;
  fileUploaded: boolean;
};

/** The "Profile Photo*" row: upload state on the left, the avatar on the right. */
export default function ProfilePhotoButton({
  onPress,
  uploading,
  imageUri,
  fileUploaded,
}: ProfilePhotoButtonProps) {
  const texts = getText('en').USER;
  return (
    <TouchableOpacity
      testID="profile-photo-button"
      accessibilityRole="button"
      aria-disabled={uploading}
      disabled={uploading}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.text}>
        <AppText fontWeight="600">{`${texts.PROFILE_PHOTO}*`}</AppText>
        {fileUploaded ? (
          <View style={styles.uploaded}>
            <AppText testID="profile-photo-uploaded" color={AppColors.success500} mr={4}>
              Uploaded
            </AppText>
            <Image source={ICON_ASSETS.CheckIcon} style={styles.check} tintColor="#7FB50C" />
          </View>
        ) : (
          <AppText size={13} color={AppColors.lightText}>
            {texts.PROFILE_PHOTO_SUB}
          </AppText>
        )}
      </View>
      <AvatarCircle
        testID="profile-photo-avatar"
        size={AvatarSize.SMALL}
        imageUri={imageUri}
        uploading={uploading}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 20,
  },
  text: { flex: 1, marginRight: 12 },
  uploaded: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  check: { width: 15, height: 15 },
});
