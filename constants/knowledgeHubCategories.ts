import { getThemeColor } from '@/constants/themeColors';

// Display names that an article's `category` carries.
export const JOURNEY_STAGE = 'Your Journey Stage';
export const SIDE_EFFECTS = 'Side Effects';
export const HEALTH_AND_WELLBEING = 'Health and Wellbeing';
export const ABOUT_TAVI = 'About Tavi';

export const CATEGORY_NAMES = [JOURNEY_STAGE, SIDE_EFFECTS, HEALTH_AND_WELLBEING, ABOUT_TAVI];

// Each category wears the phase colour of the theme that fits it.
const CATEGORY_SCALES: Record<string, string> = {
  [JOURNEY_STAGE]: 'retrieval-phase',
  [SIDE_EFFECTS]: 'transfer-phase',
  [HEALTH_AND_WELLBEING]: 'prep-phase',
  [ABOUT_TAVI]: 'prep-phase-blue',
};

/** The category's colour, or undefined for a name outside the four; callers pick their fallback. */
export function categoryColor(category: string | undefined): string | undefined {
  if (category === undefined || !Object.prototype.hasOwnProperty.call(CATEGORY_SCALES, category)) {
    return undefined;
  }
  return getThemeColor(CATEGORY_SCALES[category], 500);
}

/** Light grey of the styling layer's default palette, for categories without a colour. */
export const NEUTRAL_CATEGORY_COLOR = getThemeColor('gray', 300) ?? '#D1D5DB';
