import Ionicons from '@expo/vector-icons/Ionicons';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { coverFor } from '@/components/learn/articleRules';
import GradientView from '@/components/ui/GradientView';
import { SCREEN_WIDTH } from '@/constants/sizes';
import { hexToRgba } from '@/utils/hexToRgba';

export type ArticleTileProps = {
  title: string;
  /** Top and bottom colours of the wash over the cover. */
  fromColor: string;
  toColor: string;
  readLabel: string;
  onPress: () => void;
  testID?: string;
};

/** The full-width card of the reader's related list and of the category page. */
export default function ArticleTile({
  title,
  fromColor,
  toColor,
  readLabel,
  onPress,
  testID,
}: ArticleTileProps) {
  return (
    <Pressable onPress={onPress} style={styles.card} testID={testID} accessibilityRole="button">
      <ImageBackground
        source={coverFor(title)}
        style={styles.picture}
        imageStyle={styles.pictureImage}
        resizeMode="cover"
      >
        <GradientView
          colors={[hexToRgba(fromColor, 0.2), toColor]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.gradient}
          pointerEvents="none"
        />
        <View style={styles.titleBox}>
          <Text style={styles.title}>{title}</Text>
        </View>
        {/* Part of the card's one button: a second one inside it would be a nested control. */}
        <View style={styles.pill} testID={testID && `${testID}-read`}>
          <Text style={styles.pillText}>{readLabel}</Text>
          <Ionicons name="chevron-forward-sharp" size={16} color="#83837C" />
        </View>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH - 40,
    height: 230,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6E6E5',
    padding: 2,
    marginBottom: 12,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  picture: { flex: 1, justifyContent: 'space-between', padding: 12 },
  // Without a size the web draws the cover at its own size, past the card's edges.
  pictureImage: { width: '100%', height: '100%', borderRadius: 12 },
  gradient: { ...StyleSheet.absoluteFill, height: 228, borderRadius: 14 },
  titleBox: {
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 12,
    padding: 12,
  },
  title: { fontFamily: 'Cooper', fontSize: 20, textAlign: 'center', color: '#282820' },
  pill: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 4,
  },
  pillText: { fontFamily: 'DMSansMedium', fontSize: 14, color: '#282820' },
});
