import { Image, StyleSheet, View, type StyleProp, type ImageStyle } from 'react-native';

import { LINKS } from '@/constants/config';

export const PLACEHOLDER_IMAGE_URL = LINKS.placeholderImage;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A picture address, or the placeholder; a plain frame when neither is set. */
export function ContentPicture({
  url,
  style,
  testID,
}: {
  url?: unknown;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const address = isText(url) ? url : PLACEHOLDER_IMAGE_URL;
  if (!isText(address)) return <View style={[style, styles.frame]} testID={testID} />;
  return <Image source={{ uri: address }} style={style} resizeMode="cover" testID={testID} />;
}

export const textOr = (value: unknown, fallback: string): string =>
  isText(value) ? value : fallback;

const styles = StyleSheet.create({ frame: { backgroundColor: '#E6E6E5' } });
