import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/ui/AppText';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';

export type SelectRowProps = {
  label: string;
  value: string;
  onPress: () => void;
  testID?: string;
};

/** A labelled row showing a value, with a forward chevron; opens a sheet. */
export default function SelectRow({ label, value, onPress, testID }: SelectRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.text}>
        <AppText size={13} color={AppColors.lightText}>
          {label}
        </AppText>
        <AppText testID={testID ? `${testID}-value` : undefined} size={16} mt={2}>
          {value}
        </AppText>
      </View>
      <DynamicIcon name="CaretRight" size={18} color={AppColors.appText} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 56,
    backgroundColor: AppColors.white,
  },
  text: { flex: 1 },
});
