import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AvatarCircle, { AvatarSize } from '@/components/ui/AvatarCircle';
import { AppColors } from '@/constants/Colors';

const CHANGE_PHOTO = 'Change profile photo';

export type AvatarWithEditProps = {
  imageUri?: string | null;
  uploading?: boolean;
  onAvatarPress?: () => void;
  onEditPress?: () => void;
  size?: number;
};

/** The large profile picture with a pencil badge over its lower right corner. */
export default function AvatarWithEdit({
  imageUri,
  uploading = false,
  onAvatarPress,
  onEditPress,
  size = 120,
}: AvatarWithEditProps) {
  const badge = Math.round(size * 0.33);
  const overhang = -badge * 0.15;
  return (
    <View testID="avatar-with-edit" style={{ width: size, height: size }}>
      <AvatarCircle
        testID="avatar-with-edit-picture"
        imageUri={imageUri || null}
        uploading={uploading}
        size={AvatarSize.LARGE}
        onPress={onAvatarPress}
        accessibilityLabel={CHANGE_PHOTO}
      />
      {/* The same action as the picture's, for the finger: one control for screen readers. */}
      <TouchableOpacity
        testID="avatar-edit-badge"
        accessibilityLabel={CHANGE_PHOTO}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        focusable={false}
        onPress={onEditPress}
        style={[
          styles.badge,
          {
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            right: overhang,
            bottom: overhang,
          },
        ]}
      >
        <Ionicons name="pencil" size={25} color={AppColors.gray600} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: AppColors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
});
