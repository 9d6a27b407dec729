/*
 * Draws one picture over the full area of its box and hides it behind a spinner until the native
 * load ends. A single flag links the two: the image's load callback sets it, which removes the
 * spinner and makes the picture opaque.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { AppColors } from '@/constants/Colors';

export type TaviImageProps = {
  source: ImageSourcePropType;
  /**
   * Applied last, so it wins over the size, the rounded corners and even the loading opacity.
   */
  customStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /**
   * Goes on the image itself; the spinner's id is derived from it, so `photo` gives
   * `photo-spinner`.
   */
  testID?: string;
};

/** A picture that fills its parent, with a spinner until it has loaded (or failed to). */
export default function TaviImage({
  source,
  customStyle,
  resizeMode = 'cover',
  testID,
}: TaviImageProps) {
  const [loaded, setLoaded] = useState(false);
  // The image is mounted from the start at opacity 0, since an unmounted one would never load or
  // report its end.
  return (
    <View style={styles.box}>
      {!loaded && (
        <ActivityIndicator
          aria-label="Loading image"
          testID={testID ? `${testID}-spinner` : undefined}
          size="large"
          color={AppColors.primaryPurple}
          style={styles.spinner}
        />
      )}
      <Image
        testID={testID}
        source={source}
        resizeMode={resizeMode}
        onLoadEnd={() => setLoaded(true)}
        style={[styles.image, { opacity: loaded ? 1 : 0 }, customStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, zIndex: 1 },
  image: { width: '100%', height: '100%', borderRadius: 16 },
});
