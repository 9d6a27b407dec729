import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOrHome } from '@/components/learn/goBackOrHome';
import { useProfileLanguage } from '@/components/learn/useProfileLanguage';
import { getText } from '@/constants/texts';

/** The content folder's own page: a back row under the heading, nothing else. */
export default function ContentIndex() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const heading = getText(useProfileLanguage()).KNOWLEDGE_HUB.KNOWLEDGE_HUB_HEADING;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="content-index">
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => goBackOrHome(router)}
        testID="content-index-back"
      >
        <View style={styles.back}>
          <Ionicons name="chevron-back" size={18} color="#83837C" />
        </View>
        <Text style={styles.heading}>{heading}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 20, marginTop: 12 },
  back: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F8F8F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontFamily: 'CooperMedium', fontSize: 24, color: '#282820' },
});
