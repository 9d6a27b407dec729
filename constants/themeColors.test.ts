import { AppColors } from '@/constants/Colors';
import { getThemeColor, themeColors } from '@/constants/themeColors';

describe('getThemeColor', () => {
  it.each([
    ['grey', 5, '#282820'],
    ['grey', 950, '#0D0D0C'],
    ['primary-purple', 500, '#8178D4'],
    ['prep-phase', 500, '#A3CE8D'],
    ['retrieval-phase', 500, '#E8A45E'],
    ['transfer-phase', 500, '#F3A5B0'],
    ['prep-phase-blue', 500, '#99BFE5'],
    ['success', 950, '#132301'],
    ['warning', 500, '#FCB335'],
    ['error', 100, '#1B1765'],
    ['plain', 100, '#F4E9DF'],
    ['onboardingBg', 1000, '#F9F5EE'],
    // the standard palette stays available beside the app's scales
    ['gray', 300, '#d1d5db'],
    ['red', 500, '#ef4444'],
    ['stone', 50, '#fafaf9'],
  ])('%s %p is %s', (scale, step, expected) => {
    expect(getThemeColor(scale, step)).toBe(expected);
  });

  it.each([
    ['primary-purple', 50],
    ['warning', 50],
    ['grey', 1000],
    ['no-such-scale', 500],
    ['white', 500],
  ])('%s %p yields no colour', (scale, step) => {
    expect(getThemeColor(scale, step)).toBeUndefined();
  });

  it('keeps grey (the app scale) apart from gray (the standard palette)', () => {
    expect(getThemeColor('grey', 200)).toBe('#D0D0D3');
    expect(getThemeColor('gray', 200)).not.toBe('#D0D0D3');
    expect(themeColors.grey).not.toBe(themeColors.gray);
  });

  it('keeps the two warning-500 values apart', () => {
    expect(AppColors.warning500).toBe('#FCB355');
    expect(getThemeColor('warning', 500)).toBe('#FCB335');
  });
});
