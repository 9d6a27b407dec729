/*
 * Draws the two buttons and passes each press straight on to its callback. It keeps no state and
 * closes nothing, so what follows a press is up to the picker around it.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/constants/Colors';

export type PickerActionsProps = {
  onCancel: () => void;
  onConfirm: () => void;
  /** Set while the picked value cannot be taken; Confirm is then dimmed and does nothing. */
  confirmDisabled?: boolean;
  /**
   * Applied after the row's own style, so it can override that as well as add to it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * A prefix, not a full id: start-picker gives start-picker-cancel and start-picker-confirm.
   * Without it the buttons get no test id at all.
   */
  testID?: string;
};

/** The Cancel and Confirm row under a date or time picker. */
export default function PickerActions({
  onCancel,
  onConfirm,
  confirmDisabled = false,
  style,
  testID,
}: PickerActionsProps) {
  return (
    <View style={[styles.actions, style]}>
      <Pressable
        accessibilityRole="button"
        testID={testID ? `${testID}-cancel` : undefined}
        onPress={onCancel}
      >
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID={testID ? `${testID}-confirm` : undefined}
        disabled={confirmDisabled}
        onPress={onConfirm}
      >
        <Text style={[styles.confirm, confirmDisabled && styles.disabled]}>Confirm</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  cancel: { fontSize: 16, color: AppColors.lightText },
  confirm: { fontSize: 16, fontWeight: '700', color: AppColors.primaryPurple },
  disabled: { opacity: 0.4 },
});
