import { hexToRgba } from '@/utils/hexToRgba';

describe('hexToRgba', () => {
  it.each([
    ['#8178D4', 0.3, 'rgba(129, 120, 212, 0.3)'],
    ['8178d4', 0.3, 'rgba(129, 120, 212, 0.3)'],
    ['F84D2B', 1, 'rgba(248, 77, 43, 1)'],
    ['#FFFFFF', 0.15, 'rgba(255, 255, 255, 0.15)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    // short forms are not expanded
    ['#abc', 0.5, 'rgba(171, 12, NaN, 0.5)'],
    // an rgba text is no hex colour
    ['rgba(56, 56, 56, 0.82)', 0.5, 'rgba(NaN, 186, NaN, 0.5)'],
    // a pair reads its leading hex digits only
    ['1g2h3i', 1, 'rgba(1, 2, 3, 1)'],
    ['-1+2 3', 1, 'rgba(NaN, NaN, NaN, 1)'],
    ['', 1, 'rgba(NaN, NaN, NaN, 1)'],
    // characters after the sixth are ignored; only one leading '#' is removed
    ['#8178D4FF', 2, 'rgba(129, 120, 212, 2)'],
    ['##8178D4', 1, 'rgba(NaN, 23, 141, 1)'],
  ])('%s with %p gives %s', (hex, alpha, expected) => {
    expect(hexToRgba(hex, alpha)).toBe(expected);
  });
});
