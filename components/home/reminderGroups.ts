import { mergeById } from '@/components/home/mergeById';
import {
  setAppointmentMeetingTypeByClinicRooms,
  type AppointmentRecord,
  type ClinicWithRooms,
} from '@/types/appointment';
import {
  isAppointmentType,
  isConsentType,
  isMedicationType,
  isTaskType,
  type Journey,
} from '@/types/journey';
import type { MedicationDose } from '@/types/medication';
import type { TaskRecord } from '@/types/task';
import { utc_string_to_date_in_timezone, utc_string_to_string_in_timezone } from '@/utils/dates';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

export type ReminderGroups = {
  /** The moment the groups were worked out for; rows are marked against it. */
  now: number;
  medications: MedicationDose[];
  appointments: AppointmentRecord[];
  tasks: TaskRecord[];
};

export type ReminderInputs = {
  stagesJourney?: Journey | null;
  clinic?: ClinicWithRooms | null;
  profileTimeZone?: string | null;
  storeTasks?: TaskRecord[] | null;
  storeAppointments?: AppointmentRecord[] | null;
  now?: number;
};

function instantOf(value: unknown): number {
  if (typeof value !== 'string' || value === '') return NaN;
  return new Date(value).getTime();
}

type TodayTest = (value: unknown) => boolean;

// One pass's tests, with the zone and today's date in it worked out once, not per element.
function todayOrLaterIn(zone: string | null | undefined, now: number): TodayTest {
  let today: string | undefined;
  return (value) => {
    const instant = instantOf(value);
    if (Number.isNaN(instant)) return false;
    if (instant > now) return true;
    today ??= utc_string_to_date_in_timezone(now, zone);
    return utc_string_to_date_in_timezone(instant, zone) === today;
  };
}

function todayOnDeviceAt(now: number): TodayTest {
  const zone = getDeviceTimeZone();
  const today = utc_string_to_date_in_timezone(now, zone);
  return (value) => {
    const instant = instantOf(value);
    if (Number.isNaN(instant)) return false;
    return utc_string_to_date_in_timezone(instant, zone) === today;
  };
}

/** Today in the given zone, or anything later: how appointments and tasks are kept. */
export function isTodayOrLater(
  value: unknown,
  zone: string | null | undefined,
  now: number,
): boolean {
  return todayOrLaterIn(zone, now)(value);
}

/** A dose counts for today by the device's own calendar day; later days do not count. */
export function isTodayOnDevice(value: unknown, now: number): boolean {
  return todayOnDeviceAt(now)(value);
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** Today's doses, upcoming appointments and open tasks of the journey and the store lists. */
export function buildReminderGroups({
  stagesJourney,
  clinic,
  profileTimeZone,
  storeTasks,
  storeAppointments,
  now = Date.now(),
}: ReminderInputs): ReminderGroups {
  const todayOrLater = todayOrLaterIn(profileTimeZone, now);
  const todayOnDevice = todayOnDeviceAt(now);
  const journeyAppointments: AppointmentRecord[] = [];
  const journeyTasks: TaskRecord[] = [];
  const medications: MedicationDose[] = [];

  const stages = stagesJourney?.stages;
  if (stages && typeof stages === 'object') {
    for (const stage of Object.values(stages)) {
      for (const element of listOf(stage?.elements)) {
        if (isAppointmentType(element)) {
          if (todayOrLater(element.end)) journeyAppointments.push(element);
        } else if (isMedicationType(element)) {
          if (todayOnDevice(element.medicationPlanDateTime)) medications.push(element);
        } else if (isConsentType(element)) {
          // No group shows consents.
        } else if (isTaskType(element)) {
          if (todayOrLater(element.deadline)) journeyTasks.push(element);
        }
      }
    }
  }

  const otherAppointments = listOf(storeAppointments).filter((appointment) =>
    todayOrLater(appointment?.end),
  );
  const otherTasks = listOf(storeTasks).filter((task) => todayOrLater(task?.deadline));

  return {
    now,
    medications,
    appointments: mergeById([
      setAppointmentMeetingTypeByClinicRooms(journeyAppointments, clinic),
      setAppointmentMeetingTypeByClinicRooms(otherAppointments, clinic),
    ]),
    tasks: mergeById([journeyTasks, otherTasks]),
  };
}

const lowerCase = (text: string): string => text.toLowerCase();

/** "08:00 am": a dose's planned time on the device's clock. */
export function formatDoseTime(planned: unknown): string {
  if (Number.isNaN(instantOf(planned))) return '';
  return lowerCase(
    utc_string_to_string_in_timezone(planned as string, getDeviceTimeZone(), 'hh:mm a'),
  );
}

/** "05.03.2025, 09:30 am": an appointment's start on the device's clock. */
export function formatAppointmentChip(start: unknown): string {
  if (Number.isNaN(instantOf(start))) return '';
  const zone = getDeviceTimeZone();
  const date = utc_string_to_string_in_timezone(start as string, zone, 'dd.MM.yyyy');
  const time = lowerCase(utc_string_to_string_in_timezone(start as string, zone, 'hh:mm a'));
  return `${date}, ${time}`;
}

/** "06.03.2025, 12:30 am": a task's deadline, date and time both in the profile's zone. */
export function formatTaskChip(deadline: unknown, profileTimeZone?: string | null): string {
  if (Number.isNaN(instantOf(deadline))) return '';
  return lowerCase(
    utc_string_to_string_in_timezone(deadline as string, profileTimeZone, 'dd.MM.yyyy, h:mm a'),
  );
}

export function isPast(value: unknown, now: number): boolean {
  const instant = instantOf(value);
  return !Number.isNaN(instant) && instant < now;
}
