import { StyleSheet, Text } from 'react-native';

/** Words for screen readers only, inside the control or text they complete. */
export default function ScreenReaderText({ children }: { children: string }) {
  return <Text style={styles.hidden}>{children}</Text>;
}

// Not transparent by opacity: a screen reader may skip what has none.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
    fontSize: 1,
  },
});
