/*
 * Lets the patient record when she took a planned dose, or shows the recorded time if there is
 * one. The picks, the running state and the lock live in the dialog content and last for one
 * opening. On confirming, the two picks become one UTC instant, which is sent to the back end,
 * then marked in the stored journey, and then followed by a reload of the journey and the
 * medication sequences. The sheet closes after that; a failed confirmation leaves it open for
 * another try.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isDoseTaken } from '@/components/journey/cardTime';
import BottomSheet from '@/components/treatment/BottomSheet';
import { ConfirmationSummary, TimeToConfirm } from '@/components/treatment/ConfirmationParts';
import {
  markMedicationIsTaken,
  type MedicationConfirmation,
} from '@/components/treatment/markMedicationIsTaken';
import { isInFuture, pickedDateTimeToUtc, pickInZone } from '@/components/treatment/pickedDateTime';
import RecordedTime from '@/components/treatment/RecordedTime';
import SheetHeader from '@/components/treatment/SheetHeader';
import { resolveConfirmationTimeZone } from '@/components/treatment/timeZoneSelection';
import { showAlert } from '@/components/ui/dialogs';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import { failureText } from '@/store/api/failures';
import type { MedicationDose } from '@/types/medication';
import { capitalizeFirstWord } from '@/utils/formatters';
import { logError, LogType } from '@/utils/logError';

export type MedicationModalProps = {
  medicationModalVisible: boolean;
  /**
   * The sheet passes only false here, for the close button, the backdrop, a skipped dose and a
   * successful confirmation alike. Opening it is up to the parent.
   */
  setMedicationModalVisible: (visible: boolean) => void;
  modalMedicationContent?: MedicationDose | null;
  /** The shown journey's cycle; the store's selected cycle takes precedence. */
  cycleId?: string | null;
};

const METHOD = 'handleConfirmMedication';
const TITLE = 'Confirm Medication';
const CONFIRM_FAILED = 'Failed to confirm medication. Please try again.';
/**
 * Used twice: as the notice under the fields while the picked time is ahead, and in the alert when
 * the check at confirming finds the same.
 */
export const TAKEN_IN_FUTURE = 'A dose cannot be taken at a time still to come.';
export const DOSE_TAKEN = 'You have confirmed this dose as taken.';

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
  // The store itself, beside the selectors, lets the handler read state after an await; a selected
  // value would be the one from the render in which the handler was made.
  const store = useStore<RootState>();
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const selectedCycleId = useSelector((state: RootState) => state.patient.selectedCycle?.id);
  const texts = getText(profile?.currentLanguage || 'en');
  // One zone serves the defaults, the conversion to UTC, and the display of the picks and of a
  // recorded time. Mixing zones would shift the instant: 20:00 picked on a clock one hour ahead of
  // UTC means 19:00 UTC, but read on a UTC clock it would be sent an hour late.
  const zone = resolveConfirmationTimeZone(profile?.currentTimeZone);
  // The present moment on the zone's clock: the picks are read there, so the default is "now"
  // also on a phone in another zone.
  const [pickedDate, setPickedDate] = useState(() => pickInZone(new Date(), zone));
  // Held apart from the date, so a new pick in one field leaves the other as it was. The two are
  // joined only when they are converted to UTC.
  const [pickedTime, setPickedTime] = useState(() => pickInZone(new Date(), zone));
  const [running, setRunning] = useState(false);
  // Set before the first await: presses within one render batch all see it.
  const confirming = useRef(false);

  // Chooses the lower half of the dialog: the recorded time for a taken dose, the fields and the
  // confirm button for any other.
  const taken = isDoseTaken(dose?.patientConfirmedDateTime);
  // Worked out on each render, so it follows the picks. The passing of time alone triggers no
  // render and does not update it.
  const inFuture = isInFuture(pickedDateTimeToUtc(pickedDate, pickedTime, zone));

  // The checks come before the lock is taken, so an early return leaves the button usable. A
  // failed confirmation releases the lock. After a success it stays set until the content
  // unmounts, which keeps the same opening from sending the dose twice.
  const handleConfirmMedication = async () => {
    // A taken dose keeps the intake time it has.
    if (confirming.current || taken) return;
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
    // The clock may have been passed since the pick: checked again here.
    if (isInFuture(patientConfirmedDateTime)) {
      showAlert(texts.MISC.ERROR_ALERT, TAKEN_IN_FUTURE);
      return;
    }
    // The selected cycle wins over the prop: with c1 selected and c2 passed in, c1 is used. With
    // neither, the reload further down is skipped.
    const cycleId = selectedCycleId || cycleIdProp || '';
    // The same record goes to the back end and into the local mark, so both work from one instant.
    const record: MedicationConfirmation = {
      medicationId: dose.id,
      patientConfirmedDateTime,
      patientId: dose.patientId,
      cycleId,
    };

    confirming.current = true;
    // The ref guards the handler, while this state only feeds the button's loading look.
    setRunning(true);
    try {
      // The dose counts as taken only once the back end has it.
      await dispatch.medication.setMedicationConfirmationDate(record);
    } catch (error) {
      logError(error, LogType.ERROR, {
        methodName: METHOD,
        additionalInfo: 'Error during medication confirmation',
      });
      showAlert(texts.MISC.ERROR_ALERT, failureText(CONFIRM_FAILED, error));
      // Released together with the running state, so the patient can press again with her picks
      // still in place.
      confirming.current = false;
      setRunning(false);
      return;
    }

    // Read after the request, because the journey may have been replaced while it ran. The mark
    // shows the dose as taken even if the reload is skipped or fails; without a loaded journey
    // there is nothing to mark.
    const journey = store.getState().patient.stagesJourney;
    if (journey) {
      await dispatch.patient.updatePhasesJourney({
        stagesJourney: markMedicationIsTaken(journey, record),
      });
    }

    if (cycleId) {
      try {
        // The two reloads run one after the other, so a failure of the first also skips the
        // second.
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
      <ConfirmationSummary
        name={name}
        detail={`${capitalizeFirstWord(dose?.type ?? '')} - ${dose?.dosage ?? ''} ${dose?.unit ?? ''}`}
        hint={`How do I inject ${name}?`}
      />
      {taken ? (
        <RecordedTime
          testID="medication-modal-taken"
          message={DOSE_TAKEN}
          recordedAt={dose?.patientConfirmedDateTime}
          zone={zone}
          dateLabel={appointmentsTexts.APPOINTMENT_DATE_HEADLINE}
          timeLabel={appointmentsTexts.APPOINTMENT_TIME_HEADLINE}
          onClose={onClose}
        />
      ) : (
        <TimeToConfirm
          testID="medication-modal"
          question={appointmentsTexts.TIME_SELECTOR_HINT}
          dateLabel={appointmentsTexts.APPOINTMENT_DATE_HEADLINE}
          timeLabel={appointmentsTexts.APPOINTMENT_TIME_HEADLINE}
          date={pickedDate}
          time={pickedTime}
          onDateChange={setPickedDate}
          onTimeChange={setPickedTime}
          zone={zone}
          inFuture={inFuture}
          futureText={TAKEN_IN_FUTURE}
          confirmTestID="medication-modal-confirm"
          confirmLabel={appointmentsTexts.CONFIRM_MEDICATION}
          running={running}
          onConfirm={() => void handleConfirmMedication()}
          secondaryTestID="medication-modal-skip"
          secondaryLabel={appointmentsTexts.SKIPPED_THIS_DOSE}
          onSecondary={onClose}
        />
      )}
    </View>
  );
}
