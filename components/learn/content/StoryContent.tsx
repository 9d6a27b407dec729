import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ContentPicture, textOr } from '@/components/learn/content/contentPictures';
import { SCREEN_WIDTH } from '@/constants/sizes';
import type { ContentItem } from '@/store/models/knowledgeHub';

export type StoryContentProps = { contentItem: ContentItem };

// Read once when the app starts, as the pages' width.
const WINDOW_WIDTH = SCREEN_WIDTH;

type StoryPage = { thumbnailUrl?: unknown; title?: unknown; description?: unknown };

const pagesOf = (item: ContentItem): StoryPage[] =>
  Array.isArray(item.items)
    ? item.items.map((page) =>
        page !== null && typeof page === 'object' ? (page as StoryPage) : {},
      )
    : [];

/** Width of one progress bar for the given number of pages. */
export const barWidth = (windowWidth: number, pageCount: number) =>
  (windowWidth - 20) / pageCount - 4;

/** The page shown at a horizontal offset; half a page rounds up. */
export const pageAt = (offset: number, windowWidth: number) => Math.round(offset / windowWidth);

/** A content item of kind story: swipeable pages with progress bars and arrows. */
export default function StoryContent({ contentItem }: StoryContentProps) {
  const pages = pagesOf(contentItem);
  const [current, setCurrent] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCurrent(pageAt(event.nativeEvent.contentOffset.x, WINDOW_WIDTH));
  };
  const handlePrev = () => {
    if (current > 0)
      scrollRef.current?.scrollTo({ x: (current - 1) * WINDOW_WIDTH, animated: true });
  };
  const handleNext = () => {
    if (current < pages.length - 1) {
      scrollRef.current?.scrollTo({ x: (current + 1) * WINDOW_WIDTH, animated: true });
    }
  };

  return (
    <View style={styles.page} testID="story-content">
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="story-pages"
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width: WINDOW_WIDTH }} testID={`story-page-${index}`}>
            <ContentPicture url={page.thumbnailUrl} style={styles.picture} />
            <Text style={styles.title}>{textOr(page.title, '')}</Text>
            <Text style={styles.description}>
              {textOr(page.description, 'Placeholder description for the content.')}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bars} pointerEvents="none">
        {pages.map((_, index) => (
          <View
            key={index}
            testID={`story-bar-${index}`}
            style={[
              styles.bar,
              { width: barWidth(WINDOW_WIDTH, pages.length) },
              { backgroundColor: index <= current ? '#FFD700' : '#B0B0B0' },
            ]}
          />
        ))}
      </View>
      <Pressable
        style={[styles.arrow, styles.left]}
        onPress={handlePrev}
        accessibilityRole="button"
        accessibilityLabel="Previous page"
        testID="story-prev"
      >
        <Ionicons name="chevron-back" size={24} color="#282820" />
      </Pressable>
      <Pressable
        style={[styles.arrow, styles.right]}
        onPress={handleNext}
        accessibilityRole="button"
        accessibilityLabel="Next page"
        testID="story-next"
      >
        <Ionicons name="chevron-forward" size={24} color="#282820" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: 240 },
  title: { fontSize: 24, fontWeight: 'bold', marginHorizontal: 16, marginTop: 16 },
  description: { fontSize: 16, color: '#83837C', marginHorizontal: 16, marginTop: 8 },
  bars: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  bar: { height: 3, borderRadius: 999, marginHorizontal: 2 },
  arrow: {
    position: 'absolute',
    top: '50%',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 16 },
  right: { right: 16 },
});
