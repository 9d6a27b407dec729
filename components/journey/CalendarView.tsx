/*
 * Shows the selected cycle's journey as a month calendar with the chosen day's cards beneath it,
 * and opens a dialog for a pressed card. An effect asks the store to load the journey, and the
 * view reads the result back from the store. The calendar reports the chosen day, and from its key
 * and the held journey come the heading, the stage label and the cards. Pressing a card puts its
 * entry in the dialog state, which decides the one modal that is mounted.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import CalendarAppointmentElement from '@/components/journey/CalendarAppointmentElement';
import { buildDatedEntries, entriesOfDay, stageOfDay } from '@/components/journey/calendarDays';
import CalendarMedicationElement from '@/components/journey/CalendarMedicationElement';
import { stageLabelColors } from '@/components/journey/calendarStyles';
import CustomCalendar, { type ChosenDay } from '@/components/journey/CustomCalendar';
import { dayKeyOf, formatDayKey, relativeDay, type DayKey } from '@/components/journey/journeyDays';
import TaskElement from '@/components/journey/TaskElement';
import type { TrackLoad } from '@/components/journey/Timeline';
import AppointmentModal from '@/components/treatment/AppointmentModal';
import MedicationModal from '@/components/treatment/MedicationModal';
import TaskCompletionModal from '@/components/treatment/TaskCompletionModal';
import type { TextTable } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import type { ClinicRecord } from '@/store/models/clinic';
import type { AppointmentRecord } from '@/types/appointment';
import { isAppointmentType, isMedicationType, isTaskType } from '@/types/journey';
import type { MedicationDose } from '@/types/medication';
import type { TaskRecord } from '@/types/task';
import { formatStageName } from '@/utils/formatters';
import { logError, LogType } from '@/utils/logError';

export type CalendarViewProps = {
  allText: TextTable;
  /**
   * Only a change of this number matters, not its value: it is a dependency of the load effect, so
   * a new number loads the journey again.
   */
  refreshTrigger: number;
  clinic?: ClinicRecord | null;
  /** Tells the tab how the journey load ended. */
  trackLoad?: TrackLoad;
};

/**
 * Runs the load directly when the caller tracks nothing. It lives outside the component so that it
 * stays the same function between renders; an inline default would be new each time and would
 * rerun the load effect.
 */
const untracked: TrackLoad = (_source, load) => load();

/**
 * One value for all three dialogs, so two can't be open at once. Testing the kind also narrows the
 * entry to the record type that modal needs.
 */
type OpenDialog =
  | { kind: 'appointment'; entry: AppointmentRecord; visible: boolean }
  | { kind: 'medication'; entry: MedicationDose; visible: boolean }
  | { kind: 'task'; entry: TaskRecord; visible: boolean };

const PREFIXES = { today: 'Today, ', tomorrow: 'Tomorrow, ', yesterday: 'Yesterday, ' };

/** "Today, Mar 13th"; the prefix only for today, tomorrow and yesterday. */
export function chosenDayHeading(key: DayKey, now: Date = new Date()): string {
  // No relative word means no prefix. With now on March 13th, that day reads "Today, Mar 13th"
  // while March 20th reads just "Mar 20th". Tests or callers can pass now to fix the clock.
  const relative = relativeDay(key, now);
  return `${relative ? PREFIXES[relative] : ''}${formatDayKey(key, 'MMM do')}`;
}

/** The journey as a month calendar, with the chosen day's entries below it. */
export default function CalendarView({
  allText,
  refreshTrigger,
  clinic,
  trackLoad = untracked,
}: CalendarViewProps) {
  const dispatch = useDispatch<Dispatch>();
  const journey = useSelector((state: RootState) => state.patient.stagesJourney);
  const selectedCycleId = useSelector((state: RootState) => state.patient.selectedCycle?.id);
  // Falls back to the journey's own current cycle, then to an empty string. It goes only to the
  // medication dialog; the load below uses the selected cycle alone.
  const cycleId =
    (typeof selectedCycleId === 'string' && selectedCycleId) || journey?.currentCycle?.id || '';

  // Opens on today. The calendar replaces the whole value when a day is chosen, but this view
  // reads only its key, so the empty entries list here does not blank the day's cards.
  const [chosen, setChosen] = useState<ChosenDay>(() => ({
    key: dayKeyOf(new Date()),
    date: new Date(),
    entries: [],
  }));
  // Null means that no dialog is mounted.
  const [dialog, setDialog] = useState<OpenDialog | null>(null);

  // The selected cycle's journey, never a request without a cycle.
  const selectedId = typeof selectedCycleId === 'string' ? selectedCycleId : '';
  // Runs on mount and whenever the cycle, the trigger or the tracker changes. A caller must
  // therefore pass a trackLoad that keeps its identity between renders, or each new function sends
  // the request again.
  useEffect(() => {
    if (!selectedId) return;
    // The effect can't await the load, so a failure is caught and logged here instead of becoming
    // an unhandled rejection.
    trackLoad('journey', () => dispatch.patient.getPhasesJourney({ cycleId: selectedId })).catch(
      (error: unknown) => logError(error, LogType.ERROR, { methodName: 'getPhasesJourney' }),
    );
  }, [dispatch, selectedId, refreshTrigger, trackLoad]);

  // Depends on the day's key rather than the whole chosen value, so a new object for the same day
  // does not work the stage out again.
  const stage = useMemo(() => stageOfDay(journey, chosen.key), [journey, chosen.key]);
  // Read from the held journey, not the grid's report, so a confirmed dose shows as taken at once.
  const dayEntries = useMemo(
    () => entriesOfDay(buildDatedEntries(journey), chosen.key),
    [journey, chosen.key],
  );
  // Stays null for a day without a stage, and the label is then left out.
  const labelColors = stage ? stageLabelColors(stage) : null;
  // Clearing the state unmounts the dialog, so the next one opened starts fresh.
  const close = () => setDialog(null);

  // The first type test that matches decides the card and the kind of dialog it opens.
  const cards = dayEntries.map(({ elementData }, index) => {
    // The index keeps keys apart when two entries of the day share an id or have none; two without
    // ids become "undefined-0" and "undefined-1".
    const key = `${String((elementData as { id?: unknown }).id)}-${index}`;
    if (isAppointmentType(elementData)) {
      return (
        <Pressable
          accessibilityRole="button"
          key={key}
          onPress={() => setDialog({ kind: 'appointment', entry: elementData, visible: true })}
        >
          <CalendarAppointmentElement appointment={elementData} clinic={clinic} allText={allText} />
        </Pressable>
      );
    }
    if (isMedicationType(elementData)) {
      return (
        <Pressable
          accessibilityRole="button"
          key={key}
          // A taken dose opens as taken: its intake time, no second confirmation.
          onPress={() => setDialog({ kind: 'medication', entry: elementData, visible: true })}
        >
          <CalendarMedicationElement allText={allText} medication={elementData} />
        </Pressable>
      );
    }
    // The flag must be exactly true, so a task where it is absent gets no card.
    if (isTaskType(elementData) && elementData.isPatientTask === true) {
      return (
        <TaskElement
          key={key}
          allText={allText}
          task={elementData}
          openTestID={`calendar-task-${String(elementData.id)}`}
          onOpen={() => setDialog({ kind: 'task', entry: elementData, visible: true })}
        />
      );
    }
    // Entries that match none of the tests above draw nothing.
    return null;
  });

  return (
    <View testID="journey-calendar">
      <CustomCalendar allText={allText} timelineData={journey} onSelectDate={setChosen} />
      <View
        className="flex-row items-center justify-between"
        style={{ marginHorizontal: 12, marginTop: 16 }}
      >
        <Text testID="calendar-chosen-heading" className="text-lg font-bold">
          {chosenDayHeading(chosen.key)}
        </Text>
        {!!stage && labelColors && (
          <View
            testID="calendar-stage-label"
            className="rounded-full"
            style={{
              paddingHorizontal: 12,
              paddingVertical: 4,
              borderWidth: 1,
              borderColor: labelColors.border,
              backgroundColor: labelColors.fill,
            }}
          >
            <Text className="text-sm font-medium" style={{ color: labelColors.text }}>
              {formatStageName(stage)}
            </Text>
          </View>
        )}
      </View>
      <View testID="calendar-day-entries" style={{ marginHorizontal: 12, marginTop: 16 }}>
        {dayEntries.length === 0 ? <Text>No entries for this date.</Text> : cards}
      </View>
      {dialog?.kind === 'appointment' && (
        <AppointmentModal
          modalVisible={dialog.visible}
          setAppointmentModalVisible={(shown) => !shown && close()}
          appointment={dialog.entry}
          userLanguage="en"
          clinic={clinic}
        />
      )}
      {dialog?.kind === 'medication' && (
        <MedicationModal
          medicationModalVisible
          setMedicationModalVisible={(shown) => !shown && close()}
          modalMedicationContent={dialog.entry}
          cycleId={cycleId}
        />
      )}
      {dialog?.kind === 'task' && (
        <TaskCompletionModal
          visible={dialog.visible}
          task={dialog.entry}
          handleModalClose={close}
          handleTaskComplete={(taskId, completedAt) => {
            // Closes at once without waiting for the update below, whose result is not used here.
            close();
            // Marked in the held journey, so the card opens as done from now on.
            void dispatch.task.updateTaskInPhasesJourney({ taskId, completedAt });
          }}
        />
      )}
    </View>
  );
}
