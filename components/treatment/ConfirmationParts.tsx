import { Pressable, StyleSheet, Text, View } from 'react-native';

import { confirmationSheetStyles } from '@/components/treatment/confirmationSheetStyles';
import { pickInZone } from '@/components/treatment/pickedDateTime';
import PickedDateTimeFields from '@/components/treatment/PickedDateTimeFields';
import Button from '@/components/ui/Button';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';

/** The dose's or task's summary at the top of its sheet: name, details and the hint row. */
export function ConfirmationSummary({
  name,
  detail,
  hint,
}: {
  name: string;
  detail: string;
  hint: string;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.detail}>{detail}</Text>
      <View style={styles.rule} />
      <View style={styles.hintRow}>
        <Text style={styles.hint}>{hint}</Text>
        <DynamicIcon name="CaretRight" size={14} color={AppColors.appText} />
      </View>
      <View style={styles.rule} />
    </View>
  );
}

export type TimeToConfirmProps = {
  /** The fields' test id; the notice of a time to come is `${testID}-future`. */
  testID: string;
  question: string;
  dateLabel: string;
  timeLabel: string;
  date: Date;
  time: Date;
  onDateChange: (date: Date) => void;
  onTimeChange: (time: Date) => void;
  /** The zone whose clock the picks are read on. */
  zone: string;
  /** Whether the picked time is still to come, and what the patient is told then. */
  inFuture: boolean;
  futureText: string;
  confirmTestID: string;
  confirmLabel: string;
  running: boolean;
  onConfirm: () => void;
  secondaryTestID: string;
  secondaryLabel: string;
  onSecondary: () => void;
};

/**
 * When it was done: date and time on the zone's clock (no later than now), a confirm button held
 * back while the time is still to come, and the quiet way out below it.
 */
export function TimeToConfirm({
  testID,
  question,
  dateLabel,
  timeLabel,
  date,
  time,
  onDateChange,
  onTimeChange,
  zone,
  inFuture,
  futureText,
  confirmTestID,
  confirmLabel,
  running,
  onConfirm,
  secondaryTestID,
  secondaryLabel,
  onSecondary,
}: TimeToConfirmProps) {
  return (
    <>
      <Text style={styles.question}>{question}</Text>
      <PickedDateTimeFields
        testID={testID}
        dateLabel={dateLabel}
        timeLabel={timeLabel}
        date={date}
        time={time}
        onDateChange={onDateChange}
        onTimeChange={onTimeChange}
        latestDate={pickInZone(new Date(), zone)}
        zone={zone}
      />
      {inFuture && (
        <Text testID={`${testID}-future`} style={styles.future}>
          {futureText}
        </Text>
      )}
      <Button
        testID={confirmTestID}
        variant="secondary"
        label={confirmLabel}
        disabled={inFuture}
        loading={running}
        onPress={onConfirm}
        style={styles.confirm}
      />
      <Pressable
        accessibilityRole="button"
        testID={secondaryTestID}
        onPress={onSecondary}
        style={styles.secondary}
      >
        <Text style={styles.secondaryText}>{secondaryLabel}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  ...confirmationSheetStyles,
  future: { marginTop: 12, fontSize: 14, color: AppColors.error600 },
});
