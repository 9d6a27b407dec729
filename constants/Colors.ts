import themeConfig from '@/constants/themeConfig';

// Flat table of colours that components pass as values (not as class names).
export const AppColors = {
  // Neutrals
  offWhite: '#FAF7F4',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  gray20: '#E4E4E4',
  gray25: '#F8F8F7',
  gray200: '#E6E6E5',
  gray300: '#B5B5B0',
  gray600: '#9C9C96',
  gray700: '#4F4F4A',
  gray800: '#343432',
  gray900: '#1A1A19',
  gray9999: '#999999',
  grayBackground80: 'rgba(56, 56, 56, 0.82)',

  // Text
  appText: '#282820',
  lightText: '#83837C',

  // Translucent
  black50: 'rgba(0, 0, 0, 0.5)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white60: 'rgba(255, 255, 255, 0.6)',
  white80: 'rgba(255, 255, 255, 0.8)',
  deepIndigo15: 'rgba(121, 106, 227, 0.15)',

  // Brand and accents
  primaryPurple: '#8178D4',
  primaryPurple50: '#ECEAFB',
  deepIndigo: '#796AE3',
  codeIndigo: '#5b67ca',
  blue: '#007BFF',
  primaryGradient: ['#F9F5EE', '#FFFFFF'] as [string, string],

  // Status
  success50: '#F5FBDA',
  success300: '#C7E866',
  success500: '#7FB50C',
  success600: '#679B08',
  warning50: '#FFF5E6',
  warning300: '#FEDA85',
  // Differs from the theme's warning-500 (#FCB335) on purpose; each table keeps its own.
  warning500: '#FCB355',
  warning600: '#D89026',
  error50: '#FEEAE6',
  error300: '#FA836B',
  error500: '#F84D2B',
  error600: '#C52607',

  // Cycle stages: a background and a border each
  cyclePrepBackground: '#F0F8ED',
  cyclePrepBorder: '#D7ECCD',
  consultationBackground: '#8178D4',
  consultationBorder: '#F4E0C2',
  stimulationBackground: '#FBF3EB',
  stimulationBorder: '#F4E0C2',
  triggerShotBackground: '#FBF3EB',
  triggerShotBorder: '#F4E0C2',
  eggRetrievalBackground: '#FDF1F5',
  eggRetrievalBorder: '#FBE1E5',
  eggRetrievalIcon: '#E57A8A',
  fertilizationAndCultureBackground: '#FDF1F5',
  fertilizationAndCultureBorder: '#FBE1E5',
  embryoTransferBackground: '#F3F7FC',
  embryoTransferBorder: '#CADDF2',
  lutealPhaseBackground: '#F3F7FC',
  lutealPhaseBorder: '#CADDF2',
  pregnancyTestBackground: '#F3F7FC',
  pregnancyTestBorder: '#CADDF2',
} as const;

export type AppColorName = keyof typeof AppColors;

type ColorSet = {
  text: string;
  background: string;
  tint: string;
  icon: string;
  tabIconDefault: string;
  tabIconSelected: string;
  link: string;
  primary?: string;
  borderColor?: string;
  placeholderColor?: string;
  black50?: string;
};

// Light and dark interface colours; the tab bar picks its tint by colour scheme.
export const Colors = {
  light: {
    text: '#11181C',
    background: '#fff',
    tint: '#0a7ea4',
    icon: '#687076',
    tabIconDefault: '#687076',
    tabIconSelected: '#0a7ea4',
    link: '#0a7ea4',
    primary: '#8178D4',
    borderColor: '#E6E6E5',
    placeholderColor: '#888',
  },
  dark: {
    text: '#ECEDEE',
    background: '#151718',
    tint: '#aaa',
    icon: '#9BA1A6',
    tabIconDefault: '#9BA1A6',
    tabIconSelected: '#aaa',
    link: '#0a7ea4',
    black50: 'rgba(0,0,0,0.5)',
  },
} satisfies Record<'light' | 'dark', ColorSet>;

export { themeConfig };
