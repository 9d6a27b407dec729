import { tz } from '@date-fns/tz';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { AppointmentType } from '@/types/appointment';
import { isAppointmentType, isMedicationType, type Journey } from '@/types/journey';
import { readIsoDate } from '@/utils/dates';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

export const CYCLE_PREP = 'CYCLE_PREP';
export const STIMULATION = 'STIMULATION';
export const EGG_RETRIEVAL = 'EGG_RETRIEVAL';
export const EMBRYO_CULTURE = 'EMBRYO_CULTURE';
export const EMBRYO_TRANSFER = 'EMBRYO_TRANSFER';

export type HomeStage =
  | typeof CYCLE_PREP
  | typeof STIMULATION
  | typeof EGG_RETRIEVAL
  | typeof EMBRYO_CULTURE
  | typeof EMBRYO_TRANSFER;

export type PatientStageInfo = { stage: HomeStage; dayInStage: number };

export type ImportantStageDates = {
  hasElements: boolean;
  firstMedicationDate: Date | null;
  eggCollectionDate: Date | null;
  embryoTransferDate: Date | null;
  lastCycleEnd: Date | null;
  anchorDate: Date | null;
};

// ISO-8601 only; a bare calendar date is that day on the device.
const readDate = readIsoDate;

// Whole calendar days of the device's zone from `from` to `to` (not 24-hour periods).
function daysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from, { in: tz(getDeviceTimeZone()) });
}

/** a lies on b's calendar day or later. */
export function isSameOrAfter(a: Date, b: Date): boolean {
  return daysBetween(b, a) >= 0;
}

/** a lies on a calendar day before b's. */
export function isBefore(a: Date, b: Date): boolean {
  return daysBetween(b, a) < 0;
}

const earlier = (current: Date | null, candidate: Date): Date =>
  current === null || candidate.getTime() < current.getTime() ? candidate : current;

function hasStages(journey: Journey | null | undefined): boolean {
  const stages = journey?.stages;
  return typeof stages === 'object' && stages !== null && Object.keys(stages).length > 0;
}

export function getImportantStageDates(
  journey: Journey | null | undefined,
  anchor: string | null | undefined,
): ImportantStageDates {
  const elements = Object.values(journey?.stages ?? {}).flatMap((stage) =>
    Array.isArray(stage?.elements) ? stage.elements : [],
  );
  let firstMedicationDate: Date | null = null;
  let eggCollectionDate: Date | null = null;
  let embryoTransferDate: Date | null = null;
  for (const element of elements) {
    if (isMedicationType(element)) {
      const planned = readDate(element.medicationPlanDateTime);
      if (planned) firstMedicationDate = earlier(firstMedicationDate, planned);
    } else if (isAppointmentType(element)) {
      const start = readDate(element.start);
      if (!start) continue;
      if (element.type === AppointmentType.EGG_COLLECTION) {
        eggCollectionDate = earlier(eggCollectionDate, start);
      } else if (element.type === AppointmentType.EMBRYO_TRANSFER) {
        embryoTransferDate = earlier(embryoTransferDate, start);
      }
    }
  }
  return {
    hasElements: elements.length > 0,
    firstMedicationDate,
    eggCollectionDate,
    embryoTransferDate,
    lastCycleEnd: readDate(journey?.lastCycle?.endDate),
    anchorDate: readDate(anchor),
  };
}

export function getCurrentStage(
  journey: Journey | null | undefined,
  anchor: string | null | undefined,
  now: Date = new Date(),
): HomeStage {
  const dates = getImportantStageDates(journey, anchor);
  if (!dates.hasElements) return CYCLE_PREP;
  if (dates.embryoTransferDate && isSameOrAfter(now, dates.embryoTransferDate)) {
    return EMBRYO_TRANSFER;
  }
  if (dates.eggCollectionDate) {
    const sinceCollection = daysBetween(dates.eggCollectionDate, now);
    if (sinceCollection >= 1) return EMBRYO_CULTURE;
    if (sinceCollection === 0) return EGG_RETRIEVAL;
  }
  if (dates.firstMedicationDate && isSameOrAfter(now, dates.firstMedicationDate)) {
    return STIMULATION;
  }
  return CYCLE_PREP;
}

// The preparation day counts from the last cycle's end, else the account's creation, else today;
// it is never below 1, also when the base lies ahead of today.
function cyclePrepDay(dates: Pick<ImportantStageDates, 'lastCycleEnd' | 'anchorDate'>, now: Date) {
  const base = dates.lastCycleEnd ?? dates.anchorDate ?? now;
  return Math.max(1, 1 + daysBetween(base, now));
}

export function getDayInStage(
  stage: HomeStage,
  journey: Journey | null | undefined,
  anchor: string | null | undefined,
  now: Date = new Date(),
): number {
  const dates = getImportantStageDates(journey, anchor);
  switch (stage) {
    case STIMULATION:
      return dates.firstMedicationDate ? 1 + daysBetween(dates.firstMedicationDate, now) : 1;
    case EGG_RETRIEVAL:
      return dates.eggCollectionDate ? daysBetween(dates.eggCollectionDate, now) : 0;
    case EMBRYO_CULTURE:
      return dates.eggCollectionDate ? daysBetween(dates.eggCollectionDate, now) : 1;
    case EMBRYO_TRANSFER:
      return dates.embryoTransferDate ? daysBetween(dates.embryoTransferDate, now) : 0;
    default:
      return cyclePrepDay(dates, now);
  }
}

/** The current stage of the cycle and the day within it, counted in the device's calendar days. */
export function getPatientStageInfo(
  journey: Journey | null | undefined,
  createdAt: string | null | undefined,
  now: Date = new Date(),
): PatientStageInfo {
  if (!journey || !hasStages(journey)) {
    return {
      stage: CYCLE_PREP,
      dayInStage: cyclePrepDay(
        { lastCycleEnd: readDate(journey?.lastCycle?.endDate), anchorDate: readDate(createdAt) },
        now,
      ),
    };
  }
  // The anchor is the last cycle's end when it can be read, else the account's creation.
  const lastEnd = journey.lastCycle?.endDate;
  const anchor = readDate(lastEnd) ? lastEnd : createdAt;
  const stage = getCurrentStage(journey, anchor, now);
  const day = getDayInStage(stage, journey, anchor, now);
  // Egg collection and transfer count from Day 0; only a negative count is lifted.
  return { stage, dayInStage: Number.isFinite(day) && day >= 0 ? day : 1 };
}
