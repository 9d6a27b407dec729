import Ionicons from '@expo/vector-icons/Ionicons';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import GradientView from '@/components/ui/GradientView';
import { FALLBACK_IMAGE, IMAGE_ASSETS } from '@/constants/images';
import { SCREEN_WIDTH } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import type { CardArticle } from '@/types/knowledgeHub';
import { truncateTitle } from '@/utils/formatters';
import { hexToRgba } from '@/utils/hexToRgba';

export type StoryHomeComponentProps = {
  article: CardArticle;
  bgTitle?: boolean;
  iconNext?: boolean;
  fullWidth?: boolean;
  bgColor: string;
  gradientColor: string;
  setOpenContentModal?: () => void;
  readLabel?: string;
  testID?: string;
};

// Read once: the card keeps its width when the window later changes.
const FULL_WIDTH = SCREEN_WIDTH - 40;

function pictureOf(imageSource: string | undefined) {
  if (imageSource?.startsWith('http')) return { uri: imageSource };
  return (imageSource && IMAGE_ASSETS[imageSource]) || FALLBACK_IMAGE.FEATURED_IMAGE;
}

/** A row's article card; only its pill responds to presses. */
export default function StoryHomeComponent({
  article,
  bgTitle = false,
  iconNext = true,
  fullWidth = false,
  bgColor,
  gradientColor,
  setOpenContentModal,
  readLabel = getText().KNOWLEDGE_HUB.READ,
  testID,
}: StoryHomeComponentProps) {
  const text = bgTitle ? (article.intro?.text ?? '') : article.title;
  return (
    <View style={[styles.card, { width: fullWidth ? FULL_WIDTH : 240 }]} testID={testID}>
      <ImageBackground
        source={pictureOf(article.imageSource)}
        style={styles.fill}
        imageStyle={[styles.rounded, styles.cover]}
        resizeMode="cover"
        testID={testID && `${testID}-picture`}
      >
        <GradientView
          colors={[hexToRgba(gradientColor, 0.1), hexToRgba(bgColor, 1)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.rounded]}
          pointerEvents="none"
        />
        <View style={styles.titleBox}>
          <Text style={styles.title}>{truncateTitle(text, 3, 16)}</Text>
        </View>
        <Pressable
          style={styles.pill}
          onPress={() => setOpenContentModal?.()}
          testID={testID && `${testID}-read`}
          accessibilityRole="button"
        >
          <Text style={styles.pillText}>{readLabel}</Text>
          <Ionicons name={iconNext ? 'chevron-forward' : 'play'} size={14} color="#83837C" />
        </Pressable>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 230,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E6E6E5',
    overflow: 'hidden',
  },
  fill: { flex: 1, justifyContent: 'space-between', padding: 12 },
  rounded: { borderRadius: 16 },
  // Without a size the web draws the cover at its own size, not fitted to the card.
  cover: { width: '100%', height: '100%' },
  titleBox: { backgroundColor: 'rgba(255, 255, 255, 0.9)', borderRadius: 12, padding: 10 },
  title: { fontFamily: 'Cooper', fontSize: 18, textAlign: 'center', color: '#282820' },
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
