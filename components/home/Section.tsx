import { StyleSheet, Text, View } from 'react-native';

import AppointmentList from '@/components/home/AppointmentList';
import MedicationList from '@/components/home/MedicationList';
import TaskList from '@/components/home/TaskList';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import type { ClinicRecord } from '@/store/models/clinic';
import type { AppointmentRecord } from '@/types/appointment';
import type { MedicationDose } from '@/types/medication';
import type { TaskRecord } from '@/types/task';

export type SectionProps = {
  icon: string;
  title: string;
  now: number;
  items: (MedicationDose | AppointmentRecord | TaskRecord)[];
  isMedication?: boolean;
  isAppointment?: boolean;
  isTask?: boolean;
  clinic?: ClinicRecord | null;
  profileTimeZone?: string | null;
  handleMedicationToggle?: (id: string, confirmed: boolean) => void;
  handleAppointmentPress?: (appointment: AppointmentRecord) => void;
  handleTaskToggle?: (id: string) => void;
  testID?: string;
};

const EMPTY_TEXT = {
  medication: 'No medications scheduled for today',
  appointment: 'No upcoming appointments',
  task: 'No tasks to complete',
};

/** One reminders group: its heading and its rows, or its empty text. */
export default function Section({
  icon,
  title,
  now,
  items,
  isMedication,
  isAppointment,
  isTask,
  clinic,
  profileTimeZone,
  handleMedicationToggle = () => undefined,
  handleAppointmentPress = () => undefined,
  handleTaskToggle = () => undefined,
  testID,
}: SectionProps) {
  const kind = isMedication ? 'medication' : isAppointment ? 'appointment' : 'task';
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.heading}>
        <DynamicIcon name={icon} size={18} color={AppColors.primaryPurple} />
        <Text role="heading" aria-level={2} style={styles.title}>
          {title}
        </Text>
      </View>
      {items.length === 0 ? (
        <Text style={styles.empty}>{EMPTY_TEXT[kind]}</Text>
      ) : isMedication ? (
        <MedicationList
          medications={items as MedicationDose[]}
          handleCheckboxToggle={handleMedicationToggle}
        />
      ) : isAppointment ? (
        <AppointmentList
          appointments={items as AppointmentRecord[]}
          handlePress={handleAppointmentPress}
          now={now}
          clinic={clinic}
        />
      ) : isTask ? (
        <TaskList
          tasks={items as TaskRecord[]}
          handleCheckboxToggle={handleTaskToggle}
          now={now}
          profileTimeZone={profileTimeZone}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginBottom: 16,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    backgroundColor: AppColors.white,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  title: { fontFamily: Fonts.secondary.medium, fontSize: 20, color: AppColors.appText },
  empty: { fontSize: 14, color: AppColors.lightText, paddingVertical: 8 },
});
