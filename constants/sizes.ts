import { Dimensions, PixelRatio, Platform } from 'react-native';

export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

type Extent = { width: number; height: number };

/**
 * A length of the design frame scaled to a display length, snapped to the physical pixel
 * grid (a half goes up).
 */
export function scaleToDisplay(
  value: number,
  designLength: number,
  displayLength: number,
  density: number,
): number {
  const ratio = value / designLength;
  const scaled = (displayLength * (ratio * 100)) / 100;
  return Math.round(scaled * density) / density;
}

/**
 * Scaling and screen constants for one device: lengths scale with the whole display,
 * the screen constants give the app window (they differ on Android by the system bars).
 */
export function createSizes(display: Extent, window: Extent, density: number) {
  const width = (value: number) => scaleToDisplay(value, DESIGN_WIDTH, display.width, density);
  const height = (value: number) => scaleToDisplay(value, DESIGN_HEIGHT, display.height, density);
  return {
    responsiveWidth: width,
    responsiveHeight: height,
    SCREEN_WIDTH: window.width,
    SCREEN_HEIGHT: window.height,
    WRAPPED_SCREEN_WIDTH: window.width - 40,
    ARTICLE_CARD_WIDTH: width(240),
    ARTICLE_CARD_HEIGHT: 228,
    CARE_TEAM_CARD_WIDTH: width(110),
    CARE_TEAM_CARD_HEIGHT: height(150),
  };
}

/** The widest the app is drawn in a browser; a wider window centres a column this wide. */
export const COLUMN_MAX_WIDTH = 600;

/** The width the app lays itself out in: the window's, and within the column on the web. */
export function appWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, COLUMN_MAX_WIDTH) : windowWidth;
}

const inColumn = (extent: Extent): Extent => ({
  width: appWidth(extent.width),
  height: extent.height,
});

// Read once at load: later rotation or split screen does not move the scaling base.
const sizes = createSizes(
  inColumn(Dimensions.get('screen')),
  inColumn(Dimensions.get('window')),
  PixelRatio.get(),
);

export const {
  responsiveWidth,
  responsiveHeight,
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  WRAPPED_SCREEN_WIDTH,
  ARTICLE_CARD_WIDTH,
  ARTICLE_CARD_HEIGHT,
  CARE_TEAM_CARD_WIDTH,
  CARE_TEAM_CARD_HEIGHT,
} = sizes;
