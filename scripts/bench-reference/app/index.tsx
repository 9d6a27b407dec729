/*
 * Draws one scrolling screen that the benchmark loads as its baseline. The scroll view's ref feeds
 * its offset to an animated style, which moves and scales the header without a React render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedRef,
  useAnimatedStyle,
  useScrollOffset,
} from 'react-native-reanimated';

const HEADER_HEIGHT = 250;

// The template's start screen: a header picture that moves with the scroll, a waving hand, a
// few lines of text and a tab bar's icon.
export default function ReferenceScreen() {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const offset = useScrollOffset(scrollRef);
  // Scrolled down 100, the header shifts by 75 and so leaves at a quarter of the scroll speed.
  // Pulled down 250, it doubles to 500 about its centre, and the shift of -125 keeps its lower
  // edge at 250, against the content.
  const headerStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          offset.value,
          [-HEADER_HEIGHT, 0, HEADER_HEIGHT],
          [-HEADER_HEIGHT / 2, 0, HEADER_HEIGHT * 0.75],
        ),
      },
      { scale: interpolate(offset.value, [-HEADER_HEIGHT, 0, HEADER_HEIGHT], [2, 1, 1]) },
    ],
  }));

  // scripts/bench.ts ends its landing time when `reference-text` shows, so both must keep the same
  // id.
  return (
    <Animated.ScrollView ref={scrollRef} style={styles.screen} scrollEventThrottle={16}>
      <Animated.View style={[styles.header, headerStyle]}>
        <Image source={{ uri: 'about:blank' }} style={styles.picture} contentFit="cover" />
      </Animated.View>
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <Text testID="reference-text" style={styles.title}>
            Welcome!
          </Text>
          <Animated.Text style={styles.wave}>👋</Animated.Text>
        </View>
        <Text style={styles.body}>Edit app/index.tsx to see changes.</Text>
        <MaterialIcons name="home" size={28} color="#0a7ea4" />
      </View>
    </Animated.ScrollView>
  );
}

/**
 * The wave names just its midpoint: each 300 ms pass turns to 25 degrees and back, 1.2 s over
 * four.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { height: HEADER_HEIGHT, overflow: 'hidden', backgroundColor: '#A1CEDC' },
  picture: { width: 290, height: 178, position: 'absolute', bottom: 0, left: 0 },
  content: { padding: 32, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 32, fontWeight: 'bold', lineHeight: 32, color: '#11181C' },
  wave: {
    fontSize: 28,
    lineHeight: 32,
    animationName: { '50%': { transform: [{ rotate: '25deg' }] } },
    animationIterationCount: 4,
    animationDuration: '300ms',
  },
  body: { fontSize: 16, lineHeight: 24, color: '#11181C' },
});
