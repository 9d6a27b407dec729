import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { categoriesOf } from '@/components/learn/articleRules';
import { articles } from '@/constants/articles';
import { PAGE_CATEGORY } from '@/constants/routes';

const CATEGORIES = categoriesOf(articles);

/** The categories that hold articles, each opening its page. */
export default function CategoryIndex() {
  const router = useRouter();
  return (
    <SafeAreaView style={styles.page} testID="category-index">
      <Text style={styles.heading}>Categories</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {CATEGORIES.map((name) => (
          <Pressable
            accessibilityRole="button"
            key={name}
            style={styles.row}
            onPress={() => router.push(`${PAGE_CATEGORY}${name}` as never)}
            testID={`category-index-${name}`}
          >
            <Text style={styles.rowText}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 28, fontWeight: 'bold', marginHorizontal: 20, marginVertical: 16 },
  list: { paddingHorizontal: 20, gap: 10 },
  row: {
    backgroundColor: '#F8F8F7',
    borderBottomWidth: 1,
    borderBottomColor: '#E6E6E5',
    borderRadius: 12,
    padding: 16,
  },
  rowText: { fontSize: 18, fontWeight: 'bold', color: '#282820' },
});
