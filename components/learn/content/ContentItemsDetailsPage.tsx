import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import ArticleContent from '@/components/learn/content/ArticleContent';
import StoryContent from '@/components/learn/content/StoryContent';
import VideoContent from '@/components/learn/content/VideoContent';
import type { Dispatch, RootState } from '@/store/_store';
import type { ContentItem } from '@/store/models/knowledgeHub';
import { ContentType } from '@/types/knowledgeHub';
import { logError, LogType } from '@/utils/logError';

export type ContentItemsDetailsPageProps = { id?: string };

/** One content item from the back end, shown by its kind. */
export default function ContentItemsDetailsPage({ id }: ContentItemsDetailsPageProps) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const loading = useSelector((state: RootState) => state.knowledgeHub.loading);
  // What the last request for this route's id ended with; answers for other ids never land here.
  const [settled, setSettled] = useState<{ id: string; item: ContentItem | null } | null>(null);

  useEffect(() => {
    if (!id) return;
    let current = true;
    dispatch.knowledgeHub
      .fetchContentById({ contentId: id })
      .then(() => {
        if (current) setSettled({ id, item: store.getState().knowledgeHub.crrntContentItem });
      })
      .catch((error: unknown) => {
        if (!current) return;
        logError(error, LogType.ERROR, { methodName: 'ContentItemsDetailsPage.fetchContentById' });
        setSettled({ id, item: null });
      });
    return () => {
      current = false;
    };
  }, [dispatch, store, id]);

  const pending = id !== undefined && id !== '' && settled?.id !== id;
  if (pending || (loading && !settled))
    return <Centred text="Loading..." testID="content-loading" />;
  const item = settled?.item;
  if (item) {
    switch (item.contentType) {
      case ContentType.VIDEO:
        return <VideoContent contentItem={item} />;
      case ContentType.STORY:
        return <StoryContent contentItem={item} />;
      case ContentType.ARTICLE:
        return <ArticleContent contentItem={item} />;
      default:
        return <View style={styles.page} testID="content-empty" />;
    }
  }
  return <Centred text="Content not found" testID="content-not-found" />;
}

function Centred({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={[styles.page, styles.centre]} testID={testID}>
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
