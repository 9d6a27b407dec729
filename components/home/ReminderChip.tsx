import { StyleSheet, Text, View } from 'react-native';

import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';

/** The small time chip of a reminder row. */
export default function ReminderChip({
  icon,
  text,
  overdue = false,
  done = false,
  testID,
}: {
  icon: string;
  text: string;
  overdue?: boolean;
  /** Struck through and light, like the row's name once it is done. */
  done?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.chip, overdue && styles.overdue]}>
      <DynamicIcon
        name={icon}
        size={12}
        color={overdue ? AppColors.error500 : AppColors.lightText}
      />
      <Text testID={testID} style={[styles.text, done && styles.done]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: AppColors.gray25,
  },
  overdue: { backgroundColor: AppColors.error50 },
  text: { fontSize: 12, color: AppColors.appText },
  done: { color: AppColors.lightText, textDecorationLine: 'line-through' },
});
