import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';
import { APP_PICTURES } from '@/constants/images';

export const CHAT_AVATAR_SIZE = 32;

export type ChatAvatarProps = {
  imageUri?: string | null;
  testID?: string;
};

/** A care-team member's round picture, or the placeholder drawing when she has none. */
export function ChatAvatar({ imageUri, testID }: ChatAvatarProps) {
  const [loaded, setLoaded] = useState(false);
  if (typeof imageUri !== 'string' || imageUri === '') {
    return (
      <View testID={testID ?? 'chat-avatar-placeholder'}>
        <DynamicIcon name="Avatar" size={CHAT_AVATAR_SIZE} />
      </View>
    );
  }
  return (
    <View testID={testID ?? 'chat-avatar'} style={avatarStyles.circle}>
      {!loaded && <Image source={APP_PICTURES.Person} style={avatarStyles.stacked} />}
      <Image
        source={{ uri: imageUri }}
        style={avatarStyles.picture}
        resizeMode="cover"
        onLoad={() => setLoaded(true)}
      />
    </View>
  );
}

export const avatarStyles = StyleSheet.create({
  circle: {
    width: CHAT_AVATAR_SIZE,
    height: CHAT_AVATAR_SIZE,
    borderRadius: CHAT_AVATAR_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray300,
    overflow: 'hidden',
  },
  picture: { width: CHAT_AVATAR_SIZE, height: CHAT_AVATAR_SIZE },
  stacked: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CHAT_AVATAR_SIZE,
    height: CHAT_AVATAR_SIZE,
  },
});
