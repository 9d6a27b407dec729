import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContentPicture, textOr } from '@/components/learn/content/contentPictures';
import type { ContentItem } from '@/store/models/knowledgeHub';

export type VideoContentProps = { contentItem: ContentItem };

// Only web addresses are handed to the player; anything else from the back end is ignored.
const playableUrl = (value: unknown): string | undefined =>
  typeof value === 'string' && /^https?:\/\//i.test(value) ? value : undefined;

function Player({ url }: { url: string }) {
  const player = useVideoPlayer(url, (instance) => instance.play());
  return (
    <VideoView player={player} style={styles.player} nativeControls testID="video-content-player" />
  );
}

/** A content item of kind video: poster and title until "Watch Video", then the player. */
export default function VideoContent({ contentItem }: VideoContentProps) {
  const [playing, setPlaying] = useState(false);
  const url = playableUrl(contentItem.videoUrl);
  const handlePlayVideo = () => setPlaying(true);

  return (
    <ScrollView style={styles.page} testID="video-content">
      {playing ? (
        url ? (
          <Player url={url} />
        ) : null
      ) : (
        <View>
          <ContentPicture
            url={contentItem.thumbnailUrl}
            style={styles.poster}
            testID="video-content-poster"
          />
          <Text style={styles.title}>{textOr(contentItem.title, '')}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={handlePlayVideo}
            testID="video-content-watch"
          >
            <Text style={styles.buttonText}>Watch Video</Text>
          </Pressable>
        </View>
      )}
      <Text style={styles.description}>
        {textOr(contentItem.description, 'Placeholder text for content description.')}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  poster: { width: '100%', height: 220 },
  player: { width: '100%', height: 220, backgroundColor: '#000000' },
  title: { fontSize: 24, fontWeight: 'bold', margin: 16 },
  button: {
    backgroundColor: '#1E6FD9',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  description: { fontSize: 16, lineHeight: 24, margin: 16 },
});
