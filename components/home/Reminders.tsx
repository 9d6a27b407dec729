import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { buildReminderGroups } from '@/components/home/reminderGroups';
import Section from '@/components/home/Section';
import AppointmentModal from '@/components/treatment/AppointmentModal';
import MedicationModal from '@/components/treatment/MedicationModal';
import TaskCompletionModal from '@/components/treatment/TaskCompletionModal';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import type { ClinicRecord } from '@/store/models/clinic';
import type { AppointmentRecord } from '@/types/appointment';
import type { Journey } from '@/types/journey';
import type { MedicationDose } from '@/types/medication';
import type { TaskRecord } from '@/types/task';

export type RemindersProps = {
  stagesJourney?: Journey | null;
  clinic?: ClinicRecord | null;
};

/** Today's doses, the upcoming appointments and the open tasks, each opening its dialog. */
export default function Reminders({ stagesJourney, clinic }: RemindersProps) {
  const dispatch = useDispatch<Dispatch>();
  const profileTimeZone = useSelector(
    (state: RootState) => state.userAccount.userProfile?.currentTimeZone,
  );
  const language = useSelector(
    (state: RootState) => state.userAccount.userProfile?.currentLanguage || 'en',
  );
  const storeTasks = useSelector((state: RootState) => state.task.crrntTaskList);
  const storeAppointments = useSelector(
    (state: RootState) => state.appointment.crrntAppointmentList,
  );
  const texts = getText(language).PATIENT_APP_HOME;

  const doseSheet = useSheet<MedicationDose>();
  const appointmentSheet = useSheet<AppointmentRecord>();
  const taskSheet = useSheet<TaskRecord>();

  const groups = useMemo(
    () =>
      buildReminderGroups({
        stagesJourney,
        clinic,
        profileTimeZone,
        storeTasks: storeTasks as TaskRecord[],
        storeAppointments: storeAppointments as AppointmentRecord[],
      }),
    [stagesJourney, clinic, profileTimeZone, storeTasks, storeAppointments],
  );

  const openDose = (id: string) =>
    showUndone(groups.medications, id, (found) => !!found.patientConfirmedDateTime, doseSheet.show);
  const openAppointment = (chosen: AppointmentRecord) => {
    // Pressed now, so judged against this moment rather than when the list was built.
    if (new Date(chosen.end).getTime() > Date.now()) appointmentSheet.show(chosen);
  };
  const openTask = (id: string) =>
    showUndone(groups.tasks, id, (found) => !!found.completed, taskSheet.show);
  const onTaskCompleted = (taskId: string, completedAt?: string) => {
    taskSheet.setVisible(false);
    // Without a journey there is nothing to mark; the task list already has the change.
    void dispatch.task.updateTaskInPhasesJourney({ taskId, completedAt });
  };

  return (
    <View testID="reminders">
      <Section
        testID="reminders-medications"
        icon="ClockIcon"
        title={texts.REMINDER}
        now={groups.now}
        items={groups.medications}
        isMedication
        handleMedicationToggle={openDose}
      />
      <Section
        testID="reminders-appointments"
        icon="CalendarIcon"
        title={texts.UPCOMING_APPOINTMENTS}
        now={groups.now}
        items={groups.appointments}
        isAppointment
        clinic={clinic}
        handleAppointmentPress={openAppointment}
      />
      <Section
        testID="reminders-tasks"
        icon="FileIcon"
        title={texts.TASKS}
        now={groups.now}
        items={groups.tasks}
        isTask
        profileTimeZone={profileTimeZone}
        handleTaskToggle={openTask}
      />
      <MedicationModal
        medicationModalVisible={doseSheet.visible}
        setMedicationModalVisible={doseSheet.setVisible}
        modalMedicationContent={doseSheet.record}
        cycleId={stagesJourney?.currentCycle?.id}
      />
      <AppointmentModal
        modalVisible={appointmentSheet.visible}
        setAppointmentModalVisible={appointmentSheet.setVisible}
        appointment={appointmentSheet.record}
        userLanguage={language}
        clinic={clinic}
      />
      <TaskCompletionModal
        visible={taskSheet.visible}
        task={taskSheet.record}
        handleModalClose={() => taskSheet.setVisible(false)}
        handleTaskComplete={onTaskCompleted}
      />
    </View>
  );
}

/** The record a sheet shows and whether it is open. */
function useSheet<T>() {
  const [record, setRecord] = useState<T | null>(null);
  const [visible, setVisible] = useState(false);
  const show = (chosen: T) => {
    setRecord(chosen);
    setVisible(true);
  };
  return { record, visible, setVisible, show };
}

/** Shows the row `id` of `rows` in its sheet, unless it is already done. */
function showUndone<T extends { id: string }>(
  rows: T[],
  id: string,
  isDone: (row: T) => boolean,
  show: (row: T) => void,
): void {
  const found = rows.find((row) => row.id === id);
  if (found && !isDone(found)) show(found);
}
