import { createSizes, scaleToDisplay } from '@/constants/sizes';

describe('scaleToDisplay', () => {
  it.each([
    // [value, design, display, density, expected]
    [240, 390, 360, 2, 221.5],
    [16, 390, 360, 2, 15],
    [150, 844, 800, 2, 142],
    [32, 844, 800, 2, 30.5],
    [240, 390, 390, 3, 240],
    [150, 844, 844, 2, 150],
    [0, 390, 360, 2, 0],
    [0, 844, 800, 3, 0],
    // negatives scale the same way; a half rounds toward the larger number
    [-16, 390, 360, 2, -15],
    [-3, 390, 195, 1, -1],
  ])('%p of %p on %p at density %p gives %p', (value, design, display, density, expected) => {
    expect(scaleToDisplay(value, design, display, density)).toBe(expected);
  });

  it('snaps to whole points at density 1 and to thirds at density 3', () => {
    for (let v = 1; v < 400; v += 7) {
      expect(Number.isInteger(scaleToDisplay(v, 390, 412, 1))).toBe(true);
      const pixels = scaleToDisplay(v, 390, 412, 3) * 3;
      expect(Math.abs(pixels - Math.round(pixels))).toBeLessThan(1e-9);
    }
  });
});

describe('createSizes', () => {
  it('scales from the display and sizes the screen from the window', () => {
    const sizes = createSizes({ width: 360, height: 800 }, { width: 360, height: 776 }, 2);
    expect(sizes.ARTICLE_CARD_WIDTH).toBe(221.5);
    expect(sizes.ARTICLE_CARD_HEIGHT).toBe(228);
    expect(sizes.CARE_TEAM_CARD_WIDTH).toBe(101.5);
    expect(sizes.CARE_TEAM_CARD_HEIGHT).toBe(142);
    expect(sizes.responsiveWidth(16)).toBe(15);
    expect(sizes.responsiveHeight(32)).toBe(30.5);
    expect(sizes.SCREEN_WIDTH).toBe(360);
    expect(sizes.SCREEN_HEIGHT).toBe(776);
    expect(sizes.WRAPPED_SCREEN_WIDTH).toBe(320);
  });

  it('returns design lengths unchanged on a 390 x 844 display', () => {
    const sizes = createSizes({ width: 390, height: 844 }, { width: 390, height: 844 }, 3);
    expect(sizes.ARTICLE_CARD_WIDTH).toBe(240);
    expect(sizes.CARE_TEAM_CARD_WIDTH).toBe(110);
    expect(sizes.CARE_TEAM_CARD_HEIGHT).toBe(150);
    expect(sizes.responsiveWidth(16)).toBe(16);
  });

  it('keeps the article card 228 high on any display', () => {
    expect(createSizes({ width: 320, height: 568 }, { width: 320, height: 548 }, 2)).toMatchObject({
      ARTICLE_CARD_HEIGHT: 228,
    });
  });
});
