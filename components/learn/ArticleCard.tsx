import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { coverFor } from '@/components/learn/articleRules';
import AppText from '@/components/ui/AppText';
import DynamicIcon from '@/components/ui/DynamicIcon';
import GradientView from '@/components/ui/GradientView';
import { AppColors } from '@/constants/Colors';
import { categoryColor } from '@/constants/knowledgeHubCategories';
import { ARTICLE_CARD_HEIGHT, ARTICLE_CARD_WIDTH, responsiveWidth } from '@/constants/sizes';
import type { Article } from '@/types/knowledgeHub';
import { truncateTitle } from '@/utils/formatters';
import { hexToRgba } from '@/utils/hexToRgba';

export type ArticleCardProps = {
  item: Article & { bgTitle?: string };
  onSelectArticle: (item: Article) => void;
  allText: Readonly<Record<string, string>>;
};

const FALLBACK_CARD_COLOR = '#f3a5b0';

/** The home carousel's card: cover, category wash, short title and a "Read" pill. */
export default function ArticleCard({ item, onSelectArticle, allText }: ArticleCardProps) {
  const colour = categoryColor(item.category) ?? FALLBACK_CARD_COLOR;
  const select = () => onSelectArticle(item);
  return (
    <Pressable
      onPress={select}
      style={styles.card}
      testID={`article-card-${item.id}`}
      accessibilityRole="button"
    >
      <ImageBackground
        source={coverFor(item.title)}
        style={styles.fill}
        imageStyle={styles.cover}
        resizeMode="cover"
      >
        <GradientView
          colors={[hexToRgba(colour, 0.2), colour]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.gradient}
          pointerEvents="none"
        />
        <View style={styles.column}>
          <View style={styles.titleBox}>
            <AppText secondary size={20} textAlign="center" numberOfLines={3} adjustsFontSizeToFit>
              {truncateTitle(item.bgTitle ?? item.title, 2, 16)}
            </AppText>
          </View>
          {/* Part of the card's one button: a second one inside it would be a nested control. */}
          <View style={styles.pill} testID={`article-card-${item.id}-read`}>
            <AppText size={12} style={styles.pillText}>
              {allText.READ}
            </AppText>
            <DynamicIcon name="CaretRight" />
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: ARTICLE_CARD_WIDTH,
    height: ARTICLE_CARD_HEIGHT,
    borderRadius: 20,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.gray200,
    marginRight: responsiveWidth(16),
  },
  fill: { flex: 1 },
  // Without a size the web draws the cover at its own size and crops its corner, not its centre.
  cover: { width: '100%', height: '100%' },
  gradient: { ...StyleSheet.absoluteFill, height: 228, borderRadius: 20 },
  column: { alignItems: 'center', marginTop: 20 },
  titleBox: {
    width: ARTICLE_CARD_WIDTH - 40,
    borderRadius: 16,
    backgroundColor: AppColors.white60,
    padding: 16,
    marginBottom: responsiveWidth(44),
  },
  pill: {
    alignSelf: 'flex-end',
    marginRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 4,
  },
  pillText: { fontFamily: 'DMSans', fontWeight: '500' },
});
