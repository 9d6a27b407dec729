import { AppColors } from '@/constants/Colors';

export type SeverityColors = { primary: string; secondary: string };

/** Text and background colours of a logged severity: green 1-3, amber 4-6, red 7-10, else grey. */
export function getSeverityColors(severity: unknown): SeverityColors {
  if (typeof severity === 'number' && Number.isInteger(severity)) {
    if (severity >= 1 && severity <= 3) {
      return { primary: AppColors.success600, secondary: AppColors.success50 };
    }
    if (severity >= 4 && severity <= 6) {
      return { primary: AppColors.warning600, secondary: AppColors.warning50 };
    }
    if (severity >= 7 && severity <= 10) {
      return { primary: AppColors.error600, secondary: AppColors.error50 };
    }
  }
  return { primary: AppColors.gray700, secondary: AppColors.gray200 };
}
