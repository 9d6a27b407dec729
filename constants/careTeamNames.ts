// The care team's display names, shared by the care-team list, the article authors and the
// author photos. A line break marks where the home tab's two-line name badge breaks.
export const CARE_TEAM_NAMES = [
  'Dr. Helena\nVoss',
  'Dr. Jonas\nAdler',
  'Miriam\nKeller',
  'Sofia\nBrandt',
  'Lena\nHartmann',
  'Paul\nWinter',
] as const;

export type CareTeamName = (typeof CARE_TEAM_NAMES)[number];

// Author of built-in articles whose writer is not on the care team.
export const DEFAULT_AUTHOR_NAME = 'Dr. Clara Neumann';
