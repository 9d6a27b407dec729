/*
 * Draws appointments as pressable rows in the order received: the type with its words capitalised,
 * the clinic's name if known, and a chip built from the start. The caller passes in the clock, so
 * a title is struck through as past only against that `now`, and a press hands the row's whole
 * record back through handlePress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ReminderChip from '@/components/home/ReminderChip';
import { formatAppointmentChip, isPast } from '@/components/home/reminderGroups';
import { AppColors } from '@/constants/Colors';
import type { ClinicRecord } from '@/store/models/clinic';
import type { AppointmentRecord } from '@/types/appointment';
import { capitalizeEachWord } from '@/utils/formatters';

export type AppointmentListProps = {
  /** The moment the list is marked against (past, overdue). */
  now: number;
  appointments: AppointmentRecord[];
  handlePress: (appointment: AppointmentRecord) => void;
  clinic?: ClinicRecord | null;
};

export default function AppointmentList({
  appointments,
  handlePress,
  clinic,
  now,
}: AppointmentListProps) {
  // The name is checked at run time as well as by type: a missing clinic, a missing name or a name
  // that is no string all give '', and the rows then leave the clinic line out.
  const clinicName = typeof clinic?.name === 'string' ? clinic.name : '';
  return (
    <View>
      {appointments.map((appointment, index) => (
        <Pressable
          accessibilityRole="button"
          key={appointment.id ?? index}
          testID={`reminder-appointment-${appointment.id}`}
          onPress={() => handlePress(appointment)}
          style={styles.row}
        >
          <Text style={[styles.title, isPast(appointment.start, now) && styles.done]}>
            {capitalizeEachWord(appointment.type ?? '')}
          </Text>
          {!!clinic && !!clinicName && <Text style={styles.detail}>{clinicName}</Text>}
          <ReminderChip icon="CalendarIcon" text={formatAppointmentChip(appointment.start)} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray200,
  },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.appText },
  done: { color: AppColors.lightText, textDecorationLine: 'line-through' },
  detail: { fontSize: 13, color: AppColors.lightText, marginTop: 2 },
});
