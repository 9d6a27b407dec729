import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import StoryHomeComponent from '@/components/learn/StoryHomeComponent';
import { makeVideoStill } from '@/components/learn/videoStill';
import { DEFAULT_AUTHOR_NAME } from '@/constants/careTeamNames';
import { LINKS } from '@/constants/config';
import { FALLBACK_IMAGE } from '@/constants/images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/constants/sizes';
import { getThemeColor } from '@/constants/themeColors';
import { logError, LogType } from '@/utils/logError';

export const SAMPLE_VIDEO_URL = LINKS.sampleVideo;
const STILL_AT_MS = 15000;

export type VideoItemProps = {
  setConentModalOpened: (opened: boolean) => void;
  playVideo: () => void;
  contentModalOpened: boolean;
};

const SCREEN = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT };
const PURPLE = getThemeColor('primary-purple', 500) ?? '#8178D4';
const SAMPLE_ARTICLE = { title: 'Sample Article', intro: { text: 'Sample Article' } };
// The sample cards get the side-effects colours so their wash is a valid gradient.
const SAMPLE_BG = getThemeColor('transfer-phase', 500) ?? '#F3A5B0';
const SAMPLE_TOP = getThemeColor('grey', 5) ?? '#282820';

const CAUSES = [
  {
    title: 'Treatment-related causes',
    entries: [
      { name: 'Ovarian stimulation', text: 'Growing follicles enlarge the ovaries for a while.' },
      { name: 'Progesterone', text: 'It slows the bowel and can cause wind and constipation.' },
      { name: 'Egg collection', text: 'A little fluid in the abdomen afterwards is common.' },
    ],
  },
  {
    title: 'Everyday causes',
    entries: [
      { name: 'Diet', text: 'Fizzy drinks, salty food and large meals add to bloating.' },
      { name: 'Less movement', text: 'Resting more than usual slows digestion.' },
    ],
  },
];

/** A sample video sheet: fixed author, poster from a still of the sample video, a short article. */
export default function VideoItem({
  setConentModalOpened,
  playVideo,
  contentModalOpened,
}: VideoItemProps) {
  const insets = useSafeAreaInsets();
  const [still, setStill] = useState<string | null>(null);

  // A new still each time the holding modal opens; none lands once the sheet is gone.
  useEffect(() => {
    if (!contentModalOpened || !SAMPLE_VIDEO_URL) return;
    let alive = true;
    makeVideoStill(SAMPLE_VIDEO_URL, STILL_AT_MS)
      .then((uri) => {
        if (alive) setStill(uri);
      })
      .catch((error: unknown) =>
        logError(error, LogType.WARNING, { methodName: 'VideoItem.generateThumbnail' }),
      );
    return () => {
      alive = false;
    };
  }, [contentModalOpened]);

  return (
    <View style={[styles.sheet, { height: SCREEN.height - insets.top - 60 }]} testID="video-item">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.authorRow}>
            <Image source={FALLBACK_IMAGE.FEATURED_IMAGE} style={styles.photo} />
            <View>
              <Text style={styles.authorName}>{DEFAULT_AUTHOR_NAME}</Text>
              <Text style={styles.authorTitle}>Clinical Embryologist & IVF Consultant</Text>
            </View>
          </View>
          <Pressable
            style={styles.close}
            onPress={() => setConentModalOpened(false)}
            testID="video-item-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Ionicons name="close" size={16} color="#282820" />
          </Pressable>
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => playVideo()}
          testID="video-item-poster"
        >
          <ImageBackground
            source={still ? { uri: still } : undefined}
            style={styles.poster}
            imageStyle={styles.posterImage}
            testID={still ? 'video-item-still' : 'video-item-no-still'}
          >
            <View style={styles.progressRow}>
              <View style={styles.track}>
                <View style={styles.fillBar} />
              </View>
              <Text style={styles.progressText}>34%</Text>
            </View>
            <View style={styles.playCentre}>
              <Ionicons name="play-circle" size={62} color="#FFFFFF" />
            </View>
          </ImageBackground>
        </Pressable>

        <Text style={styles.lead}>
          <Text style={styles.dropCap}>B</Text>
          loating is one of the most common side effects of fertility treatment. It is usually
          harmless and passes within days after stimulation ends.
        </Text>
        <Text style={styles.heading}>Why does it happen?</Text>
        <Text style={styles.paragraph}>
          Hormones make the ovaries grow and the body hold more fluid, and digestion slows down.
        </Text>
        <Text style={styles.heading}>Common causes</Text>
        {CAUSES.map((group, index) => (
          <View key={group.title} style={styles.group}>
            <View style={styles.groupTitleRow}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{index + 1}</Text>
              </View>
              <Text style={styles.groupTitle}>{group.title}</Text>
            </View>
            <View style={styles.groupCard}>
              {group.entries.map((entry, entryIndex) => (
                <View
                  key={entry.name}
                  style={entryIndex < group.entries.length - 1 ? styles.entryDivided : styles.entry}
                >
                  <Text style={styles.entryName}>{entry.name}</Text>
                  <Text style={styles.entryText}>{entry.text}</Text>
                </View>
              ))}
            </View>
          </View>
        ))}
        <Text style={styles.heading}>When to call the clinic</Text>
        <Text style={styles.paragraph}>
          Call straight away if the bloating is severe, keeps getting worse, or comes with pain,
          vomiting or shortness of breath.
        </Text>

        <Text style={styles.heading}>Related to the topic</Text>
        <View style={styles.cards}>
          <StoryHomeComponent
            article={SAMPLE_ARTICLE}
            bgTitle={false}
            iconNext
            fullWidth
            bgColor={SAMPLE_BG}
            gradientColor={SAMPLE_TOP}
            setOpenContentModal={() => setConentModalOpened(true)}
            testID="video-item-sample-1"
          />
          <StoryHomeComponent
            article={SAMPLE_ARTICLE}
            bgTitle
            iconNext={false}
            fullWidth
            bgColor={SAMPLE_BG}
            gradientColor={SAMPLE_TOP}
            setOpenContentModal={() => setConentModalOpened(true)}
            testID="video-item-sample-2"
          />
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={styles.watch}
        onPress={() => playVideo()}
        testID="video-item-watch"
      >
        <Text style={styles.watchText}>Watch Video</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    width: SCREEN.width,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 100 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  authorName: { fontWeight: 'bold', fontSize: 16 },
  authorTitle: { fontSize: 13, color: '#83837C' },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F8F8F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  poster: {
    width: SCREEN.width - 40,
    height: 420,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#E6E6E5',
    padding: 16,
  },
  posterImage: { borderRadius: 20 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { width: 86, height: 3, backgroundColor: 'rgba(255, 255, 255, 0.3)', borderRadius: 2 },
  fillBar: { width: 26, height: 3, backgroundColor: '#FFFFFF', borderRadius: 2 },
  progressText: { color: '#FFFFFF', fontSize: 12 },
  playCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lead: { fontFamily: 'DMSans', fontSize: 18, marginTop: 20, color: '#282820' },
  dropCap: { fontFamily: 'Cooper', fontSize: 36, lineHeight: 40 },
  heading: {
    fontFamily: 'CooperMedium',
    fontSize: 22,
    marginTop: 20,
    marginBottom: 8,
    color: '#282820',
  },
  paragraph: { fontFamily: 'DMSansMedium', fontSize: 16, lineHeight: 24, color: '#282820' },
  group: { marginBottom: 16 },
  groupTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#5B5B5B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold' },
  groupTitle: { fontFamily: 'Cooper', fontSize: 16, fontWeight: 'bold' },
  groupCard: { backgroundColor: '#F1F1F1', borderRadius: 14, paddingHorizontal: 14 },
  entry: { paddingVertical: 10 },
  entryDivided: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D0D3',
  },
  entryName: { fontWeight: 'bold', fontSize: 15 },
  entryText: { fontSize: 14, color: '#374151' },
  cards: { gap: 12 },
  watch: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    width: SCREEN.width - 40,
    borderRadius: 999,
    backgroundColor: PURPLE,
    paddingVertical: 14,
    alignItems: 'center',
  },
  watchText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
