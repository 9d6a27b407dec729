import { getThemeColor } from '@/constants/themeColors';

export type DayMarker = 'dot' | 'trigger' | 'egg' | null;

export type CalendarDayStyle = {
  fill: string;
  border: string;
  borderStyle: 'solid' | 'dashed';
  todayFill: string;
  marker: DayMarker;
};

const green = { fill: '#F0F8ED', border: '#C9E2BD', todayFill: '#A3CE8D' };
const orange = { fill: '#FBF3EB', border: '#ECC493', todayFill: '#E8A45E' };
const pink = { fill: '#FDF1F5', border: '#FFB2BD', todayFill: '#F3A5B0' };
const blue = { fill: '#F3F7FC', border: '#ADCEEB', todayFill: '#99BFE5' };

// By stage tag (see `stageTag`); days of any other stage are neither filled nor marked.
export const CALENDAR_DAY_STYLES: Readonly<Record<string, CalendarDayStyle>> = Object.freeze({
  CyclePrep: { ...green, borderStyle: 'solid', marker: 'dot' },
  Stimulation: { ...orange, borderStyle: 'dashed', marker: 'dot' },
  TriggerShot: { ...orange, borderStyle: 'solid', marker: 'trigger' },
  EggRetrieval: { ...pink, borderStyle: 'dashed', marker: 'egg' },
  Fertilization: { ...pink, borderStyle: 'dashed', marker: null },
  EmbryoTransfer: { ...blue, borderStyle: 'solid', marker: 'dot' },
  LutealPhase: { ...blue, borderStyle: 'solid', marker: null },
  PregnancyTest: { ...blue, borderStyle: 'solid', marker: null },
});

export const calendarDayStyle = (tag: string | undefined): CalendarDayStyle | undefined =>
  tag !== undefined && Object.hasOwn(CALENDAR_DAY_STYLES, tag)
    ? CALENDAR_DAY_STYLES[tag]
    : undefined;

export const CHOSEN_DAY_FILL = '#E8A45E';

const LABEL_SCALES: Readonly<Record<string, string>> = Object.freeze({
  CYCLE_PREP: 'prep-phase',
  STIMULATION: 'retrieval-phase',
  TRIGGER_SHOT: 'retrieval-phase',
  EGG_RETRIEVAL: 'transfer-phase',
  EMBRYO_TRANSFER: 'prep-phase-blue',
  LUTEAL_PHASE: 'prep-phase-blue',
  PREGNANCY_TEST: 'prep-phase-blue',
});

/** Colours of the chosen day's stage label; stages without a scale read in grey. */
export function stageLabelColors(stage: string): { fill: string; border: string; text: string } {
  const scale = Object.hasOwn(LABEL_SCALES, stage) ? LABEL_SCALES[stage] : undefined;
  if (!scale) {
    const grey = getThemeColor('gray', 500) ?? '#6B7280';
    return { fill: getThemeColor('gray', 200) ?? '#E5E7EB', border: grey, text: grey };
  }
  const strong = getThemeColor(scale, 500) ?? '#999999';
  return { fill: getThemeColor(scale, 100) ?? '#FFFFFF', border: strong, text: strong };
}
