import { pickedDateTimeToUtc } from '@/components/treatment/pickedDateTime';
import type { TaskRecord } from '@/types/task';

/** The whole task as received, marked completed at the pick read in the profile's zone. */
export function buildTaskCompletion(
  task: TaskRecord,
  pickedDate: Date,
  pickedTime: Date,
  profileTimeZone: string | null | undefined,
): TaskRecord | null {
  const completedAt = pickedDateTimeToUtc(pickedDate, pickedTime, profileTimeZone);
  if (!completedAt) return null;
  return { ...task, completedAt, completed: true };
}
