// Each font file is registered at start-up under a face key; the theme's font families and
// every `fontFamily` value name those keys, never the file names.
export const FONT_FACES = {
  SpaceMono: require('@/assets/fonts/SpaceMono-Regular.ttf'),
  Cooper: require('@/assets/fonts/CooperBT.ttf'),
  CooperRegular: require('@/assets/fonts/CooperLtBT-Regular.ttf'),
  CooperMedium: require('@/assets/fonts/CooperBT-Medium.ttf'),
  DMSans: require('@/assets/fonts/DMSans-VariableFont.ttf'),
  DMSansBold: require('@/assets/fonts/DMSans-Bold.ttf'),
  DMSansMedium: require('@/assets/fonts/DMSans-Medium.ttf'),
  DMSansItalic: require('@/assets/fonts/DMSans-MediumItalic.ttf'),
} as const;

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
