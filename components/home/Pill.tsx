/*
 * Draws a label and a coloured value as one pill, which is a button only when a press handler is
 * given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/Colors';

export type PillProps = {
  label: string;
  /**
   * Shown as given, without formatting; a 0 is drawn like any other number.
   */
  value: number | string;
  valueColor: string;
  valueBackgroundColor: string;
  onPress?: () => void;
  testID?: string;
};

/** A rounded label with its value in a small coloured disc. */
export default function Pill({
  label,
  value,
  valueColor,
  valueBackgroundColor,
  onPress,
  testID,
}: PillProps) {
  // Built once and shared, so both variants below look the same.
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.disc, { backgroundColor: valueBackgroundColor }]}>
        <Text style={[styles.value, { color: valueColor }]}>{value}</Text>
      </View>
    </>
  );
  // Without a handler a plain View is used, so screen readers do not announce a button that does
  // nothing.
  if (!onPress) {
    return (
      <View style={styles.pill} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.pill} onPress={onPress} testID={testID} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

/**
 * The disc is round because 13.5 is half of 27.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 40,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
    gap: 8,
  },
  label: { color: AppColors.gray900, fontSize: 14, fontFamily: 'DMSans' },
  disc: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 14, fontFamily: 'DMSansBold' },
});
