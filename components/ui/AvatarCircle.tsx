import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/constants/Colors';
import { ICON_ASSETS } from '@/constants/images';
import { getThemeColor } from '@/constants/themeColors';

export const AvatarSize = {
  SMALL: 'small',
  MEDIUM: 'medium',
  LARGE: 'large',
} as const;

// The table and the union of its values share one name, as enumerations do here.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AvatarSize = (typeof AvatarSize)[keyof typeof AvatarSize];

/** The picture's diameter for each size. */
export const AVATAR_DIAMETER: Record<AvatarSize, number> = { small: 35, medium: 80, large: 120 };

// A small picture sits in a slightly larger circle, showing a thin ring around it.
const SMALL_FRAME = 40;
const INNER_BACKGROUND = getThemeColor('grey', 100) ?? '#F1F1F1';

export type AvatarCircleProps = {
  imageUri?: string | null;
  uploading?: boolean;
  size?: AvatarSize;
  spinnerColor?: string;
  onPress?: () => void;
  /** What pressing the picture does; a picture alone gives a button no name. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A round profile picture with a grey placeholder and an upload spinner. */
export default function AvatarCircle({
  imageUri,
  uploading = false,
  size = AvatarSize.SMALL,
  spinnerColor = '#0000ff',
  onPress,
  accessibilityLabel,
  testID,
}: AvatarCircleProps) {
  const diameter = AVATAR_DIAMETER[size] ?? AVATAR_DIAMETER.small;
  const frame =
    size === AvatarSize.SMALL
      ? { width: SMALL_FRAME, height: SMALL_FRAME, borderRadius: SMALL_FRAME / 2 }
      : { width: diameter, height: diameter, borderRadius: 60 };
  const placeholder = Math.round(diameter * 0.6);

  let content;
  if (uploading) {
    content = (
      <ActivityIndicator
        aria-label="Loading photo"
        testID="avatar-spinner"
        size="small"
        color={spinnerColor}
      />
    );
  } else if (imageUri) {
    content = (
      <Image
        testID="avatar-image"
        source={{ uri: imageUri }}
        resizeMode="cover"
        style={{ width: diameter, height: diameter, borderRadius: 60 }}
      />
    );
  } else {
    content = (
      <Image
        testID="avatar-placeholder"
        source={ICON_ASSETS.ProfileIcon}
        resizeMode="contain"
        style={{
          width: placeholder,
          height: placeholder,
          borderRadius: 60,
          tintColor: AppColors.gray600,
        }}
      />
    );
  }

  const inner = <View style={[styles.inner, frame]}>{content}</View>;
  // Without its own action the picture is only a picture: inside a row that is itself a button,
  // a second button would nest one <button> in another on the web.
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.outer, frame]}>
        {inner}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.outer, frame]}
    >
      {inner}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: '#f3f4f6', justifyContent: 'center', alignItems: 'center' },
  inner: {
    backgroundColor: INNER_BACKGROUND,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
});
