import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

/** Placeholder at the knowledge hub's own address. */
export default function KnowledgeHubScreen() {
  return (
    <View style={styles.page} testID="knowledge-hub-placeholder">
      <Text>Appointments Screen</Text>
      <Link href="/pages" style={styles.link}>
        Go to Details
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  link: { marginTop: 12, color: '#0a7ea4' },
});
