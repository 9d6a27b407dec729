/*
 * Draws the founder's picture filling the same circle as the chat avatars, whose styles it borrows
 * instead of defining its own.
 */
import { Image, View } from 'react-native';

import { avatarStyles } from '@/components/chat/ChatAvatar';
import { APP_PICTURES } from '@/constants/images';

/** The founder's round portrait beside her welcome. */
export function FounderPortrait() {
  return (
    <View testID="chat-founder-portrait" style={avatarStyles.circle}>
      <Image source={APP_PICTURES.Founder} style={avatarStyles.picture} resizeMode="cover" />
    </View>
  );
}
