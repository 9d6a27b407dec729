import debounce from 'lodash.debounce';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Markdown from '@/components/learn/ArticleMarkdown';
import { filterByTitle, groupByCategory } from '@/components/learn/articleRules';
import KnowledgeHub from '@/components/learn/KnowledgeHub';
import { useProfileLanguage } from '@/components/learn/useProfileLanguage';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { articles } from '@/constants/articles';
import { getText } from '@/constants/texts';
import type { Article } from '@/types/knowledgeHub';

export const SEARCH_DEBOUNCE_MS = 300;

/** The learn tab: title search over the built-in articles and one row per category. */
export default function LearnScreen() {
  const allText = getText(useProfileLanguage());
  const texts = allText.KNOWLEDGE_HUB;
  const [query, setQuery] = useState('');
  const [filtered, setFiltered] = useState<Article[]>(articles);

  // One debounced filter for the screen's life, dropped with the screen.
  const filter = useMemo(
    () =>
      debounce((text: string) => setFiltered(filterByTitle(articles, text)), SEARCH_DEBOUNCE_MS),
    [],
  );
  useEffect(() => () => filter.cancel(), [filter]);
  // The reader's renderer comes in the background (on the web), ready before an article opens.
  useEffect(() => Markdown.preload(), []);

  const contentByCategory = useMemo(() => groupByCategory(filtered), [filtered]);

  const onChangeText = (text: string) => {
    setQuery(text);
    filter(text);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="learn-screen">
      <Text role="heading" style={styles.heading}>
        {texts.KNOWLEDGE_HUB_HEADING}
      </Text>
      <View style={styles.search}>
        <DynamicIcon name="SearchIcon" size={18} />
        <TextInput
          value={query}
          onChangeText={onChangeText}
          placeholder={texts.SEARCH_PLACEHOLDER}
          placeholderTextColor="#83837C"
          returnKeyType="done"
          style={styles.input}
          testID="learn-search"
        />
      </View>
      {query !== '' && filtered.length === 0 ? (
        <Text style={styles.noResults} testID="learn-no-results">
          {`${texts.NO_SEARCH_RESULTS} "${query}"`}
        </Text>
      ) : (
        <ScrollView contentContainerStyle={styles.rows} testID="learn-rows">
          <KnowledgeHub contentByCategory={contentByCategory} allText={allText} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: {
    fontFamily: 'CooperMedium',
    fontSize: 28,
    color: '#282820',
    marginHorizontal: 20,
    marginTop: 12,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    marginVertical: 16,
    paddingHorizontal: 14,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F8F8F7',
    borderWidth: 1,
    borderColor: '#E6E6E5',
  },
  input: { flex: 1, fontFamily: 'DMSans', fontSize: 16, color: '#282820' },
  noResults: { textAlign: 'center', marginTop: 32, marginHorizontal: 20, color: '#83837C' },
  rows: { paddingBottom: 120 },
});
