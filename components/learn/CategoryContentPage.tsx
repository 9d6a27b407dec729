import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Markdown from '@/components/learn/ArticleMarkdown';
import {
  findAuthor,
  oneLineName,
  relatedArticles,
  withoutRepeatedTitle,
} from '@/components/learn/articleRules';
import ArticleTile from '@/components/learn/ArticleTile';
import { categoryTitle } from '@/components/learn/categoryTitle';
import { goBackOrHome } from '@/components/learn/goBackOrHome';
import { markdownRules } from '@/components/learn/markdownRules';
import { useProfileLanguage } from '@/components/learn/useProfileLanguage';
import { articles } from '@/constants/articles';
import { CARE_TEAM_MEMBERS } from '@/constants/careTeam';
import { categoryColor, NEUTRAL_CATEGORY_COLOR } from '@/constants/knowledgeHubCategories';
import { getText } from '@/constants/texts';
import { getThemeColor } from '@/constants/themeColors';
import type { Article } from '@/types/knowledgeHub';

export type CategoryContentPageProps = {
  /** A category display name, as the app's links pass it. */
  category: string;
};

const LIST_TOP = getThemeColor('grey', 5) ?? '#282820';
const LIST_FALLBACK = '#EDEDED';

/** The articles of one category, each readable inside the page. */
export default function CategoryContentPage({ category }: CategoryContentPageProps) {
  const router = useRouter();
  const texts = getText(useProfileLanguage()).KNOWLEDGE_HUB;
  const [selected, setSelected] = useState<Article | null>(null);
  const scrollRef = useRef<ScrollView>(null);

  const pageArticles = articles.filter((item) => item.category === category);
  const pageColour = categoryColor(category) ?? LIST_FALLBACK;
  const rules = markdownRules('category', texts);

  const handleArticleSelect = (item: Article) => {
    setSelected(item);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  const back = () => {
    setSelected(null);
    goBackOrHome(router);
  };

  return (
    <SafeAreaView style={styles.page} testID="category-page">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.topRow}>
        <Pressable
          style={styles.back}
          onPress={back}
          testID="category-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Ionicons name="chevron-back" size={20} color="#83837C" />
        </Pressable>
        <Text role="heading" style={styles.title} testID="category-title">
          {categoryTitle(category, texts)}
        </Text>
      </View>
      {selected === null ? (
        <ScrollView contentContainerStyle={styles.content} testID="category-list">
          {pageArticles.length === 0 ? (
            <Text style={styles.empty}>{texts.NO_ARTICLES}</Text>
          ) : (
            pageArticles.map((item) => (
              <ArticleTile
                key={item.id}
                title={item.title}
                fromColor={LIST_TOP}
                toColor={pageColour}
                readLabel={texts.READ}
                onPress={() => handleArticleSelect(item)}
                testID={`category-card-${item.id}`}
              />
            ))
          )}
        </ScrollView>
      ) : (
        <SelectedArticle
          article={selected}
          pageArticles={pageArticles}
          texts={texts}
          rules={rules}
          scrollRef={scrollRef}
          onClose={() => setSelected(null)}
          onSelect={handleArticleSelect}
        />
      )}
    </SafeAreaView>
  );
}

type SelectedArticleProps = {
  article: Article;
  pageArticles: Article[];
  texts: Readonly<Record<string, string>>;
  rules: ReturnType<typeof markdownRules>;
  scrollRef: React.RefObject<ScrollView | null>;
  onClose: () => void;
  onSelect: (item: Article) => void;
};

function SelectedArticle({
  article,
  pageArticles,
  texts,
  rules,
  scrollRef,
  onClose,
  onSelect,
}: SelectedArticleProps) {
  const author = findAuthor(article.writer, CARE_TEAM_MEMBERS);
  const related = relatedArticles(article, pageArticles);
  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={styles.content}
      testID={`category-article-${article.id}`}
    >
      <View style={styles.authorRow}>
        <View style={styles.authorLeft}>
          {author.image ? <Image source={author.image} style={styles.photo} /> : null}
          <View>
            <Text style={styles.authorName} testID="category-author-name">
              {oneLineName(author.name)}
            </Text>
            <Text style={styles.authorTitle}>{author.title}</Text>
          </View>
        </View>
        <Pressable
          style={styles.close}
          onPress={onClose}
          testID="category-article-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Ionicons name="close" size={24} color="#000000" />
        </Pressable>
      </View>
      <Text style={styles.articleTitle}>{article.title}</Text>
      <Markdown rules={rules}>
        {article.markdown
          ? withoutRepeatedTitle(article.markdown, article.title)
          : texts.NO_CONTENT_AVAILABLE}
      </Markdown>
      <Text role="heading" aria-level={2} style={styles.relatedHeading}>
        {texts.RELATED_TO_THIS_TOPIC}
      </Text>
      <ScrollView nestedScrollEnabled testID="category-related">
        {related.map((item) => {
          const colour = categoryColor(item.category) ?? NEUTRAL_CATEGORY_COLOR;
          return (
            <ArticleTile
              key={item.id}
              title={item.title}
              fromColor={colour}
              toColor={colour}
              readLabel={texts.READ}
              onPress={() => onSelect(item)}
              testID={`category-related-${item.id}`}
            />
          );
        })}
      </ScrollView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F8F8F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: 'CooperMedium', fontSize: 24, color: '#282820', flexShrink: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 60 },
  empty: { textAlign: 'center', marginTop: 32, color: '#83837C' },
  authorRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  authorLeft: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  authorName: { fontWeight: 'bold', fontSize: 16, color: '#000000' },
  authorTitle: { fontSize: 14, color: '#83837C' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#E6E6E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  articleTitle: { fontSize: 24, fontWeight: 'bold', color: '#282820', marginBottom: 8 },
  relatedHeading: { fontFamily: 'Cooper', fontSize: 22, marginVertical: 16, color: '#282820' },
});
