// Each font file is registered at start-up under a face key; the theme's font families and
// every `fontFamily` value name those keys, never the file names.

// The display face's regular and medium cuts are the same file: one download serves both keys.
const COOPER = require('@/assets/fonts/CooperBT.ttf');

// What the landing screen draws with; the splash waits for these alone.
export const FIRST_SCREEN_FACES = {
  Cooper: COOPER,
  CooperMedium: COOPER,
  DMSans: require('@/assets/fonts/DMSans-VariableFont.ttf'),
  DMSansBold: require('@/assets/fonts/DMSans-Bold.ttf'),
} as const;

// Loaded right after the first screen shows; no screen before sign-in uses them.
export const LATER_FACES = {
  SpaceMono: require('@/assets/fonts/SpaceMono-Regular.ttf'),
  CooperRegular: require('@/assets/fonts/CooperLtBT-Regular.ttf'),
  DMSansMedium: require('@/assets/fonts/DMSans-Medium.ttf'),
  DMSansItalic: require('@/assets/fonts/DMSans-MediumItalic.ttf'),
} as const;

export const FONT_FACES = { ...FIRST_SCREEN_FACES, ...LATER_FACES } as const;

export type FontFaceKey = keyof typeof FONT_FACES;

// Font roles resolved to registered faces. "Regular" and "SemiBold" ship no file of their
// own: regular is the base DM Sans face, semi-bold the nearest heavier one (bold), so no
// text ever falls back to the system face.
export const Fonts = {
  primary: {
    regular: 'DMSans',
    medium: 'DMSansMedium',
    mediumItalic: 'DMSansItalic',
    semiBold: 'DMSansBold',
    bold: 'DMSansBold',
    variable: 'DMSans',
  },
  secondary: {
    regular: 'CooperRegular',
    medium: 'CooperMedium',
    classic: 'Cooper',
  },
  tertiary: {
    regular: 'SpaceMono',
  },
} as const satisfies Record<string, Record<string, FontFaceKey>>;
