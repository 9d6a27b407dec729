import resolveConfig from 'tailwindcss/resolveConfig';

import themeConfig from '@/constants/themeConfig';

type ColorScale = Record<string, string | undefined>;

// The theme merged with the styling layer's standard one, so that the standard palette
// (`gray`, `red`, `stone`, ...) resolves beside the app's own scales.
const resolved = resolveConfig(themeConfig as Parameters<typeof resolveConfig>[0]);

export const themeColors = resolved.theme.colors as unknown as Record<
  string,
  ColorScale | string | undefined
>;

/** A theme colour as a value, e.g. `getThemeColor('prep-phase', 500)`; undefined when the scale lacks the step. */
export function getThemeColor(scale: string, step: number | string): string | undefined {
  const entry = themeColors[scale];
  if (entry === undefined || typeof entry === 'string') return undefined;
  const value = entry[String(step)];
  return typeof value === 'string' ? value : undefined;
}
