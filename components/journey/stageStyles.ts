import { AppColors } from '@/constants/Colors';
import { getThemeColor } from '@/constants/themeColors';
import { PatientStage } from '@/types/journey';

export type StageStyle = {
  scale: string;
  background: string;
  border: string;
  /** The drawing's own colour, where the stage's drawing takes one. */
  drawingColor?: string;
};

export const STAGE_STYLES: Readonly<Record<PatientStage, StageStyle>> = Object.freeze({
  [PatientStage.CYCLE_PREP]: {
    scale: 'prep-phase',
    background: AppColors.cyclePrepBackground,
    border: AppColors.cyclePrepBorder,
  },
  [PatientStage.STIMULATION]: {
    scale: 'retrieval-phase',
    background: AppColors.stimulationBackground,
    border: AppColors.stimulationBorder,
  },
  [PatientStage.TRIGGER_SHOT]: {
    scale: 'retrieval-phase',
    background: AppColors.triggerShotBackground,
    border: AppColors.triggerShotBorder,
    drawingColor: AppColors.white,
  },
  [PatientStage.EGG_RETRIEVAL]: {
    scale: 'transfer-phase',
    background: AppColors.eggRetrievalBackground,
    border: AppColors.eggRetrievalBorder,
    drawingColor: AppColors.eggRetrievalIcon,
  },
  [PatientStage.EMBRYO_CULTURE]: {
    scale: 'transfer-phase',
    background: AppColors.fertilizationAndCultureBackground,
    border: AppColors.fertilizationAndCultureBorder,
  },
  [PatientStage.EMBRYO_TRANSFER]: {
    scale: 'prep-phase-blue',
    background: AppColors.embryoTransferBackground,
    border: AppColors.embryoTransferBorder,
  },
  [PatientStage.LUTEAL_PHASE]: {
    scale: 'prep-phase-blue',
    background: AppColors.lutealPhaseBackground,
    border: AppColors.lutealPhaseBorder,
  },
  [PatientStage.PREGNANCY_TEST]: {
    scale: 'prep-phase-blue',
    background: AppColors.pregnancyTestBackground,
    border: AppColors.pregnancyTestBorder,
  },
});

/** Step 500 once the stage (or day) has begun, step 300 before. */
export const stageDoneColor = (stage: PatientStage) =>
  getThemeColor(STAGE_STYLES[stage].scale, 500) ?? AppColors.gray300;
export const stageNotDoneColor = (stage: PatientStage) =>
  getThemeColor(STAGE_STYLES[stage].scale, 300) ?? AppColors.gray200;

/**
 * Dots of the guide line for a section of measured height h: 12 up to 75, then 6 more per 38
 * of extra height, and 4 more in every section but the last to bridge into the next one.
 */
export function guideDotCount(height: number, isLast: boolean): number {
  if (height <= 75) return 12;
  return Math.floor(12 + ((height - 74) / 38) * 6 + (isLast ? 0 : 4));
}
