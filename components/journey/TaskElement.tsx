import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showAlert } from '@/components/ui/dialogs';
import { SPACE_PRESSES } from '@/components/ui/spaceToggles';
import { lookupText, type TextTable } from '@/constants/texts';
import type { Dispatch } from '@/store/_store';
import { failureText } from '@/store/api/failures';
import type { TaskRecord } from '@/types/task';

export type TaskElementProps = {
  allText: TextTable;
  task: TaskRecord;
  /** Opens the task's sheet from its label, a control beside the check mark. */
  onOpen?: () => void;
  /** Test id of the label's control. */
  openTestID?: string;
};

/** The task as the back end is to store it once the mark is set or cleared. */
export function taskWithCompletion(
  task: TaskRecord,
  completed: boolean,
  now: Date = new Date(),
): Partial<TaskRecord> {
  const params: Record<string, unknown> = { ...task, completed };
  params.completedAt = completed ? now.toISOString() : null;
  return params as Partial<TaskRecord>;
}

/** A task of a journey day; its check mark saves the task as done or open by itself. */
export default function TaskElement({ allText, task, onOpen, openTestID }: TaskElementProps) {
  const dispatch = useDispatch<Dispatch>();
  const [completed, setCompleted] = useState(!!task.completed);
  const [journeyValue, setJourneyValue] = useState(task.completed);
  const saving = useRef(false);

  // The journey's value wins whenever it changes (after a reload or the dialog's completion).
  if (journeyValue !== task.completed) {
    setJourneyValue(task.completed);
    setCompleted(!!task.completed);
  }

  const toggleTaskCompletion = async () => {
    if (saving.current) return;
    saving.current = true;
    const next = !completed;
    setCompleted(next);
    try {
      const params = taskWithCompletion(task, next);
      await dispatch.task.createOrUpdateTask({ params });
      // The journey follows, so the home tab's reminders show the change at once.
      await dispatch.task.updateTaskInPhasesJourney({
        taskId: task.id,
        completed: next,
        completedAt: params.completedAt ?? null,
      });
      showAlert('Success', `Task marked as ${next ? 'completed' : 'incomplete'}`);
    } catch (error) {
      setCompleted(!next);
      showAlert('Error', failureText('Failed to update task status', error));
    } finally {
      saving.current = false;
    }
  };

  const description = typeof task.description === 'string' ? task.description : '';
  const label = lookupText(allText.TASKS, description) ?? description;
  const toggle = () => void toggleTaskCompletion();
  const text = (
    <Text
      testID={`journey-task-${task.id}-label`}
      numberOfLines={1}
      adjustsFontSizeToFit
      className="font-dmsansbold ml-2 flex-1 text-sm text-slate-800"
      style={completed ? { color: '#C1C1C1', textDecorationLine: 'line-through' } : undefined}
    >
      {label}
    </Text>
  );
  return (
    <View
      testID={`journey-task-${task.id}`}
      className="mb-2 flex-row items-center rounded-full border border-neutral-200 bg-white px-2 py-1"
    >
      <Pressable
        testID={`journey-task-${task.id}-check`}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={completed}
        onPress={toggle}
        {...SPACE_PRESSES}
        style={styles.check}
      >
        {completed ? (
          <FontAwesome name="check-circle" size={16} color="#C1C1C1" />
        ) : (
          <FontAwesome name="circle-o" size={16} color="#282820" />
        )}
      </Pressable>
      {onOpen ? (
        // Beside the check mark, not around it: one control inside another is never reached.
        <Pressable
          testID={openTestID}
          accessibilityRole="button"
          onPress={onOpen}
          style={styles.open}
        >
          {text}
        </Pressable>
      ) : (
        text
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // 32 points: a target a finger and a pointer both hit.
  check: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  open: { flex: 1, minHeight: 32, justifyContent: 'center' },
});
