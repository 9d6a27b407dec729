import { tz } from '@date-fns/tz';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

export enum MedicationName {
  ESTROFEM = 'ESTROFEM',
  ZUMENON = 'ZUMENON',
  PROGEFFIK = 'PROGEFFIK',
  CYCLOGEST = 'CYCLOGEST',
  DUPHASTON = 'DUPHASTON',
  DUFINE = 'DUFINE',
  FEMARA = 'FEMARA',
  PARLODEL = 'PARLODEL',
  DOSTINEX = 'DOSTINEX',
  RISIDON = 'RISIDON',
  STAGID = 'STAGID',
  GLUCOPHAGE = 'GLUCOPHAGE',
  EUTIROX = 'EUTIROX',
  LETTER = 'LETTER',
  GONAL_F = 'GONAL_F',
  PUREGON = 'PUREGON',
  PERGOVERIS = 'PERGOVERIS',
  ELONVA = 'ELONVA',
  BEMFOLA = 'BEMFOLA',
  OVALEAP = 'OVALEAP',
  OVITRELLE = 'OVITRELLE',
  DECAPEPTYL = 'DECAPEPTYL',
  CETROTIDE = 'CETROTIDE',
  ORGALUTRAN = 'ORGALUTRAN',
  MENOPUR = 'MENOPUR',
  MERIOFERT = 'MERIOFERT',
  LUVERIS = 'LUVERIS',
}

export enum MedicationType {
  INJECTION = 'INJECTION',
  PILL = 'PILL',
  VAGINAL_SUPOSITORIES = 'VAGINAL_SUPOSITORIES',
}

export enum MedicationUnit {
  mg = 'mg',
  mcg = 'mcg',
  ml = 'ml',
  iu = 'iu',
}

export enum MedicationSequenceRepetitionType {
  DAILY = 'DAILY',
  EVERY_SECOND_DAY = 'EVERY_SECOND_DAY',
}

export interface MedicationDose {
  id: string;
  name: MedicationName | string;
  type: MedicationType | string;
  dosage: number | string;
  unit: MedicationUnit | string;
  medicationPlanDateTime: string;
  patientConfirmedDateTime?: string | null;
  isTriggerShot?: boolean;
  patientId: string;
  cycleId: string;
  [key: string]: unknown;
}

const MEDICATION_TYPE_BY_NAME: Readonly<Record<MedicationName, MedicationType>> = Object.freeze({
  [MedicationName.ESTROFEM]: MedicationType.PILL,
  [MedicationName.ZUMENON]: MedicationType.PILL,
  [MedicationName.PROGEFFIK]: MedicationType.VAGINAL_SUPOSITORIES,
  [MedicationName.CYCLOGEST]: MedicationType.VAGINAL_SUPOSITORIES,
  [MedicationName.DUPHASTON]: MedicationType.PILL,
  [MedicationName.DUFINE]: MedicationType.PILL,
  [MedicationName.FEMARA]: MedicationType.PILL,
  [MedicationName.PARLODEL]: MedicationType.PILL,
  [MedicationName.DOSTINEX]: MedicationType.PILL,
  [MedicationName.RISIDON]: MedicationType.PILL,
  [MedicationName.STAGID]: MedicationType.PILL,
  [MedicationName.GLUCOPHAGE]: MedicationType.PILL,
  [MedicationName.EUTIROX]: MedicationType.PILL,
  [MedicationName.LETTER]: MedicationType.PILL,
  [MedicationName.GONAL_F]: MedicationType.INJECTION,
  [MedicationName.PUREGON]: MedicationType.INJECTION,
  [MedicationName.PERGOVERIS]: MedicationType.INJECTION,
  [MedicationName.ELONVA]: MedicationType.INJECTION,
  [MedicationName.BEMFOLA]: MedicationType.INJECTION,
  [MedicationName.OVALEAP]: MedicationType.INJECTION,
  [MedicationName.OVITRELLE]: MedicationType.INJECTION,
  [MedicationName.DECAPEPTYL]: MedicationType.INJECTION,
  [MedicationName.CETROTIDE]: MedicationType.INJECTION,
  [MedicationName.ORGALUTRAN]: MedicationType.INJECTION,
  [MedicationName.MENOPUR]: MedicationType.INJECTION,
  [MedicationName.MERIOFERT]: MedicationType.INJECTION,
  [MedicationName.LUVERIS]: MedicationType.INJECTION,
});

const MEDICATION_UNIT_BY_NAME: Readonly<Record<MedicationName, MedicationUnit>> = Object.freeze({
  [MedicationName.ESTROFEM]: MedicationUnit.mg,
  [MedicationName.ZUMENON]: MedicationUnit.mg,
  [MedicationName.PROGEFFIK]: MedicationUnit.mg,
  [MedicationName.CYCLOGEST]: MedicationUnit.mg,
  [MedicationName.DUPHASTON]: MedicationUnit.mg,
  [MedicationName.DUFINE]: MedicationUnit.mg,
  [MedicationName.FEMARA]: MedicationUnit.mg,
  [MedicationName.PARLODEL]: MedicationUnit.mg,
  [MedicationName.DOSTINEX]: MedicationUnit.mg,
  [MedicationName.RISIDON]: MedicationUnit.mg,
  [MedicationName.STAGID]: MedicationUnit.mg,
  [MedicationName.GLUCOPHAGE]: MedicationUnit.mg,
  [MedicationName.EUTIROX]: MedicationUnit.mg,
  [MedicationName.LETTER]: MedicationUnit.mg,
  [MedicationName.GONAL_F]: MedicationUnit.iu,
  [MedicationName.PUREGON]: MedicationUnit.iu,
  [MedicationName.PERGOVERIS]: MedicationUnit.iu,
  [MedicationName.ELONVA]: MedicationUnit.iu,
  [MedicationName.BEMFOLA]: MedicationUnit.iu,
  [MedicationName.OVALEAP]: MedicationUnit.iu,
  [MedicationName.OVITRELLE]: MedicationUnit.mcg,
  [MedicationName.DECAPEPTYL]: MedicationUnit.mg,
  [MedicationName.CETROTIDE]: MedicationUnit.mg,
  [MedicationName.ORGALUTRAN]: MedicationUnit.mg,
  [MedicationName.MENOPUR]: MedicationUnit.iu,
  [MedicationName.MERIOFERT]: MedicationUnit.iu,
  [MedicationName.LUVERIS]: MedicationUnit.iu,
});

function isKnownName(name: unknown): name is MedicationName {
  return (
    typeof name === 'string' && Object.prototype.hasOwnProperty.call(MEDICATION_TYPE_BY_NAME, name)
  );
}

// Exact, case-sensitive match; anything unknown is taken as a pill.
export function mapMedicationNameToType(name?: string | null): MedicationType {
  return isKnownName(name) ? MEDICATION_TYPE_BY_NAME[name] : MedicationType.PILL;
}

export function mapMedicationNameToUnit(name?: string | null): MedicationUnit {
  return isKnownName(name) ? MEDICATION_UNIT_BY_NAME[name] : MedicationUnit.mg;
}

export interface MedicationSequenceInfo {
  numberOfDaysWithMedication: number;
  earliestStart: string;
  latestEnd: string;
}

type DoseLike = Pick<MedicationDose, 'medicationPlanDateTime'> | null | undefined;

// Span of a nested list of sequences, by the planned intake times.
export function getMedicationSequenceInfo(
  sequences: (DoseLike[] | null | undefined)[][] | null | undefined,
): MedicationSequenceInfo {
  let earliestStart = '';
  let latestEnd = '';
  for (const group of sequences ?? []) {
    for (const doses of group ?? []) {
      for (const dose of doses ?? []) {
        const planned = dose?.medicationPlanDateTime;
        if (typeof planned !== 'string' || planned === '') continue;
        if (earliestStart === '' || planned < earliestStart) earliestStart = planned;
        if (latestEnd === '' || planned > latestEnd) latestEnd = planned;
      }
    }
  }
  if (earliestStart === '' || latestEnd === '') {
    return { numberOfDaysWithMedication: 0, earliestStart, latestEnd };
  }
  const start = parseISO(earliestStart);
  const end = parseISO(latestEnd);
  // An unreadable instant gives no day count rather than NaN.
  const numberOfDaysWithMedication =
    isValid(start) && isValid(end)
      ? 1 + differenceInCalendarDays(end, start, { in: tz(getDeviceTimeZone()) })
      : 0;
  return { numberOfDaysWithMedication, earliestStart, latestEnd };
}
