import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ConsentDetailsModal from '@/components/journey/ConsentDetailsModal';
import EmbryoViewerModal from '@/components/journey/EmbryoViewerModal';
import StageSection, { type StageOpenState } from '@/components/journey/StageSection';
import AppointmentModal from '@/components/treatment/AppointmentModal';
import MedicationModal from '@/components/treatment/MedicationModal';
import TaskCompletionModal from '@/components/treatment/TaskCompletionModal';
import type { TextTable } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import type { ClinicRecord } from '@/store/models/clinic';
import type { UserProfile } from '@/store/models/userAccount';
import {
  isAppointmentType,
  isConsentType,
  isMedicationType,
  isTaskType,
  PatientCycleStagesOrder,
  type JourneyElement,
  type PatientStage,
} from '@/types/journey';
import { logError, LogType } from '@/utils/logError';

/** Runs one of the journey tab's loads so that the tab learns how it ended. */
export type TrackLoad = <T>(
  source: 'cycles' | 'sequences' | 'journey',
  load: () => Promise<T>,
) => Promise<T>;

export type TimelineProps = {
  allText: TextTable;
  refreshTrigger: number;
  clinic?: ClinicRecord | null;
  userProfile?: UserProfile | null;
  /** Raised to load the journey again (after its last load failed). */
  journeyRetry?: number;
  /** Tells the tab how each load ended. */
  trackLoad?: TrackLoad;
};

const OPEN_DELAY_MS = 1000;
const untracked: TrackLoad = (_source, load) => load();
const CLOSED: StageOpenState = { expanded: false, loading: false };

const logFailure = (methodName: string) => (error: unknown) =>
  logError(error, LogType.ERROR, { methodName });

type RenderModalContentProps = {
  element: JourneyElement | null;
  visible: boolean;
  onClose: () => void;
  onTaskCompleted: (taskId: string, completedAt?: string) => void;
  cycleId: string;
  clinic?: ClinicRecord | null;
};

/** The dialog of the pressed element, chosen by the element's kind. */
export function RenderModalContent({
  element,
  visible,
  onClose,
  onTaskCompleted,
  cycleId,
  clinic,
}: RenderModalContentProps) {
  if (!element) return null;
  if (isAppointmentType(element)) {
    return (
      <AppointmentModal
        modalVisible={visible}
        setAppointmentModalVisible={(shown) => !shown && onClose()}
        appointment={element}
        userLanguage="en"
        clinic={clinic}
      />
    );
  }
  if (isMedicationType(element)) {
    return (
      <MedicationModal
        medicationModalVisible={visible}
        setMedicationModalVisible={(shown) => !shown && onClose()}
        modalMedicationContent={element}
        cycleId={cycleId}
      />
    );
  }
  if (isTaskType(element)) {
    return (
      <TaskCompletionModal
        visible={visible}
        task={element}
        handleModalClose={onClose}
        handleTaskComplete={onTaskCompleted}
      />
    );
  }
  if (isConsentType(element)) return <ConsentDetailsModal visible={visible} onClose={onClose} />;
  return null;
}

/** The cycle's eight stages top to bottom, each opening onto its days. */
export default function Timeline({
  allText,
  refreshTrigger,
  clinic,
  userProfile,
  journeyRetry = 0,
  trackLoad = untracked,
}: TimelineProps) {
  const dispatch = useDispatch<Dispatch>();
  const selectedCycleId = useSelector((state: RootState) => state.patient.selectedCycle?.id);
  const journey = useSelector((state: RootState) => state.patient.stagesJourney);
  const patientId = userProfile?.id;
  const cycleId = typeof selectedCycleId === 'string' ? selectedCycleId : '';

  const [openStages, setOpenStages] = useState<Partial<Record<PatientStage, StageOpenState>>>({});
  const timers = useRef(new Map<PatientStage, ReturnType<typeof setTimeout>>());
  const [pressed, setPressed] = useState<JourneyElement | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [viewerVisible, setViewerVisible] = useState(false);
  const [cultureDay, setCultureDay] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (patientId) {
      trackLoad('cycles', () => dispatch.patient.getAllPatientCycles({ patientId })).catch(
        logFailure('getAllPatientCycles'),
      );
    }
    if (cycleId) {
      trackLoad('sequences', () =>
        dispatch.patient.getMedicationSequencesByCycleId({ patientId, params: { cycleId } }),
      ).catch(logFailure('getMedicationSequencesByCycleId'));
    }
  }, [dispatch, patientId, cycleId, refreshTrigger, trackLoad]);

  useEffect(() => {
    if (cycleId) {
      trackLoad('journey', () => dispatch.patient.getPhasesJourney({ cycleId })).catch(
        logFailure('getPhasesJourney'),
      );
    }
  }, [dispatch, cycleId, journeyRetry, trackLoad]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  // Mirrors the open states so that toggling (and its timers) never runs inside a state updater.
  const openRef = useRef(openStages);
  const setStage = useCallback((stage: PatientStage, value: StageOpenState) => {
    openRef.current = { ...openRef.current, [stage]: value };
    setOpenStages(openRef.current);
  }, []);

  const toggleStage = useCallback(
    (stage: PatientStage) => {
      const state = openRef.current[stage] ?? CLOSED;
      const pending = timers.current.get(stage);
      if (pending) clearTimeout(pending);
      timers.current.delete(stage);
      if (state.expanded || state.loading) {
        setStage(stage, CLOSED);
        return;
      }
      setStage(stage, { expanded: false, loading: true });
      timers.current.set(
        stage,
        setTimeout(() => {
          timers.current.delete(stage);
          setStage(stage, { expanded: true, loading: false });
        }, OPEN_DELAY_MS),
      );
    },
    [setStage],
  );

  const pressElement = useCallback((element: JourneyElement) => {
    setPressed(element);
    setDialogVisible(true);
  }, []);

  const onTaskCompleted = (taskId: string, completedAt?: string) => {
    setDialogVisible(false);
    void dispatch.task.updateTaskInPhasesJourney({ taskId, completedAt });
  };

  const stages = journey?.stages;
  return (
    <View testID="journey-timeline">
      {PatientCycleStagesOrder.map((stage, index) => (
        <StageSection
          key={stage}
          stage={stage}
          data={stages && typeof stages === 'object' ? stages[stage] : undefined}
          isFirst={index === 0}
          isLast={index === PatientCycleStagesOrder.length - 1}
          open={openStages[stage] ?? CLOSED}
          onToggle={() => toggleStage(stage)}
          allText={allText}
          clinic={clinic}
          onElementPress={pressElement}
          onViewEmbryoDetails={(day) => {
            setCultureDay(day);
            setViewerVisible(true);
          }}
        />
      ))}
      <RenderModalContent
        element={pressed}
        visible={dialogVisible}
        onClose={() => setDialogVisible(false)}
        onTaskCompleted={onTaskCompleted}
        cycleId={cycleId}
        clinic={clinic}
      />
      <EmbryoViewerModal
        isVisible={viewerVisible}
        onClose={() => setViewerVisible(false)}
        cycleId={cycleId}
        patientId={patientId ?? ''}
        selectedCultureDayNumber={cultureDay}
        i18n_journey={allText.JOURNEY}
      />
    </View>
  );
}
