/*
 * Offers the browser's date or time input in a modal and turns its text back into a Date. The text
 * is the only state: each render parses it with valueFromInput, compares it with the limit and
 * lets Confirm through when a usable Date comes out. The text is taken from value once, on mount,
 * so the caller mounts the dialog anew for each opening.
 */
import { createElement, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerSheetProps } from '@/components/treatment/dateTimePickerSheetProps';
import {
  pickedTimeText,
  withCalendarDate,
  withClockTime,
} from '@/components/treatment/pickedDateTime';
import PickerActions from '@/components/treatment/PickerActions';
import SheetBackdrop from '@/components/ui/SheetBackdrop';
import { AppColors } from '@/constants/Colors';
import { utc_string_to_string_in_timezone } from '@/utils/dates';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

/**
 * For a date this gives the zero-padded form the control works with, such as 2024-03-05, read on
 * the device's clock. valueFromInput reads the same form back.
 */
const inputValueOf = (value: Date, mode: 'date' | 'time') =>
  mode === 'date'
    ? utc_string_to_string_in_timezone(value, getDeviceTimeZone(), 'yyyy-MM-dd')
    : pickedTimeText(value);

/** Reads the browser control's text back into a value; null while it is incomplete. */
export function valueFromInput(base: Date, mode: 'date' | 'time', text: string): Date | null {
  if (mode === 'date') {
    // Months go on as written, counted from 1 and not from 0 as in the Date constructor:
    // 2024-03-05 passes on 2024, 3 and 5.
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    return withCalendarDate(base, Number(match[1]), Number(match[2]), Number(match[3]));
  }
  // The pattern is open at its end, so seconds are accepted and dropped: 14:30:15 passes on 14 and
  // 30.
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  return withClockTime(base, Number(match[1]), Number(match[2]));
}

/** The browser's own date or time control in a small dialog, in place of the phone pickers. */
export default function DateTimePickerSheet({
  visible,
  mode,
  value,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerSheetProps) {
  const [text, setText] = useState(() => inputValueOf(value, mode));

  // In date mode both texts are year, month and day with fixed widths, so comparing them as
  // strings orders them by day: 2024-03-09 comes before 2024-03-10. The limit's own day is still
  // allowed, whatever its hour.
  const latest = maximumDate ? inputValueOf(maximumDate, mode) : undefined;
  const picked = valueFromInput(value, mode, text);
  // Typed past the limit (the control's own max only marks it): not offered.
  const chosen = picked && latest !== undefined && text > latest ? null : picked;

  const title = mode === 'date' ? 'Choose a date' : 'Choose a time';

  return (
    <Modal
      visible={visible}
      aria-label={title}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <SheetBackdrop style={styles.backdrop} onPress={onCancel} />
      <View style={styles.card}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        {createElement('input', {
          type: mode,
          value: text,
          'aria-label': mode === 'date' ? 'Date' : 'Time',
          max: latest,
          'data-testid': testID,
          // Keeps text that does not parse too. The input is controlled, so refusing it would undo
          // the patient's typing; Confirm stays dimmed until the text is complete.
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: {
            fontSize: 18,
            padding: 8,
            border: `1px solid ${AppColors.gray200}`,
            borderRadius: 8,
          },
        })}
        <PickerActions
          testID={testID}
          confirmDisabled={!chosen}
          onCancel={onCancel}
          onConfirm={() => chosen && onConfirm(chosen)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.black50 },
  card: {
    position: 'absolute',
    alignSelf: 'center',
    top: '35%',
    minWidth: 280,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 20,
    gap: 16,
  },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.appText },
});
