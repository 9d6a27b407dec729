import { useLayoutEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

export type SheetBackdropProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The dimmed area (by default the whole sheet's frame) around a sheet, which closes it on a tap.
 * It is no tab stop and is not read: the sheet's own close button, Escape and the system's back
 * serve the keyboard and screen readers.
 */
export default function SheetBackdrop({ onPress, style, testID }: SheetBackdropProps) {
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    // A modal's focus trap focuses the first element that takes the focus, tabindex -1 included;
    // without the attribute the backdrop takes none and the sheet's first control gets it.
    (ref.current as unknown as HTMLElement | null)?.removeAttribute('tabindex');
  }, []);

  return (
    <Pressable
      ref={ref}
      testID={testID}
      onPress={onPress}
      tabIndex={-1}
      aria-hidden
      style={style ?? StyleSheet.absoluteFill}
    />
  );
}
