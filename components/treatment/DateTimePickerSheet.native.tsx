/*
 * Shows the platform's picker and hands the chosen moment back through onConfirm, or reports a
 * dismissal through onCancel. Android opens a dialog from an effect and renders nothing itself,
 * while iOS renders a modal whose wheel edits a local draft that reaches the caller on Confirm.
 * Neither side changes visible, so the caller has to react to both callbacks.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { DateTimePickerSheetProps } from '@/components/treatment/dateTimePickerSheetProps';
import PickerActions from '@/components/treatment/PickerActions';
import SheetBackdrop from '@/components/ui/SheetBackdrop';
import { AppColors } from '@/constants/Colors';
import { IS_ANDROID } from '@/constants/platform';

// US English gives the time picker its 12-hour clock with AM and PM.
const LOCALE = 'en-US';

/** The system date or time picker as a modal: Android's own dialog, a sheet with a wheel on iOS. */
export default function DateTimePickerSheet(props: DateTimePickerSheetProps) {
  // Two components instead of a branch inside one, because each side calls its own hooks.
  return IS_ANDROID ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

function AndroidPicker({
  visible,
  mode,
  value,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerSheetProps) {
  // A turn of visible to true opens the dialog; a turn to false opens nothing. The value, limit
  // and callbacks are those of the render that opened it, so later props do not reach a dialog
  // that is already up.
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode,
      maximumDate,
      is24Hour: false,
      onValueChange: (_event, date) => onConfirm(date),
      onDismiss: onCancel,
    });
    // Opened once per showing; the dialog keeps its own state while it is up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function IosPicker({
  visible,
  mode,
  value,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerSheetProps) {
  // Read from value on mount only. A later value does not move the wheel, so the caller mounts the
  // picker anew for each opening; a cancelled draft then goes with it.
  const [draft, setDraft] = useState(value);

  return (
    <Modal
      visible={visible}
      aria-label={mode === 'date' ? 'Choose a date' : 'Choose a time'}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <SheetBackdrop style={styles.backdrop} onPress={onCancel} />
      <View style={styles.sheet}>
        <DateTimePicker
          testID={testID}
          value={draft}
          mode={mode}
          maximumDate={maximumDate}
          display="spinner"
          locale={LOCALE}
          themeVariant="light"
          onValueChange={(_event, date) => setDraft(date)}
        />
        <PickerActions
          testID={testID}
          style={styles.actions}
          onCancel={onCancel}
          onConfirm={() => onConfirm(draft)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: AppColors.black50 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 32,
    paddingTop: 8,
  },
  actions: { paddingHorizontal: 24 },
});
