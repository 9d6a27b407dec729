import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CategoryDrawingProps } from '@/components/learn/categoryDrawings';
import StoryHomeComponent from '@/components/learn/StoryHomeComponent';
import { useProfileLanguage } from '@/components/learn/useProfileLanguage';
import { categoryColor, NEUTRAL_CATEGORY_COLOR } from '@/constants/knowledgeHubCategories';
import { PAGE_CATEGORY } from '@/constants/routes';
import { getText } from '@/constants/texts';
import { getThemeColor } from '@/constants/themeColors';
import type { Article } from '@/types/knowledgeHub';

export type StoriesContainerProps = {
  Icon: ComponentType<CategoryDrawingProps>;
  title: string;
  articles: Article[];
  setOpenConentModal: (index: number) => void;
};

const GRADIENT_TOP = getThemeColor('grey', 5) ?? '#282820';

/** One category row: its name, "View All" and a sideways list of cards. */
export default function StoriesContainer({
  Icon,
  title,
  articles,
  setOpenConentModal,
}: StoriesContainerProps) {
  const router = useRouter();
  const language = useProfileLanguage();
  const texts = getText(language).KNOWLEDGE_HUB;
  const colour = categoryColor(title) ?? NEUTRAL_CATEGORY_COLOR;

  const navigateToList = () => {
    router.push(`${PAGE_CATEGORY}${title}?lang=${language}` as never);
  };

  return (
    <View style={styles.row} testID={`learn-row-${title}`}>
      <View style={styles.titleLine}>
        <View style={styles.titleLeft}>
          <Icon />
          <Text style={styles.title}>{title}</Text>
        </View>
        <Pressable
          style={styles.viewAll}
          onPress={navigateToList}
          testID={`learn-row-${title}-view-all`}
          accessibilityRole="link"
        >
          <Text style={styles.viewAllText}>{texts.VIEW_ALL}</Text>
          <Ionicons name="chevron-forward" size={14} color="#83837C" />
        </Pressable>
      </View>
      {articles.length === 0 ? (
        <Text style={styles.empty}>{texts.NO_ARTICLES}</Text>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
        >
          {articles.map((item, index) => (
            <StoryHomeComponent
              key={item.id}
              article={item}
              bgTitle={false}
              iconNext
              fullWidth={false}
              bgColor={colour}
              gradientColor={GRADIENT_TOP}
              readLabel={texts.READ}
              setOpenContentModal={() => setOpenConentModal(index)}
              testID={`learn-card-${item.id}`}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 24 },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
    paddingHorizontal: 20,
  },
  titleLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: 'CooperMedium', fontSize: 18, color: '#282820' },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  viewAllText: { fontFamily: 'DMSansMedium', fontSize: 14, color: '#83837C' },
  cards: { paddingHorizontal: 20, gap: 12 },
  empty: { fontStyle: 'italic', paddingHorizontal: 20, color: '#83837C' },
});
