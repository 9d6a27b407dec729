import { useIsFocused } from 'expo-router';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Keeps a screen that is not shown out of reach. Tabs visited earlier stay mounted; on the web
 * they sit under the shown one, where the keyboard and a screen reader would still find them.
 */
export default function InertWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    // react-native-web hands over the DOM node and passes no `inert` prop of its own.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (focused) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  }, [focused]);

  return (
    <View ref={ref} style={styles.fill} aria-hidden={!focused}>
      {children}
    </View>
  );
}

/** For a navigator's `screenLayout`. */
export function inertWhenHiddenLayout({ children }: { children: ReactNode }) {
  return <InertWhenHidden>{children}</InertWhenHidden>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
