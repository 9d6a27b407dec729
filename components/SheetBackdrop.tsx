import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type SheetBackdropProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The dimmed area (by default the whole sheet's frame) around a sheet, which closes it on a tap. It is no tab stop and is not read:
 * the sheet's own close button, Escape and the system's back serve the keyboard and screen readers.
 */
export default function SheetBackdrop({ onPress, style, testID }: SheetBackdropProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      tabIndex={-1}
      aria-hidden
      style={style ?? StyleSheet.absoluteFill}
    />
  );
}
