import { Pressable, StyleSheet, Text, View } from 'react-native';

import ReminderChip from '@/components/home/ReminderChip';
import { formatTaskChip, isPast } from '@/components/home/reminderGroups';
import ScreenReaderText from '@/components/ui/ScreenReaderText';
import { AppColors } from '@/constants/Colors';
import type { TaskRecord } from '@/types/task';

export type TaskListProps = {
  /** The moment the list is marked against (past, overdue). */
  now: number;
  tasks: TaskRecord[];
  handleCheckboxToggle: (id: string) => void;
  profileTimeZone?: string | null;
};

export default function TaskList({
  tasks,
  handleCheckboxToggle,
  profileTimeZone,
  now,
}: TaskListProps) {
  return (
    <View>
      {tasks.map((task, index) => {
        const struck = task.completed ? styles.done : undefined;
        const chip = formatTaskChip(task.deadline, profileTimeZone);
        return (
          // The row opens the task's sheet: a button, which says whether the task is done.
          <Pressable
            key={task.id ?? index}
            testID={`reminder-task-${task.id}`}
            accessibilityRole="button"
            onPress={() => handleCheckboxToggle(task.id)}
            style={styles.row}
          >
            <View style={styles.line}>
              <View style={styles.body}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, struck]}>
                  {task.name}
                </Text>
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.detail, struck]}>
                  {task.description ?? ''}
                </Text>
                <ReminderChip
                  testID={`reminder-task-${task.id}-chip`}
                  icon="ClockIcon"
                  overdue={isPast(task.deadline, now)}
                  text={chip}
                />
                {task.completed ? <ScreenReaderText>Done</ScreenReaderText> : null}
              </View>
              {task.completed ? (
                <View
                  testID={`reminder-task-${task.id}-done`}
                  style={[styles.mark, styles.markDone]}
                >
                  <Text style={styles.check}>✓</Text>
                </View>
              ) : (
                <View testID={`reminder-task-${task.id}-open`} style={styles.mark} />
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray200,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginRight: 12 },
  name: { fontSize: 16, fontWeight: '700', color: AppColors.appText },
  done: { color: AppColors.lightText, textDecorationLine: 'line-through' },
  detail: { fontSize: 13, color: AppColors.lightText, marginTop: 2 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: AppColors.primaryPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDone: { backgroundColor: AppColors.gray200, borderColor: AppColors.gray200 },
  check: { fontSize: 14, lineHeight: 16, color: AppColors.gray700 },
});
