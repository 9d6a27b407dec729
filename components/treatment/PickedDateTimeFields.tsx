/*
 * Shows a date and a time side by side and opens the matching picker when one of them is pressed.
 * The caller owns both values: a confirmed pick goes up through onDateChange or onTimeChange and
 * comes back as a prop, while the only local state is which picker is open. In read-only use the
 * fields get no press handler and become plain views, so no picker can be opened.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import DateTimePickerSheet from '@/components/treatment/DateTimePickerSheet';
import {
  formatPickedDate,
  formatPickedTime,
  zonedTimeLabel,
} from '@/components/treatment/pickedDateTime';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';

export type PickedDateTimeFieldsProps = {
  dateLabel: string;
  timeLabel: string;
  /**
   * The date field shows this value and the time field shows the other one. The caller has to join
   * the two into one moment itself.
   */
  date: Date;
  time: Date;
  onDateChange: (date: Date) => void;
  onTimeChange: (time: Date) => void;
  /** Prefix of the fields' and pickers' test ids. */
  testID: string;
  /** The latest day the date picker offers. */
  latestDate?: Date;
  /** The zone the picks are read in; the time's label names it when the device is elsewhere. */
  zone?: string;
  /** Shows a recorded time: the fields cannot be changed. */
  readOnly?: boolean;
};

/** The date and time fields of a dialog, each opening its modal picker. */
export default function PickedDateTimeFields({
  dateLabel,
  timeLabel,
  date,
  time,
  onDateChange,
  onTimeChange,
  testID,
  latestDate,
  zone,
  readOnly = false,
}: PickedDateTimeFieldsProps) {
  // One value instead of two flags, so the two pickers cannot be open together; null means that
  // neither is.
  const [openPicker, setOpenPicker] = useState<'date' | 'time' | null>(null);
  const close = () => setOpenPicker(null);

  // A picker is mounted only while it is open, which is why visible is constantly true. Pickers
  // copy value into their own state on mount, so one that stayed mounted would open again with the
  // draft of a cancelled pick.
  return (
    <View style={styles.row}>
      <Field
        testID={`${testID}-date`}
        label={dateLabel}
        value={formatPickedDate(date)}
        icon="CalendarIcon"
        onPress={readOnly ? undefined : () => setOpenPicker('date')}
      />
      <View style={styles.gap} />
      <Field
        testID={`${testID}-time`}
        label={zonedTimeLabel(timeLabel, zone)}
        value={formatPickedTime(time)}
        icon="ClockIcon"
        onPress={readOnly ? undefined : () => setOpenPicker('time')}
      />
      {openPicker === 'date' && (
        <DateTimePickerSheet
          visible
          mode="date"
          value={date}
          maximumDate={latestDate}
          testID={`${testID}-date-picker`}
          onCancel={close}
          onConfirm={(value) => {
            // The picker does not close itself on Confirm in all its forms, so the pick is
            // followed by close here.
            onDateChange(value);
            close();
          }}
        />
      )}
      {openPicker === 'time' && (
        <DateTimePickerSheet
          visible
          mode="time"
          value={time}
          testID={`${testID}-time-picker`}
          onCancel={close}
          onConfirm={(value) => {
            // The time picker gets no maximum, so a time later than now can come through on the
            // latest day. Whether date and time together are still to come is for the caller to
            // check.
            onTimeChange(value);
            close();
          }}
        />
      )}
    </View>
  );
}

/**
 * Whether onPress is given decides both look and behaviour: with it the label gets an asterisk, as
 * in Date*, and the value becomes a button; without it the value stands in a plain view on a grey
 * ground. Both forms carry the same test id.
 */
function Field({
  testID,
  label,
  value,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  value: string;
  icon: string;
  /** Without it the field only shows its value. */
  onPress?: () => void;
}) {
  const content = (
    <>
      <Text style={styles.value}>{value}</Text>
      <DynamicIcon name={icon} size={16} color={AppColors.lightText} />
    </>
  );
  // The button's accessibility label joins label and value, as in Date: 5 March, and leaves out
  // the asterisk.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{onPress ? `${label}*` : label}</Text>
      {onPress ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${value}`}
          onPress={onPress}
          style={styles.input}
        >
          {content}
        </Pressable>
      ) : (
        <View testID={testID} style={[styles.input, styles.shown]}>
          {content}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  gap: { width: 12 },
  field: { flex: 1 },
  label: { fontSize: 14, fontWeight: '600', color: AppColors.appText, marginBottom: 6 },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  shown: { backgroundColor: AppColors.gray25 },
  value: { fontSize: 15, color: AppColors.appText },
});
