import { Pressable, StyleSheet, Text, View } from 'react-native';

import { confirmationSheetStyles } from '@/components/treatment/confirmationSheetStyles';
import { pickInZone } from '@/components/treatment/pickedDateTime';
import PickedDateTimeFields from '@/components/treatment/PickedDateTimeFields';
import { readIsoDate } from '@/utils/dates';

const CLOSE = 'Close';

export type RecordedTimeProps = {
  testID: string;
  message: string;
  /** The recorded instant (ISO-8601 text); without a readable one no time is shown. */
  recordedAt: unknown;
  /** The zone whose clock shows it. */
  zone: string;
  dateLabel: string;
  timeLabel: string;
  onClose: () => void;
};

/** A dose or task already recorded: what and when, and no way to record it a second time. */
export default function RecordedTime({
  testID,
  message,
  recordedAt,
  zone,
  dateLabel,
  timeLabel,
  onClose,
}: RecordedTimeProps) {
  const at = readIsoDate(recordedAt);
  return (
    <View testID={testID}>
      <Text style={styles.question}>{message}</Text>
      {at && (
        <PickedDateTimeFields
          testID={testID}
          dateLabel={dateLabel}
          timeLabel={timeLabel}
          date={pickInZone(at, zone)}
          time={pickInZone(at, zone)}
          onDateChange={() => undefined}
          onTimeChange={() => undefined}
          zone={zone}
          readOnly
        />
      )}
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        onPress={onClose}
        style={styles.secondary}
      >
        <Text style={styles.secondaryText}>{CLOSE}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create(confirmationSheetStyles);
