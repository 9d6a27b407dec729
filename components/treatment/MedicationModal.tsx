import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import Button from '@/components/Button';
import { showAlert } from '@/components/dialogs';
import DynamicIcon from '@/components/DynamicIcon';
import BottomSheet from '@/components/treatment/BottomSheet';
import { confirmationSheetStyles } from '@/components/treatment/confirmationSheetStyles';
import {
  markMedicationIsTaken,
  type MedicationConfirmation,
} from '@/components/treatment/markMedicationIsTaken';
import { pickedDateTimeToUtc } from '@/components/treatment/pickedDateTime';
import PickedDateTimeFields from '@/components/treatment/PickedDateTimeFields';
import SheetHeader from '@/components/treatment/SheetHeader';
import { resolveConfirmationTimeZone } from '@/components/treatment/timeZoneSelection';
import { AppColors } from '@/constants/Colors';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import type { MedicationDose } from '@/types/medication';
import { capitalizeFirstWord } from '@/utils/formatters';
import { logError, LogType } from '@/utils/logError';

export type MedicationModalProps = {
  medicationModalVisible: boolean;
  setMedicationModalVisible: (visible: boolean) => void;
  modalMedicationContent?: MedicationDose | null;
  /** The shown journey's cycle; the store's selected cycle takes precedence. */
  cycleId?: string | null;
};

const METHOD = 'handleConfirmMedication';
const TITLE = 'Confirm Medication';
const CONFIRM_FAILED = 'Failed to confirm medication. Please try again.';

/** The sheet in which the patient confirms that, and when, she took a planned dose. */
export default function MedicationModal(props: MedicationModalProps) {
  const close = () => props.setMedicationModalVisible(false);
  return (
    <BottomSheet
      testID="medication-modal"
      title={TITLE}
      visible={props.medicationModalVisible}
      onClose={close}
    >
      {/* Mounted per opening, so every opening starts from the present moment. */}
      {props.medicationModalVisible && <MedicationDialogContent {...props} onClose={close} />}
    </BottomSheet>
  );
}

function MedicationDialogContent({
  modalMedicationContent: dose,
  cycleId: cycleIdProp,
  onClose,
}: MedicationModalProps & { onClose: () => void }) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const selectedCycleId = useSelector((state: RootState) => state.patient.selectedCycle?.id);
  const texts = getText(profile?.currentLanguage || 'en');
  const [pickedDate, setPickedDate] = useState(() => new Date());
  const [pickedTime, setPickedTime] = useState(() => new Date());
  const [running, setRunning] = useState(false);
  // Set before the first await: presses within one render batch all see it.
  const confirming = useRef(false);

  const handleConfirmMedication = async () => {
    if (confirming.current) return;
    const zone = resolveConfirmationTimeZone(profile?.currentTimeZone);
    if (!pickedDate) {
      logError('No date selected', LogType.ERROR, { methodName: METHOD });
      return;
    }
    if (!dose?.id) {
      logError('No medication ID found', LogType.ERROR, { methodName: METHOD });
      return;
    }
    const patientConfirmedDateTime = pickedDateTimeToUtc(pickedDate, pickedTime, zone);
    if (!patientConfirmedDateTime) {
      logError('No valid date and time selected', LogType.ERROR, { methodName: METHOD });
      return;
    }
    const cycleId = selectedCycleId || cycleIdProp || '';
    const record: MedicationConfirmation = {
      medicationId: dose.id,
      patientConfirmedDateTime,
      patientId: dose.patientId,
      cycleId,
    };

    confirming.current = true;
    setRunning(true);
    try {
      // The dose counts as taken only once the back end has it.
      await dispatch.medication.setMedicationConfirmationDate(record);
    } catch (error) {
      logError(error, LogType.ERROR, {
        methodName: METHOD,
        additionalInfo: 'Error during medication confirmation',
      });
      showAlert(texts.MISC.ERROR_ALERT, CONFIRM_FAILED);
      confirming.current = false;
      setRunning(false);
      return;
    }

    const journey = store.getState().patient.stagesJourney;
    if (journey) {
      await dispatch.patient.updatePhasesJourney({
        stagesJourney: markMedicationIsTaken(journey, record),
      });
    }

    if (cycleId) {
      try {
        await dispatch.patient.getPhasesJourney({ cycleId });
        await dispatch.patient.getMedicationSequencesByCycleId({
          patientId: profile?.id ?? '',
          params: { cycleId },
        });
      } catch (error) {
        // The confirmation itself is stored; the next load brings the lists up to date.
        logError(error, LogType.ERROR, {
          methodName: METHOD,
          additionalInfo: 'Failed to refresh journey after confirming medication',
        });
      }
    }
    setRunning(false);
    onClose();
  };

  const name = capitalizeFirstWord(dose?.name ?? '');
  const appointmentsTexts = texts.APPOINTMENTS;

  return (
    <View>
      <SheetHeader testID="medication-modal-close" title={TITLE} onClose={onClose} />
      <View style={styles.card}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.detail}>
          {`${capitalizeFirstWord(dose?.type ?? '')} - ${dose?.dosage ?? ''} ${dose?.unit ?? ''}`}
        </Text>
        <View style={styles.rule} />
        <View style={styles.hintRow}>
          <Text style={styles.hint}>{`How do I inject ${name}?`}</Text>
          <DynamicIcon name="CaretRight" size={14} color={AppColors.appText} />
        </View>
        <View style={styles.rule} />
      </View>
      <Text style={styles.question}>{appointmentsTexts.TIME_SELECTOR_HINT}</Text>
      <PickedDateTimeFields
        testID="medication-modal"
        dateLabel={appointmentsTexts.APPOINTMENT_DATE_HEADLINE}
        timeLabel={appointmentsTexts.APPOINTMENT_TIME_HEADLINE}
        date={pickedDate}
        time={pickedTime}
        onDateChange={setPickedDate}
        onTimeChange={setPickedTime}
      />
      <Button
        testID="medication-modal-confirm"
        variant="secondary"
        label={appointmentsTexts.CONFIRM_MEDICATION}
        loading={running}
        onPress={() => void handleConfirmMedication()}
        style={styles.confirm}
      />
      <Pressable testID="medication-modal-skip" onPress={onClose} style={styles.skip}>
        <Text style={styles.skipText}>{appointmentsTexts.SKIPPED_THIS_DOSE}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ...confirmationSheetStyles,
  skip: confirmationSheetStyles.secondary,
  skipText: confirmationSheetStyles.secondaryText,
});
