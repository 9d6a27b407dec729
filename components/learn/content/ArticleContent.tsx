import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ContentPicture,
  PLACEHOLDER_IMAGE_URL,
  textOr,
} from '@/components/learn/content/contentPictures';
import type { ContentItem } from '@/store/models/knowledgeHub';

export type ArticleContentProps = { contentItem: ContentItem };

const PLACEHOLDER_POINTS = ['• Point one', '• Point two', '• Point three'];

/** A content item of kind article. Its banner is always the placeholder picture. */
export default function ArticleContent({ contentItem }: ArticleContentProps) {
  const description = textOr(contentItem.description, '');
  const points = Array.isArray(contentItem.items)
    ? contentItem.items
        .filter((point): point is string => typeof point === 'string')
        .map((point) => `• ${point}`)
    : PLACEHOLDER_POINTS;
  return (
    <ScrollView style={styles.page} testID="article-content">
      <View style={styles.band}>
        <Text testID="article-content-author">
          {`${textOr(contentItem.authorName, 'Author Name')} - ${textOr(contentItem.authorTitle, 'Job Title')}`}
        </Text>
      </View>
      <ContentPicture
        url={PLACEHOLDER_IMAGE_URL}
        style={styles.banner}
        testID="article-content-banner"
      />
      <View style={styles.body}>
        <Text style={styles.title}>{textOr(contentItem.title, '')}</Text>
        <Text style={styles.paragraph}>
          {description || 'Placeholder text for content description.'}
        </Text>
        <Text style={styles.paragraph}>
          {description || 'Additional placeholder text can be added here.'}
        </Text>
        <Text style={styles.subheading}>Key Points:</Text>
        <View style={styles.points}>
          {points.map((point, index) => (
            <Text key={`${index}-${point}`} style={styles.point}>
              {point}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.band}>
        <Text style={styles.subheading}>Related To The Topic</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { backgroundColor: '#F1F1F1', padding: 16 },
  banner: { width: '100%', height: 200 },
  body: { padding: 16 },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
  paragraph: { fontSize: 16, lineHeight: 24, marginBottom: 12 },
  subheading: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  points: { paddingLeft: 16 },
  point: { fontSize: 16, marginBottom: 4 },
});
