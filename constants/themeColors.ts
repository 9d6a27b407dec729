import standardPalette from 'tailwindcss/colors';

import themeConfig from '@/constants/themeConfig';

type ColorScale = Record<string, string | undefined>;
type ColorTable = Record<string, ColorScale | string | undefined>;

// The standard palette's plain entries only: its renamed scales are getters that warn when read.
function plainEntries(source: object): ColorTable {
  const table: ColorTable = {};
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(source))) {
    if ('value' in descriptor) table[name] = descriptor.value as ColorScale | string;
  }
  return table;
}

// The app's own scales over the standard palette (`gray`, `red`, `stone`, ...), merged the way
// the styling layer merges a theme's `extend`, read from the theme's data without running it.
function mergeThemeColors(): ColorTable {
  const merged = plainEntries(standardPalette);
  for (const [name, scale] of Object.entries(themeConfig.theme.extend.colors)) {
    const base = merged[name];
    merged[name] = typeof base === 'object' && base !== null ? { ...base, ...scale } : { ...scale };
  }
  return merged;
}

export const themeColors: ColorTable = mergeThemeColors();

/** A theme colour as a value, e.g. `getThemeColor('prep-phase', 500)`; undefined when the scale lacks the step. */
export function getThemeColor(scale: string, step: number | string): string | undefined {
  const entry = themeColors[scale];
  if (entry === undefined || typeof entry === 'string') return undefined;
  const value = entry[String(step)];
  return typeof value === 'string' ? value : undefined;
}
