import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import Markdown from '@/components/learn/ArticleMarkdown';
import { findAuthor, oneLineName, relatedArticles } from '@/components/learn/articleRules';
import ArticleTile from '@/components/learn/ArticleTile';
import { markdownRules } from '@/components/learn/markdownRules';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { articles as hubArticles, DEFAULT_AUTHOR } from '@/constants/articles';
import { CARE_TEAM_MEMBERS } from '@/constants/careTeam';
import { AppColors } from '@/constants/Colors';
import { AUTHOR_ASSETS } from '@/constants/images';
import { categoryColor, NEUTRAL_CATEGORY_COLOR } from '@/constants/knowledgeHubCategories';
import type { Article } from '@/types/knowledgeHub';

export type MarkdownItemProps = {
  article: Article;
  setContentModalOpened: (opened: boolean) => void;
  allText: Readonly<Record<string, string>>;
};

const readerRules = markdownRules('reader');

/**
 * Reads one built-in article. It keeps the article it was created with; the opener creates
 * it afresh for every opening.
 */
export default function MarkdownItem({
  article,
  setContentModalOpened,
  allText,
}: MarkdownItemProps) {
  const [shown, setShown] = useState<Article>(article);
  const scrollRef = useRef<ScrollView>(null);

  // The header names whoever wrote the text on screen.
  const author = findAuthor(shown.writer, CARE_TEAM_MEMBERS);
  const photo = AUTHOR_ASSETS[author.name] ?? DEFAULT_AUTHOR[0].image;
  // Related to the article on screen, which is never among them.
  const related = useMemo(() => relatedArticles(shown, hubArticles), [shown]);

  const handleRelatedArticlePress = (next: Article) => {
    setShown(next);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  return (
    <ScrollView ref={scrollRef} testID="markdown-item">
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle="light-content"
        animated
        hidden={false}
      />
      <View style={styles.panel}>
        <View style={styles.header}>
          <View style={styles.authorRow}>
            {photo ? <Image source={photo} style={styles.photo} resizeMode="contain" /> : null}
            <View>
              <Text style={styles.authorName} testID="reader-author-name">
                {oneLineName(author.name)}
              </Text>
              <Text style={styles.authorTitle}>{author.title}</Text>
            </View>
          </View>
          <Pressable
            style={styles.close}
            onPress={() => setContentModalOpened(false)}
            testID="reader-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <DynamicIcon name="CloseIcon" size={11} />
          </Pressable>
        </View>
        <View testID={`reader-body-${shown.id}`}>
          <Markdown rules={readerRules}>
            {shown.markdown ? shown.markdown : (allText.NO_CONTENT_AVAILABLE ?? '')}
          </Markdown>
        </View>
        {related.length > 0 ? (
          <ScrollView nestedScrollEnabled testID="reader-related">
            <Text role="heading" aria-level={2} style={styles.relatedHeading}>
              {allText.RELATED_TO_THIS_TOPIC}
            </Text>
            {related.map((item) => {
              const colour = categoryColor(item.category) ?? NEUTRAL_CATEGORY_COLOR;
              return (
                <ArticleTile
                  key={item.id}
                  title={item.title}
                  fromColor={colour}
                  toColor={colour}
                  readLabel={allText.READ ?? 'Read'}
                  onPress={() => handleRelatedArticlePress(item)}
                  testID={`reader-related-${item.id}`}
                />
              );
            })}
          </ScrollView>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 3,
    padding: 16,
    paddingBottom: 40,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  authorName: { fontWeight: 'bold', fontSize: 16, color: AppColors.black },
  authorTitle: { fontSize: 14, color: '#83837C' },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.gray25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  relatedHeading: { fontFamily: 'Cooper', fontSize: 22, marginVertical: 16, color: '#282820' },
});
