/*
 * Lets the patient mark a task as done at a time she picks, or shows the recorded time of a task
 * already done. Completing takes two steps: the button on the sheet only opens a question in a
 * second modal, and Confirm there runs handleComplete. The handler builds the completion from the
 * task and the picks, sends it through the store, then tells the parent and closes the sheet. A
 * failed request leaves the sheet open with the picks as they were.
 */
import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import BottomSheet from '@/components/treatment/BottomSheet';
import { ConfirmationSummary, TimeToConfirm } from '@/components/treatment/ConfirmationParts';
import { isInFuture, pickInZone } from '@/components/treatment/pickedDateTime';
import RecordedTime from '@/components/treatment/RecordedTime';
import SheetHeader from '@/components/treatment/SheetHeader';
import { buildTaskCompletion } from '@/components/treatment/taskCompletion';
import { resolveTaskTimeZone } from '@/components/treatment/timeZoneSelection';
import Button from '@/components/ui/Button';
import { showAlert } from '@/components/ui/dialogs';
import SheetBackdrop from '@/components/ui/SheetBackdrop';
import { AppColors } from '@/constants/Colors';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import { failureText } from '@/store/api/failures';
import type { TaskRecord } from '@/types/task';
import { logError, LogType } from '@/utils/logError';

export type TaskCompletionModalProps = {
  visible: boolean;
  task?: TaskRecord | null;
  /**
   * Called when the patient backs out and also after a successful completion, so a call here does
   * not mean that nothing was done.
   */
  handleModalClose: () => void;
  /** Called with the task's id and the sent completion time once the back end has accepted it. */
  handleTaskComplete: (taskId: string, completedAt?: string) => void;
};

const COMPLETE_FAILED = 'Failed to complete the task. Please try again.';
export const COMPLETED_IN_FUTURE = 'A task cannot be done at a time still to come.';
export const TASK_DONE = 'You have marked this task as done.';

/** The sheet in which the patient marks a task as done and says when. */
export default function TaskCompletionModal(props: TaskCompletionModalProps) {
  // The language is read here as well as in the content, because the sheet needs its title even
  // while the content is not mounted.
  const language = useSelector(
    (state: RootState) => state.userAccount.userProfile?.currentLanguage,
  );
  return (
    <BottomSheet
      testID="task-modal"
      title={getText(language || 'en').TASKS.CONFIRM_TASK}
      visible={props.visible}
      onClose={props.handleModalClose}
    >
      {/* Mounted per opening, so every opening starts from the present moment. */}
      {props.visible && <TaskDialogContent {...props} />}
    </BottomSheet>
  );
}

function TaskDialogContent({
  task,
  handleModalClose,
  handleTaskComplete,
}: TaskCompletionModalProps) {
  const dispatch = useDispatch<Dispatch>();
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const texts = getText(profile?.currentLanguage || 'en');
  const taskTexts = texts.TASKS;
  // Resolved by the function for tasks, not by the one the dose dialog uses. The defaults, the
  // conversion and the recorded time must share this zone: 09:30 picked on a clock two hours ahead
  // of UTC has to be read there to mean 07:30 UTC.
  const zone = resolveTaskTimeZone(profile?.currentTimeZone);
  // The present moment on the zone's clock: the picks are read there, so the default is "now"
  // also on a phone in another zone.
  const [pickedDate, setPickedDate] = useState(() => pickInZone(new Date(), zone));
  const [pickedTime, setPickedTime] = useState(() => pickInZone(new Date(), zone));
  // Controls the question over the sheet. The button on the sheet sets it, and every way out of
  // the question clears it, Confirm included.
  const [askingToConfirm, setAskingToConfirm] = useState(false);
  const [running, setRunning] = useState(false);
  // Set before the first await: presses within one render batch all see it.
  const completing = useRef(false);

  // Built on each render only to learn whether the picked moment is still to come. The handler
  // builds its own copy at the time of sending.
  const completion = task ? buildTaskCompletion(task, pickedDate, pickedTime, zone) : null;
  const inFuture = isInFuture(completion?.completedAt);

  // Returns without a word when there is no task, when it is already done or when a request is
  // under way. Each check comes before the lock is taken, so a stopped attempt can be repeated.
  // After a success the lock is not released: closing the sheet unmounts the content, and the next
  // opening starts with a new one.
  const handleComplete = async () => {
    // A done task keeps the completion time it has.
    if (!task || task.completed || completing.current) return;
    // The same object is sent and then supplies the time reported to the parent, so the two cannot
    // differ.
    const params = buildTaskCompletion(task, pickedDate, pickedTime, zone);
    if (!params) {
      logError('No valid date and time selected', LogType.ERROR, { methodName: 'handleComplete' });
      return;
    }
    // The clock may have been passed while the question was open: checked again here.
    if (isInFuture(params.completedAt)) {
      // The question is already closed at this point, so the patient is back at the fields and can
      // pick an earlier time.
      showAlert(texts.MISC.ERROR_ALERT, COMPLETED_IN_FUTURE);
      return;
    }
    completing.current = true;
    setRunning(true);
    try {
      // Awaited so that the parent is told, and the sheet closed, only after the request has gone
      // through.
      await dispatch.task.createOrUpdateTask({ params });
    } catch (error) {
      logError(error, LogType.ERROR, { methodName: 'handleComplete' });
      // The lock and the running state are undone before the alert, so the button on the sheet
      // works again for another try.
      completing.current = false;
      setRunning(false);
      showAlert(texts.MISC.ERROR_ALERT, failureText(COMPLETE_FAILED, error));
      return;
    }
    setRunning(false);
    // The parent hears of the completion before it is asked to close the sheet. A null time is
    // turned into undefined, because the callback's type takes a string or nothing.
    handleTaskComplete(task.id, params.completedAt ?? undefined);
    handleModalClose();
  };

  // The question is a modal of its own beside the fields, shown by askingToConfirm. Its Cancel
  // button, its backdrop and the platform's close request only hide it, so the sheet and the picks
  // stay as they are.
  return (
    <View>
      <SheetHeader
        testID="task-modal-close"
        title={taskTexts.CONFIRM_TASK}
        onClose={handleModalClose}
      />
      <ConfirmationSummary
        name={task?.name ?? ''}
        detail={`${taskTexts.PRIORITY}: ${task?.taskPriority ?? ''} | ${taskTexts.STATUS}: ${
          task?.completed ? 'Completed' : 'Pending'
        }`}
        hint={taskTexts.HINT}
      />
      {task?.completed ? (
        <RecordedTime
          testID="task-modal-done"
          message={TASK_DONE}
          recordedAt={task.completedAt}
          zone={zone}
          dateLabel={taskTexts.DATE}
          timeLabel={taskTexts.TIME}
          onClose={handleModalClose}
        />
      ) : (
        <TimeToConfirm
          testID="task-modal"
          question={taskTexts.WHEN}
          dateLabel={taskTexts.DATE}
          timeLabel={taskTexts.TIME}
          date={pickedDate}
          time={pickedTime}
          onDateChange={setPickedDate}
          onTimeChange={setPickedTime}
          zone={zone}
          inFuture={inFuture}
          futureText={COMPLETED_IN_FUTURE}
          confirmTestID="task-modal-confirm-time"
          confirmLabel={taskTexts.CONFIRM_TIME}
          running={running}
          onConfirm={() => setAskingToConfirm(true)}
          secondaryTestID="task-modal-cancel"
          secondaryLabel={taskTexts.CANCEL}
          onSecondary={handleModalClose}
        />
      )}
      <Modal
        visible={askingToConfirm}
        aria-label={taskTexts.CONFIRM_ACTION}
        transparent
        animationType="fade"
        onRequestClose={() => setAskingToConfirm(false)}
      >
        <View style={styles.popupFrame}>
          <SheetBackdrop
            testID="task-confirm-backdrop"
            style={styles.popupBackdrop}
            onPress={() => setAskingToConfirm(false)}
          />
          <View style={styles.popup}>
            <Text style={styles.popupTitle}>{taskTexts.CONFIRM_ACTION}</Text>
            <Text style={styles.popupMessage}>{taskTexts.CONFIRM_ACTION_MESSAGE}</Text>
            <View style={styles.popupButtons}>
              <Button
                testID="task-confirm-cancel"
                label={taskTexts.CANCEL}
                textColor={AppColors.primaryPurple}
                onPress={() => setAskingToConfirm(false)}
                style={styles.popupButton}
              />
              <View style={styles.gap} />
              <Button
                testID="task-confirm-confirm"
                variant="secondary"
                label={taskTexts.CONFIRM}
                onPress={() => {
                  // The question goes away first, so the sheet with its loading button is in view
                  // while the request runs.
                  setAskingToConfirm(false);
                  // The promise is deliberately not awaited; handleComplete catches a failed
                  // request itself and reports it to the patient.
                  void handleComplete();
                }}
                style={styles.popupButton}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop is positioned absolutely and takes no room in the frame, so the popup alone is
 * centred. Its two buttons have the same flex value and share the row equally on both sides of the
 * gap.
 */
const styles = StyleSheet.create({
  popupFrame: { flex: 1, justifyContent: 'center', padding: 24 },
  popupBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.black50 },
  popup: { backgroundColor: AppColors.white, borderRadius: 20, padding: 20 },
  popupTitle: { fontSize: 18, fontWeight: '700', color: AppColors.appText, marginBottom: 8 },
  popupMessage: { fontSize: 15, color: AppColors.lightText, marginBottom: 20 },
  popupButtons: { flexDirection: 'row' },
  popupButton: { flex: 1, alignSelf: 'auto', paddingHorizontal: 8 },
  gap: { width: 12 },
});
